/*
 * Collects an invoice header and an e-mail address for orders picked earlier and submits them as
 * one invoice request. The orders and their total come from the route arguments, the header comes
 * back as the result of the header list page, and the e-mail text stays in its controller until
 * submission. After a successful request the page sends the refresh event for the invoiced orders
 * and then asks to leave.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { eventRefreshInvoicedOrderList } from '@/event/event_util';
import { InvoiceHeaderModel } from '@/module_invoice/model/invoice_header_model';
import { Api } from '@/net/api';
import { TextEditingController } from '@/platform/text_editing_controller';
import { popIfOnTop } from '@/route/pop_if_on_top';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { InFlightGuard } from '@/util/in_flight_guard';
import { blocking } from '@/util/loading_util';
import { showToast, toast } from '@/util/toast_util';
import { NormalButton } from '@/widget/normal_button';
import { TextField } from '@/widget/text_field';
import { InvoiceAmountCard, InvoiceCard, InvoiceFormRow, InvoiceHeading } from '../widgets/invoice_form_rows';
import './invoice_pages.css';

/** Requests an invoice for the orders chosen on the previous page, with a header and an e-mail address. */
export class InvoicingView extends BaseState {
  /**
   * Absent until one is chosen. Until then the form shows only a prompt in its type row, and apply
   * stops at its first check.
   */
  private header?: InvoiceHeaderModel;
  private readonly emailController = new TextEditingController();
  private submitting = new InFlightGuard();

  override get resizeForKeyboard(): boolean {
    return false;
  }

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="开票信息" className="base-app-bar-white" />;
  }

  override buildContent(): ReactNode {
    const header = this.header;
    // Used for display only; the request carries the orders and no amount.
    const total = this.getArgumentMap().total;
    return (
      <div className="invoice-page">
        <div className="invoice-page-list invoice-scroll">
          <InvoiceAmountCard amount={total} />
          <InvoiceHeading text="发票信息" />
          <InvoiceCard>
            <InvoiceFormRow label="发票类型" onTap={() => void this.chooseHeader()}>
              {header ? (
                <span className="txt-black-14">{header.riseTypeName}</span>
              ) : (
                <span className="txt-hint">选择发票抬头</span>
              )}
            </InvoiceFormRow>
            {header ? (
              <InvoiceFormRow label="发票抬头">
                {header.rise ? (
                  <span className="txt-black-14">{header.rise}</span>
                ) : (
                  <span className="txt-hint">选择发票</span>
                )}
              </InvoiceFormRow>
            ) : null}
            {header?.needsTaxIdNumber ? (
              <InvoiceFormRow label="发票税号">
                <span className="txt-black-14">{header.taxIdNumber ?? ''}</span>
              </InvoiceFormRow>
            ) : null}
            <InvoiceFormRow label="接收邮箱">
              <TextField
                controller={this.emailController}
                hint="请输入邮箱"
                className="mvt-text-field-hint-12"
              />
            </InvoiceFormRow>
          </InvoiceCard>
        </div>
        <div className="invoice-page-bottom invoice-bottom-bar">
          <NormalButton text="申请开票" onPressed={() => void this.apply()} />
        </div>
      </div>
    );
  }

  /**
   * Opens the header list in choose mode and waits for its result, which may be a header or
   * nothing.
   */
  private async chooseHeader(): Promise<void> {
    // Takes the focus off the e-mail field before the other page opens.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    const chosen = await getRouteService().pushNamed(RouteNames.invoiceHeaderList, {
      arguments: { source: 'choose' },
    });
    // Going back without choosing gives no model, so the header chosen before stays. The type
    // check also means the list must pop an instance, not a plain map.
    if (!(chosen instanceof InvoiceHeaderModel)) return;
    // The form follows the new header: kind "2" shows "企业" with a tax row, kind "1" shows "个人"
    // without one.
    this.header = chosen;
    this.markNeedsBuild();
  }

  /**
   * Checks the header first, then the orders; the first one missing gives its own message and
   * nothing is sent.
   */
  private async apply(): Promise<void> {
    await this.submitting.run(async () => {
      if (!this.header) {
        toast('请选择发票抬头');
        return;
      }
      const orders = this.getArgumentMap().orders;
      // The arguments are gone when the page was opened without them (a reload): nothing to invoice.
      if (!Array.isArray(orders) || orders.length === 0) {
        toast('请选择需要开票订单');
        return;
      }
      // The header goes by its id alone, so its name and tax number are not repeated; accept is
      // the e-mail text at the moment of the tap.
      const body = { riseId: this.header.id ?? null, orders, accept: this.emailController.text };
      let reply: unknown;
      try {
        reply = await blocking(Api.getInstance().invoicing(body));
      } catch (error) {
        // After a failure the page stays open with its header and e-mail text, and no refresh
        // event is sent.
        showToast(error);
        return;
      }
      console.log('_InvoicingViewState.buildContent:', reply);
      // Sent before leaving and only after success, so lists subscribed to it can drop their
      // outdated rows.
      this.sendEvent(eventRefreshInvoicedOrderList);
      popIfOnTop(this.context);
    });
  }
}
