/*
 * Lists the customer's bought lines for one status, page by page, and leads from a line to its
 * comment page. The base list asks getData for a page and section for the look of each line.
 * Tapping the comment button pushes the comment page with the line as a plain map, and the value
 * that page closes with decides whether the list is loaded again. The rows hold no state and
 * report the tap upwards.
 */
import type { ReactNode } from 'react';
import { BaseListState } from '@/base/base_list_state';
import type { CommentInfoModel } from '@/module_order/model/comment_info_model';
import { filledStars } from '@/module_order/vm/comment_body';
import { StarBar } from '@/module_order/widgets/star_bar';
import { Api } from '@/net/api';
import { w } from '@/platform/size_units';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { goodsTypeView } from '@/widget/goods_type_view';
import { NormalButton } from '@/widget/normal_button';
import { SingleNetworkImage } from '@/widget/single_network_image';
import './comment_center_list_view.css';

interface Props {
  /** "0" the lines waiting for a comment, "1" those commented. */
  status: string;
}

/** One tab of the comment centre: the customer's bought lines, paged. */
export class CommentCenterListView extends BaseListState<CommentInfoModel, Props> {
  /**
   * The container around the tabs already brings the app bar, so the list goes without a page
   * frame of its own.
   */
  override get usePageFrame(): boolean {
    return false;
  }

  /**
   * The status is fixed by the tab, and only the page changes between calls: for page 1 the map is
   * { pageNo: 1, pageSize: 20 }.
   */
  override getData(pageNo: number): Promise<CommentInfoModel[]> {
    return Api.getInstance().getCommentList(this.props.status, this.configPageMap(pageNo));
  }

  override padding() {
    return w(15);
  }

  override separator(): ReactNode {
    return <div className="comment-center-divider" />;
  }

  override section(item: CommentInfoModel): ReactNode {
    return <CommentCenterRow line={item} onComment={() => void this.comment(item)} />;
  }

  /** Only a saved comment changes this tab; leaving the comment page by back changes nothing. */
  private async comment(line: CommentInfoModel): Promise<void> {
    // The line travels as a map because the comment page rebuilds its model from the route
    // arguments with fromJson. The await lasts until that page is closed.
    const saved = await getRouteService().pushNamed(RouteNames.comment, { arguments: line.toJson() });
    // Compared strictly with true, so the undefined of a plain pop is ignored. The list is then
    // fetched again from its first page instead of having the one line patched.
    if (saved === true) void this.initData();
  }
}

/**
 * The button depends on the line's own evaluateStatus and not on the status of the tab. Stars,
 * text and pictures are decided separately, so a line may show any of them without the others.
 */
function CommentCenterRow({ line, onComment }: { line: CommentInfoModel; onComment: () => void }): ReactNode {
  // A missing star and an empty one are treated alike: no bar is drawn, and an empty span keeps
  // the bar's place in the foot. A star of "3.5" is drawn as 4 filled.
  const star = line.star ?? '';
  const pictures = line.imgList;
  return (
    <div className="comment-center-row" data-testid="comment-center-row">
      <div className="comment-center-head">
        <span className="txt-black-14-bold">{line.departName ?? ''}</span>
        {goodsTypeView(line.model === '0')}
      </div>
      <div className="comment-center-line">
        <SingleNetworkImage url={line.skuPic ?? ''} width={w(90)} height={w(90)} fit="cover" />
        <div className="comment-center-texts">
          <span className="comment-center-name">{`${line.productName ?? ''}(${line.skuName ?? ''})`}</span>
          <div className="comment-center-foot">
            {star !== '' ? <StarBar filled={filledStars(star)} size={w(16)} gap={w(3)} /> : <span />}
            {line.evaluateStatus === '0' ? (
              <NormalButton
                text="评论"
                onPressed={onComment}
                className="comment-center-comment"
                textClassName="comment-center-comment-label"
              />
            ) : null}
          </div>
        </div>
      </div>
      {line.content ? <div className="comment-center-content">{line.content}</div> : null}
      {pictures.length > 0 ? (
        <div className="comment-center-pictures">
          {pictures.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one address may be there twice
            <SingleNetworkImage key={i} url={url} width={w(60)} height={w(60)} fit="cover" />
          ))}
        </div>
      ) : null}
    </div>
  );
}
