/*
 * Shows the requested invoices as cards under two filter chips, one for the day range and one for
 * the status. The view model holds the list and the filters: this view draws its texts and rows
 * and passes chip taps back to it. A tapped card opens the detail page with nothing but the
 * invoice's id, and that page requests the invoice anew. The app bar leads to the kept headers.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseNotifierListState } from '@/base/base_notifier_list_state';
import type { InvoiceInfoModel } from '@/module_invoice/model/invoice_info_model';
import { InvoiceListViewModel } from '@/module_invoice/vm/invoice_list_view_model';
import { w } from '@/platform/size_units';
import { colorPrimary } from '@/res/colors';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { textForm } from '@/util/text_form';
import { Tap } from '@/util/view_extensions';
import { PriceView } from '@/widget/price_view';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { InvoiceAppBarAction } from '../widgets/invoice_app_bar_action';
import { InvoiceFilterChip } from '../widgets/invoice_filter_chip';
import './invoice_pages.css';

/** The requested invoices, by day range and status. */
export class InvoiceListView extends BaseNotifierListState<InvoiceInfoModel, InvoiceListViewModel> {
  /**
   * Builds a new view model on each call. The page reads and changes its data through this.vm, so
   * an instance made elsewhere would not feed this list.
   */
  override provideVM(): InvoiceListViewModel {
    return new InvoiceListViewModel();
  }

  /**
   * Opens the header list without arguments, so not in choose mode: headers can be added, edited
   * and deleted there, but a tap on one doesn't return it.
   */
  override buildAppBar(): ReactNode {
    return (
      <BaseAppBar
        title="发票列表"
        className="base-app-bar-white"
        actions={[
          <InvoiceAppBarAction
            key="ic_invoice_header"
            icon="ic_invoice_header"
            label="发票抬头"
            onTap={() => void getRouteService().pushNamed(RouteNames.invoiceHeaderList)}
          />,
        ]}
      />
    );
  }

  /**
   * The filter bar stands outside defaultRefreshContent, so the chips stay within reach when the
   * chosen range and status leave no invoices.
   */
  override buildContent(): ReactNode {
    const vm = this.vm;
    return (
      <div className="invoice-page">
        <div className="invoice-filter-bar invoice-filter-row">
          <InvoiceFilterChip text={vm.rangeStr} onTap={() => void vm.chooseDate()} />
          <InvoiceFilterChip text={vm.statusStr} onTap={() => void vm.chooseStatus()} />
        </div>
        <div className="invoice-page-list">{this.defaultRefreshContent()}</div>
      </div>
    );
  }

  /**
   * Only status "2" gets the issuing style here, while the detail page gives it to everything
   * except "3". An invoice with status "1" would look plain in this list and issuing on its own
   * page.
   */
  override refreshContent(): ReactNode {
    // PriceView is given the amount in fen, unconverted, with 0 for a missing one. Cards are keyed
    // by invoice id, and one without an id by its position, such as "invoice-0".
    return (
      <div className="invoice-rows invoice-info-rows">
        {this.vm.list.map((invoice, index) => (
          <Tap
            key={invoice.id ?? `invoice-${index}`}
            className="invoice-info-card"
            onTap={() =>
              void getRouteService().pushNamed(RouteNames.invoiceDetail, { arguments: { id: invoice.id } })
            }
          >
            <div className="invoice-order-row-line" data-testid="invoice-row">
              <PriceView price={invoice.amount ?? 0} color={colorPrimary} />
              <span
                className={
                  invoice.status === '2'
                    ? 'invoice-row-status invoice-row-status-issuing'
                    : 'invoice-row-status'
                }
              >
                {invoice.statusDictText ?? ''}
              </span>
            </div>
            <div className="invoice-order-row-line">
              <span className="txt-black-14-bold">{textForm(invoice.rise) ?? ''}</span>
              <span className="invoice-detail-link">
                发票详情
                <SingleAssetImage name="ic_right_gray" width={w(12)} height={w(12)} />
              </span>
            </div>
            <span className="txt-gray-12">{invoice.createTime ?? ''}</span>
          </Tap>
        ))}
      </div>
    );
  }
}
