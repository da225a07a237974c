/*
 * Lists the kept invoice headers page by page and lets a person add, edit, delete or choose one.
 * The base class asks getData for the rows and holds them in this.list, from which refreshContent
 * draws them. Adding and editing happen on another page, which reports back through an event,
 * while a deletion reloads the list directly. In choose mode the tapped header becomes the result
 * of the route.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseListState } from '@/base/base_list_state';
import { eventRefreshInvoiceHeaderList } from '@/event/event_util';
import type { InvoiceHeaderModel } from '@/module_invoice/model/invoice_header_model';
import { Api } from '@/net/api';
import { w } from '@/platform/size_units';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { InFlightGuard } from '@/util/in_flight_guard';
import { showLoading } from '@/util/loading_util';
import { showToast, toast } from '@/util/toast_util';
import { Tap } from '@/util/view_extensions';
import { NormalButton } from '@/widget/normal_button';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { SwipeDeleteRow } from '@/widget/swipe_delete_row';
import { ToastMessageAlert } from '@/widget/toast_message_alert';
import './invoice_pages.css';

/** The kept invoice headers; in choose mode a tapped header is popped to the opener. */
export class InvoiceHeaderListView extends BaseListState<InvoiceHeaderModel> {
  private deleting = new InFlightGuard();

  /**
   * The invoicing page opens this list with source "choose"; with another source or none, the text
   * of a row gets no tap handler.
   */
  private get chooseMode(): boolean {
    return this.getArgumentMap().source === 'choose';
  }

  override subEvents(): string[] {
    return [eventRefreshInvoiceHeaderList];
  }

  /**
   * Runs a reload when the edit page reports a saved header, since that page returns no result of
   * its own.
   */
  override subFunctions() {
    return [() => void this.refresh()];
  }

  override getData(pageNo: number): Promise<InvoiceHeaderModel[]> {
    return Api.getInstance().getInvoiceHeaderList(this.configPageMap(pageNo));
  }

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="发票抬头" className="base-app-bar-white" />;
  }

  override buildContent(): ReactNode {
    return (
      <div className="invoice-page">
        <div className="invoice-page-list">{this.defaultRefreshContent()}</div>
        <div className="invoice-page-bottom invoice-bottom-bar">
          <NormalButton
            text="新增"
            onPressed={() => void getRouteService().pushNamed(RouteNames.invoiceHeaderEdit)}
          />
        </div>
      </div>
    );
  }

  override refreshContent(): ReactNode {
    return (
      <div className="invoice-rows invoice-header-rows">
        {this.list.map((header, index) => this.row(header, index))}
      </div>
    );
  }

  private row(header: InvoiceHeaderModel, index: number): ReactNode {
    const edit = () =>
      void getRouteService().pushNamed(RouteNames.invoiceHeaderEdit, {
        arguments: { model: header.toJson() },
      });
    // Pops the model instance itself, not its map: the invoicing page accepts the result only if
    // it is an InvoiceHeaderModel.
    const choose = this.chooseMode ? () => getRouteService().pop(header) : undefined;
    return (
      <SwipeDeleteRow
        key={header.id ?? `header-${index}`}
        className="invoice-header-swipe"
        onDelete={() => this.askDelete(header)}
      >
        <div className="invoice-header-row" data-testid="invoice-header-row">
          <Tap className="invoice-header-row-text" onTap={choose}>
            <div className="invoice-header-row-text invoice-header-row-lines">
              <span className="txt-black-14-bold">{header.rise ?? ''}</span>
              <span className="txt-gray-12">{header.riseTypeTitle}</span>
            </div>
          </Tap>
          <SingleAssetImage name="ic_edit" width={w(18)} height={w(18)} semanticLabel="编辑" onTap={edit} />
        </div>
      </SwipeDeleteRow>
    );
  }

  /**
   * A swipe only asks; the request is made from the callback handed to the confirm dialog.
   */
  private askDelete(header: InvoiceHeaderModel): void {
    void ToastMessageAlert.showConfirmDialog('是否删除该发票抬头', () => void this.delete(header));
  }

  private async delete(header: InvoiceHeaderModel): Promise<void> {
    await this.deleting.run(async () => {
      const endLoading = showLoading();
      try {
        await Api.getInstance().deleteInvoiceHeader(header.id ?? '');
      } catch (error) {
        // The loading state ends on both paths before a message appears. After a failure the list
        // is not reloaded, so the row stays.
        endLoading();
        showToast(error);
        return;
      }
      endLoading();
      toast('删除成功');
      // The row is not taken out of this.list by hand; the reload brings the list in line with the
      // server.
      void this.refresh();
    });
  }
}
