import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseNotifierListState } from '@/base/base_notifier_list_state';
import type { InvoiceInfoModel } from '@/module_invoice/model/invoice_info_model';
import { InvoiceListViewModel } from '@/module_invoice/vm/invoice_list_view_model';
import { w } from '@/platform/size_units';
import { colorInvoiceIssuing, colorPrimary } from '@/res/colors';
import { txtBlack12Style, txtBlack14StyleBold, txtGray12Style } from '@/res/styles';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { textForm } from '@/util/text_form';
import { Tap } from '@/util/view_extensions';
import { PriceView } from '@/widget/price_view';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { InvoiceFilterChip } from '../widgets/invoice_filter_chip';
import './invoice_pages.css';

/** The requested invoices, by day range and status. */
export class InvoiceListView extends BaseNotifierListState<InvoiceInfoModel, InvoiceListViewModel> {
  override provideVM(): InvoiceListViewModel {
    return new InvoiceListViewModel();
  }

  override buildAppBar(): ReactNode {
    return (
      <BaseAppBar
        title="发票列表"
        backgroundColor="#ffffff"
        actions={[
          <Tap
            key="headers"
            className="invoice-app-bar-action"
            style={{ gap: w(2), paddingRight: w(10) }}
            onTap={() => void getRouteService().pushNamed(RouteNames.invoiceHeaderList)}
          >
            <SingleAssetImage name="ic_invoice_header" width={w(18)} height={w(18)} />
            <span style={txtBlack12Style}>发票抬头</span>
          </Tap>,
        ]}
      />
    );
  }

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

  override refreshContent(): ReactNode {
    return (
      <div className="invoice-rows" style={{ padding: w(10), gap: w(10) }}>
        {this.vm.list.map((invoice, index) => (
          <Tap
            key={invoice.id ?? `invoice-${index}`}
            className="invoice-info-card"
            style={{ padding: w(15), gap: w(8), borderRadius: w(8) }}
            onTap={() =>
              void getRouteService().pushNamed(RouteNames.invoiceDetail, { arguments: { id: invoice.id } })
            }
          >
            <div className="invoice-order-row-line" data-testid="invoice-row">
              <PriceView price={invoice.amount ?? 0} color={colorPrimary} />
              <span
                style={{
                  fontSize: w(12),
                  color: invoice.status === '2' ? colorInvoiceIssuing : colorPrimary,
                }}
              >
                {invoice.statusDictText ?? ''}
              </span>
            </div>
            <div className="invoice-order-row-line">
              <span style={txtBlack14StyleBold}>{textForm(invoice.rise) ?? ''}</span>
              <span className="invoice-detail-link" style={txtGray12Style}>
                发票详情
                <SingleAssetImage name="ic_right_gray" width={w(12)} height={w(12)} />
              </span>
            </div>
            <span style={txtGray12Style}>{invoice.createTime ?? ''}</span>
          </Tap>
        ))}
      </div>
    );
  }
}
