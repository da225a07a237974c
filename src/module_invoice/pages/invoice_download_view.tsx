import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { documentAddresses } from '@/module_invoice/vm/invoice_documents';
import { downloadInvoiceDocument } from '@/module_invoice/vm/invoice_download';
import { w } from '@/platform/size_units';
import { textForm } from '@/util/text_form';
import { Tap } from '@/util/view_extensions';
import { type ChoiceItem, showBottomChoice } from '@/widget/bottom_choice';
import { SingleAssetImage } from '@/widget/single_asset_image';
import './invoice_pages.css';

const CHOICES: readonly ChoiceItem[] = [
  { icon: 'ic_share_file', label: '直接打开' },
  { icon: 'ic_share_link', label: '分享链接' },
  { icon: 'ic_share_file', label: '分享文件' },
];

/** One tile per invoice document; a tile hands its document to the host to open or share. */
export class InvoiceDownloadView extends BaseState {
  override buildAppBar(): ReactNode {
    return <BaseAppBar title="发票下载" className="base-app-bar-white" />;
  }

  override buildContent(): ReactNode {
    const addresses = documentAddresses(textForm(this.getArgumentMap().url));
    // (screen width − 76) / 2 of the design: the grid's own width already leaves out its two sides of 25.
    return (
      <div className="invoice-download-grid">
        {addresses.map((address, index) => (
          <Tap
            // biome-ignore lint/suspicious/noArrayIndexKey: the same address may stand twice
            key={index}
            className="invoice-download-tile"
            onTap={() =>
              void showBottomChoice(
                CHOICES,
                (_, choice) => void downloadInvoiceDocument(address, index, choice),
              )
            }
          >
            <SingleAssetImage name="ic_invoice_demo" width={w(150)} height={w(100)} fit="contain" />
            <span className="invoice-download-label">{`发票${index + 1}下载`}</span>
          </Tap>
        ))}
      </div>
    );
  }
}
