/*
 * Collects a rating, a text, photos and an anonymous flag for one bought line and sends them as
 * one comment. The entries live in fields of the page; each handler changes a field and asks for a
 * rebuild, and save gathers them into a body. A photo is uploaded as soon as it is picked, so the
 * comment carries only addresses. Two guards keep order: one lets a single pick and upload run at
 * a time, the other a single save, and save also waits for the first to be free. A successful save
 * closes the page with true, which tells the caller that something changed.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { MethodChannelUtil } from '@/event/methodchannel_util';
import { CommentInfoModel } from '@/module_order/model/comment_info_model';
import {
  commentBody,
  MAX_COMMENT_LENGTH,
  MAX_COMMENT_PICTURES,
  MAX_COMMENT_STARS,
} from '@/module_order/vm/comment_body';
import { StarBar } from '@/module_order/widgets/star_bar';
import { Api } from '@/net/api';
import { w } from '@/platform/size_units';
import { getRouteService } from '@/route/service_locator';
import { InFlightGuard } from '@/util/in_flight_guard';
import { blocking } from '@/util/loading_util';
import { textForm } from '@/util/text_form';
import { showToast } from '@/util/toast_util';
import { Tap } from '@/util/view_extensions';
import { NormalButton } from '@/widget/normal_button';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { SingleNetworkImage } from '@/widget/single_network_image';
import './comment_view.css';

/** The comment on one bought line: stars, a short text, up to three photos, anonymous or not. */
export class CommentView extends BaseState {
  /**
   * Undefined until the first frame is over, so the build and save both have a fallback for it.
   */
  private line?: CommentInfoModel;
  private star = MAX_COMMENT_STARS;
  private anonymous = false;
  private content = '';
  /**
   * Each change assigns a new array and leaves the old one as it was, so the list that a built
   * photo row holds for its preview does not shift under it.
   */
  private images: string[] = [];
  private readonly saving = new InFlightGuard();
  private readonly uploading = new InFlightGuard();

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="评价" className="base-app-bar-white" />;
  }

  override onPostFrame(): void {
    this.line = CommentInfoModel.fromJson(this.getArgumentMap());
    this.markNeedsBuild();
  }

  private rate = (stars: number): void => {
    // Keeps the rating from one star to the maximum: 0 becomes 1, and with a maximum of 5 a 7
    // becomes 5.
    this.star = Math.min(Math.max(stars, 1), MAX_COMMENT_STARS);
    this.markNeedsBuild();
  };

  private edit = (text: string): void => {
    // The cut counts UTF-16 units, the same measure the textarea's maxLength uses. Of 101 plain
    // characters the first 100 stay.
    this.content = text.slice(0, MAX_COMMENT_LENGTH);
    this.markNeedsBuild();
  };

  /** One photo from the host, uploaded at once; taps while one is on its way are ignored. */
  private addPhoto = (): void => {
    if (this.images.length >= MAX_COMMENT_PICTURES) return;
    // The guard covers the pick and the upload together, because the callback does not end before
    // upload has resolved.
    void this.uploading.run(async () => {
      let path: string | undefined;
      try {
        // No reply, or a reply with an empty list of paths, leaves path undefined, and the upload
        // is skipped without a message.
        path = (await MethodChannelUtil.getInstance().chooseImage())?.paths[0];
      } catch (error) {
        console.log('CommentView.addPhoto: the host gave no picture', error);
        // Ends the guarded run normally, so the add tile can be tapped again after a cancelled or
        // failed pick.
        return;
      }
      if (path) await this.upload(path);
    });
  };

  /**
   * Turns the callbacks of executeRequest into a promise the guard can wait on. It resolves on
   * success and on failure alike; if a path left it open, the uploading guard would stay taken and
   * both adding a photo and saving would be ignored from then on.
   */
  private upload(path: string): Promise<void> {
    return new Promise((resolve) => {
      this.executeRequest(
        blocking(Api.getInstance().uploadFile(path)),
        (address) => {
          // Comes before the address is looked at, so the early return for an empty address cannot
          // leave the promise open.
          resolve();
          const url = textForm(address);
          if (!url) {
            showToast('图片上传失败');
            return;
          }
          // The count is checked again on arrival, as the check in addPhoto was made before the
          // pick and the upload.
          if (this.images.length < MAX_COMMENT_PICTURES) this.images = [...this.images, url];
          this.markNeedsBuild();
        },
        { loading: false, onErr: () => resolve() },
      );
    });
  }

  /**
   * Removes by place and not by address, since the same photo may be there twice: taking index 1
   * from a, a leaves one a.
   */
  private removePhoto(index: number): void {
    this.images = this.images.filter((_, i) => i !== index);
    this.markNeedsBuild();
  }

  /** Sent once: taps while the save runs, or while a photo is still uploading, are ignored. */
  private save = (): void => {
    if (this.uploading.running) return;
    // The body is put together at the tap, so an edit made while the save runs is not part of it.
    const body = commentBody(this.line ?? new CommentInfoModel(), {
      star: this.star,
      anonymous: this.anonymous,
      content: this.content,
      images: this.images,
    });
    void this.saving.run(
      () =>
        new Promise<void>((resolve) => {
          this.executeRequest(
            blocking(Api.getInstance().addComment(body)),
            () => {
              resolve();
              showToast('评价成功');
              // The comment centre's list awaits this value and reloads only when it is true; a
              // plain back gives undefined.
              getRouteService().close(this.context, true);
            },
            { loading: false, onErr: () => resolve() },
          );
        }),
    );
  };

  /**
   * Before the line is read the title is just "()" and the picture address is empty. The textarea
   * shows what edit has stored, so the cut text replaces what was typed.
   */
  override buildContent(): ReactNode {
    const line = this.line;
    return (
      <div className="comment-page">
        <div className="comment-page-scroll">
          <div className="comment-panel">
            <div className="comment-line">
              <SingleNetworkImage url={line?.skuPic ?? ''} width={w(60)} height={w(60)} fit="cover" />
              <span className="txt-black-14">{`${line?.productName ?? ''}(${line?.skuName ?? ''})`}</span>
            </div>
            <div className="comment-dash" />
            <div className="comment-rating">
              <span className="txt-black-14-bold">商品评价</span>
              <StarBar filled={this.star} size={w(24)} gap={w(8)} onStar={this.rate} />
            </div>
            <div className="comment-text">
              <SingleAssetImage name="ic_comment_edit" width={w(18)} height={w(18)} />
              <textarea
                className="comment-input"
                rows={3}
                maxLength={MAX_COMMENT_LENGTH}
                placeholder="在这里填写您的宝贵意见~"
                aria-label="评价内容"
                value={this.content}
                onChange={(event) => this.edit(event.target.value)}
              />
            </div>
            {this.photoRow()}
            <span className="txt-gray-12">您的评论内容在商品评价页面将会被匿名展示</span>
            <Tap
              className="comment-anonymous"
              onTap={() => {
                this.anonymous = !this.anonymous;
                this.markNeedsBuild();
              }}
            >
              <SingleAssetImage
                name={this.anonymous ? 'ic_radio_checked' : 'ic_radio_unchecked'}
                width={w(18)}
                height={w(18)}
                semanticLabel={this.anonymous ? '已选匿名' : '未选匿名'}
              />
              <span className="txt-black-14">匿名评价</span>
            </Tap>
          </div>
        </div>
        <div className="comment-bar">
          <NormalButton text="保存" onPressed={this.save} />
        </div>
      </div>
    );
  }

  /**
   * One index serves both actions of a tile, opening the preview there and deleting that photo.
   * The add tile comes last and is left out at the maximum; with one of three photos deleted it
   * returns after the other two.
   */
  private photoRow(): ReactNode {
    const images = this.images;
    return (
      <div className="comment-photos" data-testid="comment-photos">
        {images.map((url, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one photo may be added twice
          <div key={i} className="comment-photo" data-testid="comment-photo">
            <SingleNetworkImage
              url={url}
              width={w(80)}
              height={w(80)}
              radius={w(6)}
              fit="cover"
              onTap={() => getRouteService().pushPhotoPreview(images, i)}
            />
            <SingleAssetImage
              name="ic_img_del"
              width={w(18)}
              height={w(18)}
              semanticLabel="删除图片"
              onTap={() => this.removePhoto(i)}
              className="comment-photo-delete"
            />
          </div>
        ))}
        {images.length < MAX_COMMENT_PICTURES ? (
          <SingleAssetImage
            name="ic_choose_image"
            width={w(80)}
            height={w(80)}
            semanticLabel="添加图片"
            onTap={this.addPhoto}
          />
        ) : null}
      </div>
    );
  }
}
