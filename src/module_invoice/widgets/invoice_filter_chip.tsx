import type { ReactNode } from 'react';
import { w } from '@/platform/size_units';
import { Tap } from '@/util/view_extensions';
import { SingleAssetImage } from '@/widget/single_asset_image';
import './invoice_filter_chip.css';

/** A filter's current value with a drop-down mark; a tap opens its chooser. */
export function InvoiceFilterChip({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <Tap className="invoice-filter-chip" onTap={onTap}>
      <span className="txt-gray-14">{text}</span>
      <SingleAssetImage name="ic_drop_down" width={w(10)} height={w(10)} />
    </Tap>
  );
}
