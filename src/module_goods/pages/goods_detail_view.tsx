/*
 * Shows one item with its prices, coupons, review, recommendations and bottom bar, all read from
 * the view model. The load starts as the route is pushed; a landed item goes into the view model
 * before the first build, otherwise the page stays blank or offers a retry until there is one.
 * Building then happens in two stages: the price, texts and properties first, and the pictures,
 * lower cards and bottom bar once the price has been painted. The favourite state is asked for
 * again whenever something opened over the page closes, since it may have changed there.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseNotifierState } from '@/base/base_notifier_state';
import { MethodChannelUtil } from '@/event/methodchannel_util';
import type { GoodsInfoModel, Relation } from '@/module_goods/model/goods_info_model';
import { GoodsDetailViewModel, startItemLoad } from '@/module_goods/vm/goods_detail_view_model';
import { showGoodsCouponListView } from '@/module_goods/widgets/goods_coupon_list_view';
import { useCartValue } from '@/module_mine/vm/global_cart_view_model';
import { afterNextPaint } from '@/platform/after_paint';
import { withAlpha } from '@/platform/colors';
import type { KeptFirstLoad } from '@/platform/navigator/entrance_hold';
import { w } from '@/platform/size_units';
import { colorBlack, colorGray, colorHint, colorPrimary, colorWhite } from '@/res/colors';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { DateUtil } from '@/util/date_util';
import { StringUtil } from '@/util/string_util';
import { TokenUtil } from '@/util/token_util';
import { Tap } from '@/util/view_extensions';
import { CountBadge, totalBadgeText } from '@/widget/count_badge';
import { showGoodsSku } from '@/widget/goods_sku_sheet';
import { ErrorStateWidget } from '@/widget/load_state_widget';
import { NormalButton } from '@/widget/normal_button';
import { PageCarousel } from '@/widget/page_carousel';
import { MemberPriceView, PriceView } from '@/widget/price_view';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { SingleNetworkImage } from '@/widget/single_network_image';
import './goods_detail_view.css';

/** Review pictures: this many fill the card's width (the style sheet sizes them so). */
const REVIEW_PICTURES_PER_ROW = 5;
const faintGrey = colorHint;

/** One goods item or home service with its pictures, prices, coupons, review and recommendations. */
export class GoodsDetailView extends BaseNotifierState<GoodsDetailViewModel> {
  /** The item's reply, quick on most pushes, is drawn in the slide-in's first frame. */
  static holdsEntrance = true;

  /**
   * The item is asked for as the page is pushed, not once it is drawn. An item shown lately comes
   * along and is drawn in the push itself, until the reply replaces it.
   */
  static startFirstLoad(args: unknown): Promise<GoodsInfoModel> | KeptFirstLoad {
    // Runs before there is a page instance, so the route arguments must hold all that the request
    // needs. The result reaches the page through provideVM.
    return startItemLoad(args);
  }

  /**
   * Pictures and what lies below the price are built once the price's frame is on screen: loading
   * and laying them out would otherwise hold the price back.
   */
  private restShown = false;
  /**
   * Set while a callback is waiting, and kept afterwards: together with restShown it stops the
   * second stage from being scheduled twice.
   */
  private cancelRest?: () => void;

  override provideVM(): GoodsDetailViewModel {
    // A landed item is handed over before the first build, which is what puts the price in the
    // first frame. For an item shown lately, refresh is the request still under way that will
    // replace it. With nothing landed both are undefined, and the view model asks for the item
    // itself.
    const landed = this.context?.takeLandedFirstLoad();
    return new GoodsDetailViewModel(
      landed?.value as GoodsInfoModel | undefined,
      landed?.refresh as Promise<GoodsInfoModel> | undefined,
    );
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Covers an item that was there from the start; the call after an update covers one that
    // arrives later.
    this.showRestAfterPrice();
  }

  override componentDidUpdate(): void {
    // Runs after every redraw, which is harmless because the guard in showRestAfterPrice lets the
    // first call with an item through and turns the others away.
    this.showRestAfterPrice();
  }

  private showRestAfterPrice(): void {
    // Without an item there is no price to wait for. The other two conditions mean that the second
    // stage is already shown or already scheduled.
    if (!this.goods || this.restShown || this.cancelRest) return;
    // Two frames: the price's own, and the next one, which must not wait behind the rest.
    this.cancelRest = afterNextPaint(() => {
      // The inner wait replaces the stored cancel function, so leaving the page between the two
      // frames cancels the one still pending.
      this.cancelRest = afterNextPaint(() => {
        // The flag comes before the rebuild request, since the build reads it to decide what to
        // add.
        this.restShown = true;
        this.markNeedsBuild();
      });
    });
  }

  override componentWillUnmount(): void {
    // Without this, a page closed within those two frames would be asked to rebuild after it is
    // gone.
    this.cancelRest?.();
    super.componentWillUnmount();
  }

  /**
   * The banner runs up under the bar, which starts out see-through and gains its white as the page
   * scrolls.
   */
  override get bodyBehindAppBar(): boolean {
    return true;
  }

  override didPopNext(): void {
    // The customer may have logged in or changed the favourite on the page that was above.
    this.vm.checkCollect();
  }

  private get goods(): GoodsInfoModel | undefined {
    return this.vm.goods;
  }

  private get fromCart(): boolean {
    // Set by the cart when it opens the detail from one of its lines; openCart then goes back
    // instead of stacking a second cart.
    return this.getArgumentMap().source === 'cart';
  }

  override buildAppBar(): ReactNode {
    const alpha = this.vm.appBarAlpha;
    // Icons change at the half-way point: an alpha of 0.5 still takes the '_alpha' picture, 0.6
    // the plain one. Title and background fade gradually with the same value.
    const suffix = alpha > 0.5 ? '' : '_alpha';
    return (
      <BaseAppBar
        title={this.goods?.name}
        titleClassName="txt-black-16-bold"
        titleStyle={{ color: withAlpha(colorBlack, alpha) }}
        backgroundColor={withAlpha(colorWhite, alpha)}
        leadingWidget={
          <SingleAssetImage
            name={`ic_detail_back${suffix}`}
            width={24}
            height={24}
            padding={16}
            semanticLabel="返回"
            onTap={() => void getRouteService().maybePop()}
          />
        }
        actions={[
          <SingleAssetImage
            key="search"
            name={`ic_detail_search${suffix}`}
            width={24}
            height={24}
            padding={16}
            semanticLabel="搜索"
            onTap={() =>
              void getRouteService().pushNamed(RouteNames.search, { arguments: { model: this.goods?.model } })
            }
          />,
        ]}
      />
    );
  }

  override buildContent(): ReactNode {
    const goods = this.goods;
    // Failure matters just while there is no item. If a refresh fails with a kept item on screen,
    // this branch is passed over and the item stays.
    if (!goods) {
      return this.vm.loadFailed ? (
        <div className="goods-detail-failed">
          <ErrorStateWidget retry={() => this.vm.retry()} />
        </div>
      ) : (
        <div />
      );
    }
    // The parts held back by restShown lie below the price or, like the banner's pictures, fill a
    // box that is already there, so adding them should not move what has been painted.
    return (
      <div className="goods-detail">
        <div className="goods-detail-scroll" ref={this.vm.scrollController.attach}>
          {this.banner()}
          {this.basicGoodsInfo(goods)}
          {this.customProperties(goods)}
          {this.restShown ? this.commentInfo(goods) : null}
          {this.restShown ? this.recommendGoods(goods) : null}
          {this.restShown ? this.goodsDes() : null}
        </div>
        {this.restShown ? this.bottomOp(goods) : null}
      </div>
    );
  }

  private banner(): ReactNode {
    const pictures = this.vm.bannerSrc;
    // The box is drawn even without pictures, to hold their place above the price. The index of a
    // tapped picture is its place in the same list that the viewer receives.
    return (
      <div className="goods-detail-banner">
        {this.restShown && pictures.length > 0 ? (
          <PageCarousel
            loop
            indicator={(total, current) => <BannerDots total={total} current={current} />}
            slides={pictures.map((url, i) => (
              <SingleNetworkImage
                // biome-ignore lint/suspicious/noArrayIndexKey: the same address may stand twice
                key={i}
                url={url}
                width="100%"
                height={w(375)}
                onTap={() => getRouteService().pushPhotoPreview(pictures, i)}
              />
            ))}
          />
        ) : null}
      </div>
    );
  }

  private basicGoodsInfo(goods: GoodsInfoModel): ReactNode {
    // Prices and the unit come from the first SKU alone; an item without SKUs is shown at 0.
    const first = goods.firstSku;
    const salePrice = first?.salePrice ?? 0;
    // Here 0 stands for no member price, and one equal to the sale price is hidden as well: with a
    // sale price of 398, a member price of 350 shows, 398 and 0 do not.
    const memberPrice = first?.memberPrice ?? 0;
    // Shown struck through from 1 upwards. The row of other prices appears if at least one of the
    // two has something to show.
    const crossedPrice = first?.crossedPrice ?? 0;
    // Sent as one text with commas: 'a,b' is drawn as 'a｜b', and an empty text leaves out the
    // line.
    const tags = goods.tags ?? '';
    const describe = goods.describeContent ?? '';
    const delivery = goods.deliveryDes;
    return (
      <div className="goods-detail-card goods-detail-basic">
        <div className="goods-detail-row goods-detail-price" data-testid="goods-detail-price">
          <PriceView
            price={salePrice}
            unit={first?.unit ?? ''}
            commonTextClassName="goods-detail-price-common"
            intSizeClassName="goods-detail-price-int"
          />
          {this.restShown && goods.icon ? (
            <SingleNetworkImage url={goods.icon} width={w(40)} height={w(18)} fit="contain" />
          ) : null}
        </div>
        {crossedPrice >= 1 || (memberPrice !== 0 && memberPrice !== salePrice) ? (
          <div className="goods-detail-row goods-detail-other-prices">
            {crossedPrice >= 1 ? (
              <PriceView
                price={crossedPrice}
                color={colorGray}
                commonTextClassName="txt-gray-10"
                lineThrough
              />
            ) : null}
            {memberPrice !== 0 && memberPrice !== salePrice ? <MemberPriceView price={memberPrice} /> : null}
          </div>
        ) : null}
        {this.vm.coupons.length > 0 ? this.couponRow(goods) : null}
        <div className="txt-black-16-bold">{goods.name ?? ''}</div>
        {describe ? <div className="txt-gray-14">{describe}</div> : null}
        {tags ? <div className="txt-gray-12">{tags.replaceAll(',', '｜')}</div> : null}
        {delivery ? (
          <div className="goods-detail-row goods-detail-delivery">
            <span className="txt-gray-12">配送</span>
            <span className="txt-black-12">{`现在下单，最快${delivery}配送`}</span>
          </div>
        ) : null}
      </div>
    );
  }

  private couponRow(goods: GoodsInfoModel): ReactNode {
    // Each chip shows threshold and discount as formatted prices, so 5900 and 1000 read 满59减10; a
    // missing amount counts as 0. The favourite is asked for again after the sheet closes, as a
    // sheet is opened over the page too.
    return (
      <div className="goods-detail-row goods-detail-coupon-row">
        <div className="goods-detail-coupons">
          {this.vm.coupons.map((coupon, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: coupons may repeat
              key={i}
              className="goods-detail-coupon-chip"
            >
              {`满${StringUtil.formatPrice(coupon.meet ?? 0)}减${StringUtil.formatPrice(coupon.amount ?? 0)}`}
            </span>
          ))}
        </div>
        <Tap
          className="goods-detail-coupon-pill"
          onTap={() => void showGoodsCouponListView(goods.id, goods.model).then(() => this.vm.checkCollect())}
        >
          <span className="goods-detail-coupon-pill-text">领券</span>
          <SingleAssetImage name="ic_right_small" width={w(8)} height={w(12)} />
        </Tap>
      </div>
    );
  }

  private customProperties(goods: GoodsInfoModel): ReactNode {
    // Spread into an array of label and value pairs, in the order of the map. Labels are unique in
    // a map, so they can serve as keys.
    const properties = [...goods.propertyMap];
    // Without properties there is no card at all, rather than an empty white box.
    if (properties.length === 0) return null;
    // One grid of label and value cells, without a box per line: this card is in the first frame.
    return (
      <div className="goods-detail-card goods-detail-properties" data-testid="goods-detail-properties">
        {properties.flatMap(([label, value]) => [
          <span key={`l-${label}`} className="txt-gray-12">
            {label}
          </span>,
          <span key={`v-${label}`} className="txt-black-12">
            {value}
          </span>,
        ])}
      </div>
    );
  }

  private commentInfo(goods: GoodsInfoModel): ReactNode {
    const total = goods.total ?? 0;
    // The total decides, not the review: with a total of 0 the card is left out even if a latest
    // review was sent.
    if (total < 1) return null;
    const review = goods.review;
    const pictures = this.vm.commentPic;
    // The viewer gets the full list with the tapped position, so the customer can page on from
    // there.
    const preview = (index: number) => getRouteService().pushPhotoPreview(pictures, index);
    // The review's fields may be missing and then become empty texts. With more than five pictures
    // a chip gives the full count, so six read '+6', and a tap on it opens the first.
    return (
      <div className="goods-detail-card">
        <div className="goods-detail-row goods-detail-spread">
          <span className="txt-black-14-bold">{`评价（${total}）`}</span>
          <Tap
            className="goods-detail-row"
            onTap={() =>
              void getRouteService().pushNamed(RouteNames.allCommentList, {
                arguments: { id: goods.id, model: goods.model },
              })
            }
          >
            <span className="goods-detail-faint-text">查看全部</span>
            <SingleAssetImage name="ic_right" width={w(10)} height={w(12)} color={faintGrey} />
          </Tap>
        </div>
        <div className="goods-detail-divider" />
        <div className="goods-detail-row goods-detail-review-author">
          <SingleNetworkImage url={review?.commentUserAvatar ?? ''} width={w(30)} height={w(30)} circle />
          <span className="goods-detail-grow txt-black-12">{review?.commentUserNickName ?? ''}</span>
          <span className="goods-detail-faint-text">
            {DateUtil.formatDateStr(review?.createTime, 'yyyy.MM.dd')}
          </span>
        </div>
        {review?.content ? <div className="txt-black-12">{review.content}</div> : null}
        {review?.pic ? (
          <div className="goods-detail-review-pictures">
            <div className="goods-detail-hscroll">
              {pictures.map((url, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the same address may stand twice
                <span key={i} className="goods-detail-review-picture">
                  <SingleNetworkImage
                    url={url}
                    width="100%"
                    height="100%"
                    radius={w(4)}
                    onTap={() => preview(i)}
                  />
                </span>
              ))}
            </div>
            {pictures.length > REVIEW_PICTURES_PER_ROW ? (
              <Tap className="goods-detail-review-more" onTap={() => preview(0)}>
                <span className="goods-detail-review-more-text">{`+${pictures.length}`}</span>
              </Tap>
            ) : null}
          </div>
        ) : null}
      </div>
    );
  }

  private recommendGoods(goods: GoodsInfoModel): ReactNode {
    // The view model decides whether there is a card; the empty default below covers an item
    // without a relation list.
    if (!this.vm.showRecommend) return null;
    return (
      <div className="goods-detail-card">
        <span className="txt-black-14-bold">推荐商品</span>
        <div className="goods-detail-hscroll goods-detail-recommends">
          {(goods.relation ?? []).map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: recommendations have no identity of their own here
            <RecommendItem key={i} item={item} onTap={() => this.openRecommended(item)} />
          ))}
        </div>
      </div>
    );
  }

  private openRecommended(item: Relation): void {
    // Replaces this page instead of stacking another, so going back after several recommendations
    // leaves the details in one step. The model is taken from the item on screen.
    void getRouteService().pushReplacementNamed(RouteNames.goodsDetail, {
      id: item.id,
      model: this.goods?.model,
    });
  }

  private goodsDes(): ReactNode {
    // Pictures follow each other in the order of the list, and one listed twice is drawn twice, as
    // the index is the key.
    return (
      <div className="goods-detail-pictures">
        {this.vm.detailSrc.map((url, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same address may stand twice
          <DescriptionPicture key={i} url={url} />
        ))}
      </div>
    );
  }

  private bottomOp(goods: GoodsInfoModel): ReactNode {
    // Icon and label both come from isCollect, so they change together once the view model has the
    // new state. Closing the chooser asks for the favourite again.
    return (
      <div className="goods-detail-bottom">
        <DetailCartIcon onTap={this.openCart} />
        <SingleAssetImage
          name={this.vm.isCollect ? 'ic_collected' : 'ic_not_collected'}
          width={w(24)}
          height={w(24)}
          semanticLabel={this.vm.isCollect ? '已收藏' : '收藏'}
          onTap={this.toggleCollect}
        />
        <div className="goods-detail-grow">
          <NormalButton
            text="加入购物车"
            onPressed={() => void showGoodsSku(goods, { needDot: false }).then(() => this.vm.checkCollect())}
          />
        </div>
      </div>
    );
  }

  /**
   * An arrow field, because it is passed on as a callback and still needs this page as its this.
   */
  private openCart = (): void => {
    // Checked at each tap, so a login made since the page opened counts. The tap itself is not
    // repeated after the login; the customer taps again.
    if (!TokenUtil.hasLogin()) {
      void MethodChannelUtil.getInstance().toLogin();
      return;
    }
    // Coming from the cart, the cart is the page below, and popping returns to it as it was left.
    if (this.fromCart) getRouteService().pop();
    else void getRouteService().pushNamed(RouteNames.cart);
  };

  private toggleCollect = (): void => {
    // The login check comes first, so without a login no change is sent and the icon stays as it
    // is.
    if (!TokenUtil.hasLogin()) {
      void MethodChannelUtil.getInstance().toLogin();
      return;
    }
    void this.vm.changeCollect();
  };
}

function BannerDots({ total, current }: { total: number; current: number }): ReactNode {
  return (
    <div className="goods-detail-dots">
      {Array.from({ length: total }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its position
          key={i}
          className="goods-detail-dot"
          data-current={i === current}
        />
      ))}
    </div>
  );
}

function RecommendItem({ item, onTap }: { item: Relation; onTap: () => void }): ReactNode {
  // As on the page itself, the first SKU gives price and unit, and a recommendation without SKUs
  // is shown at 0.
  const first = item.sku?.[0];
  return (
    <Tap className="goods-detail-recommend" onTap={onTap}>
      <SingleNetworkImage url={item.graph ?? ''} width={w(100)} height={w(100)} radius={w(4)} />
      <span className="goods-detail-ellipsis txt-gray-14">{item.name ?? ''}</span>
      <PriceView price={first?.salePrice ?? 0} unit={first?.unit ?? ''} color={colorPrimary} />
    </Tap>
  );
}

/** A description picture at the full width, as tall as the picture is. */
function DescriptionPicture({ url }: { url: string }): ReactNode {
  // No height is given, as the picture's own proportions are to decide it.
  return <SingleNetworkImage url={url} width="100%" fit="cover" />;
}

/** The cart icon of the bottom bar; its badge follows every cart reload. */
function DetailCartIcon({ onTap }: { onTap: () => void }): ReactNode {
  // Subscribed here and not in the page, so a cart change redraws this icon without rebuilding the
  // whole detail. The badge text is empty of a number at 0 and reads '99+' from 100 on.
  const total = useCartValue((cart) => cart.totalCartNum);
  return (
    <span className="goods-detail-cart">
      <SingleAssetImage
        name="ic_cart_unchecked"
        width={w(24)}
        height={w(24)}
        semanticLabel="购物车"
        onTap={onTap}
      />
      <CountBadge text={totalBadgeText(total)} />
    </span>
  );
}
