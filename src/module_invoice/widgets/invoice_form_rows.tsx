import type { ReactNode } from 'react';
import { w } from '@/platform/size_units';
import { StringUtil } from '@/util/string_util';
import { Tap } from '@/util/view_extensions';
import { SingleAssetImage } from '@/widget/single_asset_image';
import './invoice_form_rows.css';

/** The heading above a card of rows. */
export function InvoiceHeading({ text, children }: { text: string; children?: ReactNode }): ReactNode {
  return (
    <div className="invoice-heading">
      <span className="txt-black-16-bold">{text}</span>
      {children}
    </div>
  );
}

/** A white card holding rows. */
export function InvoiceCard({ children }: { children: ReactNode }): ReactNode {
  return <div className="invoice-card">{children}</div>;
}

export interface InvoiceFormRowProps {
  label: string;
  children?: ReactNode;
  /** With a tap, the row shows a right arrow. */
  onTap?: () => void;
}

/** A label on the left and its value, right-aligned, in one row of a card. */
export function InvoiceFormRow({ label, children, onTap }: InvoiceFormRowProps): ReactNode {
  const row = (
    <div className="invoice-form-row">
      <span className="invoice-form-row-label">{label}</span>
      <div className="invoice-form-row-value">{children}</div>
      {onTap ? <SingleAssetImage name="ic_right_gray" width={w(12)} height={w(12)} /> : null}
    </div>
  );
  return onTap ? <Tap onTap={onTap}>{row}</Tap> : row;
}

/** "订单信息" with the invoice amount in yuan, green and bold. */
export function InvoiceAmountCard({ amount }: { amount: unknown }): ReactNode {
  return (
    <>
      <InvoiceHeading text="订单信息" />
      <InvoiceCard>
        <InvoiceFormRow label="开票金额">
          <span className="invoice-form-row-amount">{`${StringUtil.formatPrice(amount)}元`}</span>
        </InvoiceFormRow>
      </InvoiceCard>
    </>
  );
}
