/*
 * Shows one invoice, found by the id in the route arguments. onPostFrame requests the detail,
 * stores the reply and asks for a rebuild; until then the content is empty. The model's getters
 * decide whether the tax number row and the download button appear. The button passes the address
 * text on unsplit, and the download page turns it into one tile per document.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import type { InvoiceInfoModel } from '@/module_invoice/model/invoice_info_model';
import { Api } from '@/net/api';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { textForm } from '@/util/text_form';
import { NormalButton } from '@/widget/normal_button';
import { InvoiceAmountCard, InvoiceCard, InvoiceFormRow, InvoiceHeading } from '../widgets/invoice_form_rows';
import './invoice_pages.css';

/** One invoice: amount, header, status and, once issued, its documents. */
export class InvoiceDetailView extends BaseState {
  /**
   * Stays undefined until the detail request succeeds; only its success callback writes it.
   */
  private invoice?: InvoiceInfoModel;

  override onPostFrame(): void {
    // The invoice list passes an optional id, so the fallback makes sure the request gets a
    // string.
    const id = textForm(this.getArgumentMap().id) ?? '';
    this.executeRequest(
      (signal) => Api.getInstance().getInvoiceDetail(id, { signal }),
      (invoice) => {
        this.invoice = invoice;
        // Assigning the field draws nothing by itself; without this call the page would stay empty
        // after the reply.
        this.markNeedsBuild();
      },
    );
  }

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="发票详情" className="base-app-bar-white" />;
  }

  override buildContent(): ReactNode {
    const invoice = this.invoice;
    // Covers both the wait for the reply and a failed request, since neither sets the invoice.
    if (!invoice) return null;
    // Drives only the look of the badge. The button follows canDownload, which also needs an
    // address: status "3" with an empty invoiceUrl gives the issued badge and no button.
    const issued = invoice.status === '3';
    return (
      <div className="invoice-page">
        <div className="invoice-page-list invoice-scroll">
          <InvoiceAmountCard amount={invoice.amount} />
          <InvoiceHeading text="发票信息">
            <span
              className={
                issued ? 'invoice-status-badge' : 'invoice-status-badge invoice-status-badge-issuing'
              }
              data-testid="invoice-status"
            >
              {invoice.statusDictText ?? ''}
            </span>
          </InvoiceHeading>
          <InvoiceCard>
            <InvoiceFormRow label="发票类型">
              <span className="txt-black-14">{invoice.riseTypeName}</span>
            </InvoiceFormRow>
            <InvoiceFormRow label="发票抬头">
              <span className="txt-black-14">{textForm(invoice.rise) ?? ''}</span>
            </InvoiceFormRow>
            {invoice.showsTaxIdNumber ? (
              <InvoiceFormRow label="发票税号">
                <span className="txt-black-14">{textForm(invoice.taxIdNumber) ?? ''}</span>
              </InvoiceFormRow>
            ) : null}
            <InvoiceFormRow label="接收邮箱">
              <span className="txt-black-14">{invoice.accept ?? ''}</span>
            </InvoiceFormRow>
          </InvoiceCard>
        </div>
        {invoice.canDownload ? (
          <div className="invoice-page-bottom invoice-bottom-bar">
            <NormalButton
              text="发票下载"
              onPressed={() =>
                void getRouteService().pushNamed(RouteNames.invoiceDownload, {
                  arguments: { url: invoice.invoiceUrl },
                })
              }
            />
          </div>
        ) : null}
      </div>
    );
  }
}
