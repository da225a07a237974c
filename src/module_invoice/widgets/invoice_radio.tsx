import type { ReactNode } from 'react';
import { w } from '@/platform/size_units';
import { useShakeClick } from '@/util/shake_click';
import { SingleAssetImage } from '@/widget/single_asset_image';
import './invoice_radio.css';

export interface InvoiceRadioProps {
  checked: boolean;
  /** Read by screen readers; shown beside the mark when `showLabel`. */
  label: string;
  showLabel?: boolean;
  onTap: () => void;
}

/** A radio mark, with its label when asked; the whole button takes the tap. */
export function InvoiceRadio({ checked, label, showLabel = false, onTap }: InvoiceRadioProps): ReactNode {
  const click = useShakeClick(onTap);
  return (
    <button type="button" className="invoice-radio" aria-pressed={checked} aria-label={label} onClick={click}>
      <SingleAssetImage
        name={checked ? 'ic_radio_checked' : 'ic_radio_unchecked'}
        width={w(18)}
        height={w(18)}
      />
      {showLabel ? <span className="txt-black-14">{label}</span> : null}
    </button>
  );
}
