/*
 * Draws an app bar button from a picture name, a text and a handler given by the caller; one `Tap`
 * wraps both parts, so the label reacts as well.
 */
import type { ReactNode } from 'react';
import { w } from '@/platform/size_units';
import { Tap } from '@/util/view_extensions';
import { SingleAssetImage } from '@/widget/single_asset_image';
import './invoice_app_bar_action.css';

/** An app bar action: a small picture above its label. */
export function InvoiceAppBarAction({
  icon,
  label,
  onTap,
}: {
  icon: string;
  label: string;
  onTap: () => void;
}): ReactNode {
  return (
    <Tap className="invoice-app-bar-action" onTap={onTap}>
      <SingleAssetImage name={icon} width={w(18)} height={w(18)} />
      <span className="txt-black-12">{label}</span>
    </Tap>
  );
}
