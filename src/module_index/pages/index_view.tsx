import { createRef, lazy, type PointerEvent, type ReactNode, Suspense } from 'react';
import { BaseNotifierState } from '@/base/base_notifier_state';
import { RefreshScroll } from '@/base/refresh_scroll';
import { eventRefreshIndexInfo, eventRefreshShortAddress } from '@/event/event_util';
import { IndexViewModel } from '@/module_index/vm/index_view_model';
import { BelowWindowLater } from '@/module_index/widgets/below_window';
import { hotInfo } from '@/module_index/widgets/chip_floor_views';
import { IndexBanners } from '@/module_index/widgets/index_banners';
import { indexLook } from '@/module_index/widgets/index_colors';
import { IndexHeader } from '@/module_index/widgets/index_header';
import { IndexNoticeBar } from '@/module_index/widgets/index_notice_bar';
import { IndexShortcuts } from '@/module_index/widgets/index_shortcuts';
import { whenShownPicturesSettle } from '@/module_index/widgets/shown_pictures';
import { markFirstScreenDrawn } from '@/platform/first_screen';
import { assetUrl } from '@/res/assets';
import { ErrorStateWidget } from '@/widget/load_state_widget';
import type { Point } from '@/widget/red_dot_animation';
import './index_view.css';

// What lies below the window at first comes with its own code, fetched once it is to be drawn.
const belowWindow = () => import('@/module_index/widgets/home_below_window');
const IndexCoupons = lazy(() => belowWindow().then((m) => ({ default: m.IndexCoupons })));
const IndexFloors = lazy(() => belowWindow().then((m) => ({ default: m.IndexFloors })));

// A view model whose first load started before the first page was drawn; the page takes it.
let startedEarly: IndexViewModel | undefined;

/** The customer's first tab: the home page of the chosen delivery area, one line at a time. */
export class IndexView extends BaseNotifierState<IndexViewModel> {
  /**
   * Starts the first load of the home page about to be drawn, so its requests go out before the
   * first render rather than after it.
   */
  static startBeforeFirstRender(): void {
    startedEarly ??= new IndexViewModel();
    startedEarly.onPostFrame();
  }

  /** Where the last touch on the page was lifted: the add-to-cart dot starts there. */
  private lastPointerUp?: Point;
  private root = createRef<HTMLDivElement>();
  private firstScreenAsked = false;

  override provideVM(): IndexViewModel {
    const vm = startedEarly ?? new IndexViewModel();
    startedEarly = undefined;
    return vm;
  }

  override subEvents(): string[] {
    return [eventRefreshIndexInfo, eventRefreshShortAddress];
  }

  override subFunctions() {
    return [
      // The senders of the refresh (a login change, the area chooser) reload the cart themselves.
      () => void this.vm.getIndexInfo({ loading: false, showWindow: true, reloadCart: false }),
      (payload?: unknown) => {
        if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return;
        const value = (payload as Record<string, unknown>).shortAddress;
        this.vm.shortAddress = value === undefined || value === null ? '' : String(value);
      },
    ];
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // A reply that landed before the first render is drawn in it.
    this.askFirstScreen();
  }

  override componentDidUpdate(): void {
    this.askFirstScreen();
  }

  private askFirstScreen(): void {
    // The failure is the first screen too: the pull-down that retries comes after it. The screen is
    // complete once the pictures it shows are in, so what waits for it does not compete with them.
    const root = this.root.current;
    if (this.firstScreenAsked || !(this.vm.info || this.vm.loadFailed) || !root) return;
    this.firstScreenAsked = true;
    // Read once the frame has laid the content out, so the read forces no layout of its own.
    requestAnimationFrame(() =>
      setTimeout(() => void whenShownPicturesSettle(root).then(markFirstScreenDrawn), 0),
    );
  }

  override didPopNext(): void {
    this.vm.sysUserMessageWarning();
  }

  private onPointerUp = (event: PointerEvent) => {
    this.lastPointerUp = { x: event.clientX, y: event.clientY };
  };

  private dotFrom = () => this.lastPointerUp;

  private sections(): ReactNode {
    const { vm } = this;
    const info = vm.info;
    const look = indexLook(vm.model);
    const picture = assetUrl(look.sectionsPicture);
    const [from, to] = look.sectionsGradient;
    const banners = info?.advertises ?? [];
    return (
      <div
        className="index-sections"
        style={{
          background: `${picture ? `url("${picture}") left top / 100% auto no-repeat, ` : ''}linear-gradient(${from}, ${to})`,
        }}
      >
        {banners.length > 0 ? <IndexBanners banners={banners} color={look.line} /> : null}
        {info?.showDistricts ? <IndexShortcuts shortcuts={info.marDistricts ?? []} /> : null}
        {info?.showNotice ? (
          <IndexNoticeBar
            notices={info.marNotices ?? []}
            controller={vm.noticeController}
            color={look.line}
            tintIcon={vm.model !== 0}
          />
        ) : null}
        {info?.showChips ? hotInfo(info.marChips ?? []) : null}
        {info?.showCoupons ? (
          <BelowWindowLater>
            <Suspense>
              <IndexCoupons
                coupons={info.omsCoupons ?? []}
                model={vm.model}
                gradient={look.couponGradient}
                onTake={(coupon) => vm.takeCoupon(coupon)}
              />
            </Suspense>
          </BelowWindowLater>
        ) : null}
      </div>
    );
  }

  override buildContent(): ReactNode {
    const { vm } = this;
    const look = indexLook(vm.model);
    return (
      <div ref={this.root} className="index-view" data-line={vm.model} onPointerUp={this.onPointerUp}>
        <IndexHeader vm={vm} />
        <div className="index-scroll-area">
          <RefreshScroll onRefresh={() => vm.getIndexInfo()}>
            {vm.loadFailed ? (
              <div className="index-load-failed">
                <ErrorStateWidget retry={() => void vm.getIndexInfo({ showWindow: true })} />
              </div>
            ) : (
              <>
                {this.sections()}
                {/* Placed once the sections above hold a reply: before it there is nothing to list. */}
                {vm.info ? (
                  <BelowWindowLater>
                    <Suspense>
                      <IndexFloors
                        floors={vm.info.marRecommends ?? []}
                        tabIndex={vm.tabIndex}
                        color={look.line}
                        onChangeTab={(index) => vm.changeTab(index)}
                        goods={vm.goodsList}
                        dotFrom={this.dotFrom}
                        onLoadMore={() => vm.loadMoreData()}
                      />
                    </Suspense>
                  </BelowWindowLater>
                ) : null}
              </>
            )}
          </RefreshScroll>
        </div>
      </div>
    );
  }
}
