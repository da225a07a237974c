import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { Events } from '@/event/event_util';
import { w } from '@/platform/size_units';
import { colorBlack } from '@/res/colors';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { textForm } from '@/util/text_form';
import { NormalButton } from '@/widget/normal_button';
import { SingleAssetImage } from '@/widget/single_asset_image';
import './pay_result_view.css';

const outlined = {
  className: 'pay-result-outlined',
  textClassName: 'pay-result-outlined-label',
};

/**
 * Whether a payment went through, with the way on to the order or the main page. Arguments: {"model",
 * "id", "success", "source": "create" | "list" | "detail"}. However it is left, the order lists and the
 * detail are told to reload, so none keeps offering to pay an order that is paid.
 */
export class PayResultView extends BaseState {
  /** Only the boolean true is a success: a host's "true" text or 1 is not. */
  get success(): boolean {
    return this.getArgumentMap().success === true;
  }

  // Popping (back, or "查看订单" back to the detail) is told through didPop; the other ways out
  // leave without a pop and send the refresh themselves.
  override didPop(): void {
    Events.refreshOrder();
  }

  private toMain = (): void => {
    Events.refreshOrder();
    void getRouteService().pushNamedAndRemoveAll(RouteNames.main);
  };

  private viewOrder = (): void => {
    const args = this.getArgumentMap();
    const source = textForm(args.source) ?? '';
    if (source === 'create' || source === 'list') {
      Events.refreshOrder();
      void getRouteService().pushReplacementNamed(RouteNames.orderDetail, {
        id: textForm(args.id) ?? '',
        model: textForm(args.model) ?? '',
      });
      return;
    }
    getRouteService().pop();
  };

  override buildAppBar(): ReactNode {
    return (
      <BaseAppBar
        title="支付结果"
        className="base-app-bar-white"
        leadingWidget={
          <button type="button" className="base-app-bar-back" aria-label="返回" onClick={this.toMain}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M15.5 4.5 8 12l7.5 7.5"
                fill="none"
                stroke={colorBlack}
                strokeWidth="2"
                strokeLinecap="round"
              />
            </svg>
          </button>
        }
      />
    );
  }

  override buildContent(): ReactNode {
    const success = this.success;
    return (
      <div className="pay-result">
        <div className="pay-result-line">
          <SingleAssetImage name={`ic_pay_${success ? 'success' : 'fail'}`} width={w(30)} height={w(30)} />
          <span className={success ? 'pay-result-title' : 'pay-result-title pay-result-title-failed'}>
            {success ? '支付成功' : '支付失败'}
          </span>
        </div>
        <div className="pay-result-buttons">
          <NormalButton text="返回首页" {...outlined} onPressed={this.toMain} />
          <NormalButton text="查看订单" {...outlined} onPressed={this.viewOrder} />
        </div>
      </div>
    );
  }
}
