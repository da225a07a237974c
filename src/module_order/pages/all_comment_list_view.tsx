/*
 * Lists the reviews of one item page by page, the item being named by the route arguments. The
 * class only fills in the hooks of BaseListState: it fetches a page, sets the spacing and turns
 * each review into a card. The card is a plain function of its review, and a tap on a picture
 * opens the photo preview.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseListState } from '@/base/base_list_state';
import type { Review } from '@/module_goods/model/goods_info_model';
import { filledStars } from '@/module_order/vm/comment_body';
import { StarBar } from '@/module_order/widgets/star_bar';
import { Api } from '@/net/api';
import { w } from '@/platform/size_units';
import { getRouteService } from '@/route/service_locator';
import { DateUtil } from '@/util/date_util';
import { textForm } from '@/util/text_form';
import { SingleNetworkImage } from '@/widget/single_network_image';
import './all_comment_list_view.css';

/** The published reviews of one goods or service item, paged. */
export class AllCommentListView extends BaseListState<Review> {
  override buildAppBar(): ReactNode {
    return <BaseAppBar title="全部评价" className="base-app-bar-white" />;
  }

  /**
   * Route arguments are untyped, so id and model pass through textForm, and one that yields
   * nothing is sent as an empty string. The paging fields are spread first, which means the keys
   * named below would win if both held the same one.
   */
  override getData(pageNo: number): Promise<Review[]> {
    const args = this.getArgumentMap();
    return Api.getInstance().getAllComments({
      ...this.configPageMap(pageNo),
      productId: textForm(args.id) ?? '',
      model: textForm(args.model) ?? '',
      status: '1',
    });
  }

  override padding() {
    return w(12);
  }

  override separator(): ReactNode {
    return <div className="review-separator" />;
  }

  override section(item: Review): ReactNode {
    return <ReviewCard review={item} />;
  }
}

function ReviewCard({ review }: { review: Review }): ReactNode {
  // One array decides whether the picture grid appears, fills it and goes to the preview, so the
  // tapped index points at the same picture there. Missing text or an empty array leaves its block
  // out instead of drawing an empty one.
  const pictures = review.imgList;
  return (
    <div className="review-card" data-testid="review-card">
      <div className="review-head">
        <SingleNetworkImage url={review.commentUserAvatar ?? ''} width={w(30)} height={w(30)} circle />
        <div className="review-who">
          <span className="txt-black-12-bold">{review.commentUserNickName ?? ''}</span>
          <span className="txt-gray-11">{DateUtil.formatDateStr(review.createTime, 'yyyy.MM.dd')}</span>
        </div>
        <StarBar filled={filledStars(review.star)} size={w(14)} gap={w(2)} />
      </div>
      <div className="txt-gray-12">{`所购规格：${review.skuName ?? ''}`}</div>
      {review.content ? <div className="review-content">{review.content}</div> : null}
      {pictures.length > 0 ? (
        <div className="review-pictures" data-testid="review-pictures">
          {pictures.map((url, i) => (
            <SingleNetworkImage
              // biome-ignore lint/suspicious/noArrayIndexKey: one address may be there twice
              key={i}
              url={url}
              width="100%"
              height="100%"
              radius={w(4)}
              fit="cover"
              className="all-comment-picture"
              onTap={() => getRouteService().pushPhotoPreview(pictures, i)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
