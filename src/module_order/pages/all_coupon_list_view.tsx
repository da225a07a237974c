/*
 * Shows the coupons of one line at a time under two tabs and lets the user act on each card. Once
 * the first frame is up, the page reads its line from the route arguments, then requests the
 * background pictures and the coupon list independently. Switching tabs or completing a take loads
 * the list again. A card asks couponAction what its button means and calls back into the page for
 * a take or a confirmed exchange. The fields are plain, so code that changes what is shown must
 * call markNeedsBuild itself.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import type { CouponInfoModel } from '@/module_order/model/coupon_info_model';
import { Api } from '@/net/api';
import { w } from '@/platform/size_units';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { InFlightGuard } from '@/util/in_flight_guard';
import { blocking } from '@/util/loading_util';
import { showToast } from '@/util/toast_util';
import { Tap } from '@/util/view_extensions';
import { CouponFaceBlock, CouponKindBadge } from '@/widget/coupon_face';
import { NormalButton } from '@/widget/normal_button';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { SingleNetworkImage } from '@/widget/single_network_image';
import { ToastMessageAlert } from '@/widget/toast_message_alert';
import { couponAction } from '../vm/coupon_action';
import './all_coupon_list_view.css';

/**
 * The line number is more than a tab index: it is sent with the list request, and 0 selects the
 * product picture as background.
 */
const LINES = [
  { line: 0, label: '优选到家' },
  { line: 1, label: '服务到家' },
] as const;

/** Every coupon the shop offers in one line: take it, exchange points for it, or use a held one. */
export class AllCouponListView extends BaseState {
  private line = 0;
  private coupons: CouponInfoModel[] = [];
  private serviceCouponImg?: string;
  private productCouponImg?: string;
  /**
   * One guard for the whole page, not one per card: while a take runs, a tap on a different coupon
   * starts no request either.
   */
  private taking = new InFlightGuard();

  override onPostFrame(): void {
    const model = Number(this.getArgumentMap().model);
    this.line = Number.isInteger(model) ? model : 0;
    this.markNeedsBuild();
    // The pictures are decoration, so this request shows no loading state and no error toast; if
    // it fails, the page simply has no background.
    this.executeRequest(
      (signal) => Api.getInstance().getConfig({ signal }),
      (config) => {
        // The config arrives untyped. Anything but an object counts as empty, and a picture value
        // that is not text is dropped, so background sees only strings or undefined.
        const values =
          typeof config === 'object' && config !== null ? (config as Record<string, unknown>) : {};
        this.serviceCouponImg =
          typeof values.serviceCouponImg === 'string' ? values.serviceCouponImg : undefined;
        this.productCouponImg =
          typeof values.productCouponImg === 'string' ? values.productCouponImg : undefined;
        this.markNeedsBuild();
      },
      { loading: false, showErrorToast: false },
    );
    this.loadList();
  }

  private loadList(): void {
    const line = this.line;
    // Asks for a single page of 999 and fetches no further one, so each answer replaces the whole
    // array instead of adding to it.
    this.executeRequest(
      (signal) => Api.getInstance().getIndexCoupon(line, { pageNo: 1, pageSize: 999 }, { signal }),
      (coupons) => {
        this.coupons = coupons;
        this.markNeedsBuild();
      },
      { fullLoading: true },
    );
  }

  private switchLine(line: number): void {
    // A tap on the tab already selected must not bring up the full overlay and fetch the same list
    // again.
    if (line === this.line) return;
    this.line = line;
    // Redraws before the answer arrives, so the tab and background switch at once; the cards
    // follow when loadList stores the new array.
    this.markNeedsBuild();
    this.loadList();
  }

  /**
   * Serves both a free take and a confirmed exchange, since the request carries only the coupon
   * id.
   */
  private async take(coupon: CouponInfoModel): Promise<void> {
    await this.taking.run(async () => {
      try {
        await blocking(Api.getInstance().takeCoupon(coupon.id ?? ''));
      } catch (error) {
        showToast(error);
        // A failed take has changed nothing to show, so the list stays as it is, and returning
        // ends the guarded run so that the user can try again.
        return;
      }
      // The new state of the coupon comes from the server, not from a local edit. The reload is
      // not awaited, so the guard opens as soon as it has started.
      this.loadList();
    });
  }

  private get background(): string | undefined {
    if (!this.productCouponImg || !this.serviceCouponImg) return undefined;
    return this.line === 0 ? this.productCouponImg : this.serviceCouponImg;
  }

  override get bodyBehindAppBar(): boolean {
    return true;
  }

  override buildAppBar(): ReactNode {
    return (
      <BaseAppBar
        customView={
          <div className="all-coupon-tabs" role="tablist">
            {LINES.map(({ line, label }) => {
              const selected = line === this.line;
              return (
                <Tap key={line} onTap={() => this.switchLine(line)}>
                  <button
                    type="button"
                    role="tab"
                    aria-selected={selected}
                    className={selected ? 'all-coupon-tab all-coupon-tab-selected' : 'all-coupon-tab'}
                  >
                    {label}
                  </button>
                </Tap>
              );
            })}
          </div>
        }
        actions={[<span key="balance" className="all-coupon-tab-label" />]}
      />
    );
  }

  /**
   * Cards are keyed by coupon id and so keep their identity over a reload; a coupon without an id
   * falls back to its position, such as "coupon-3".
   */
  override buildContent(): ReactNode {
    const background = this.background;
    return (
      <div className="all-coupon-page">
        {background ? (
          <div className="all-coupon-background">
            <SingleNetworkImage
              url={background}
              width="100%"
              height="100%"
              fit="cover"
              placeholder="ic_state_error"
            />
          </div>
        ) : null}
        <div className="all-coupon-panel" data-testid="all-coupon-panel">
          {this.coupons.map((coupon, index) => (
            <CatalogueCoupon
              key={coupon.id ?? `coupon-${index}`}
              coupon={coupon}
              onTake={() => void this.take(coupon)}
            />
          ))}
        </div>
      </div>
    );
  }
}

function CatalogueCoupon({ coupon, onTake }: { coupon: CouponInfoModel; onTake: () => void }): ReactNode {
  // Worked out once per render and used for the label, the points and the press, so the button
  // does what it says. The points note also requires a missing status, which keeps the price off a
  // coupon that already has one.
  const action = couponAction(coupon);
  const onPressed = () => {
    if (action.kind === 'use') {
      // Using a coupon only opens another page; it never reaches onTake, so no take is requested.
      void getRouteService().pushNamed(RouteNames.couponGoods, { arguments: { id: coupon.id } });
    } else if (action.kind === 'exchange') {
      // onTake is handed over as the dialog's callback instead of being called here, so that
      // points are spent only after the user confirms.
      void ToastMessageAlert.showConfirmDialog(`是否消耗${action.points}积分来兑换此优惠券`, onTake);
    } else {
      onTake();
    }
  };
  return (
    <div className="all-coupon-card" data-testid="all-coupon-card">
      <CouponFaceBlock coupon={coupon} width={w(90)} height={w(80)} radius={w(10)} />
      <div className="all-coupon-text">
        <span className="all-coupon-name">
          <CouponKindBadge coupon={coupon} />
          <span
            className={coupon.isInvalid ? 'all-coupon-title all-coupon-title-invalid' : 'all-coupon-title'}
          >
            {coupon.name ?? ''}
          </span>
        </span>
        <span className="all-coupon-note">{coupon.normalStr}</span>
      </div>
      <div className="all-coupon-perforation" />
      <div className="all-coupon-action">
        {coupon.status === undefined && action.kind === 'exchange' ? (
          <span className="all-coupon-points">
            <SingleAssetImage name="ic_coupon_points" width={w(12)} height={w(12)} />
            {`${action.points}积分`}
          </span>
        ) : null}
        <NormalButton
          text={action.label}
          onPressed={onPressed}
          className="all-coupon-action-button"
          textClassName="all-coupon-action-label"
        />
      </div>
    </div>
  );
}
