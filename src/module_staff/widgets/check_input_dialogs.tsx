/*
 * Shows two small dialogs for stock counting, one that asks for a goods code and one that asks for
 * a counted quantity, and hands the typed text back as a promise. Each view closes its own route
 * entry with a result, which settles the promise the opener returned; the header's close button
 * passes no result, so the caller gets undefined. Nothing is looked up or added to a sheet here:
 * the view model trims the code, parses the quantity and decides whether it counts.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { CheckGoodsModel } from '@/module_staff/model/check_goods_model';
import { QUANTITY_DECIMALS, QUANTITY_DIGITS } from '@/module_staff/model/check_quantity';
import { useRouteEntry } from '@/platform/navigator/navigator_context';
import { w } from '@/platform/size_units';
import { getRouteService } from '@/route/service_locator';
import {
  collapsedValue,
  NumberTextInputFormatter,
  readInputValue,
  type TextEditingValue,
} from '@/util/number_text_input_formatter';
import { StringUtil } from '@/util/string_util';
import { showCenterDialog } from '@/widget/center_dialog';
import { NormalButton } from '@/widget/normal_button';
import './check_input_dialogs.css';

/**
 * The limits come from the same module whose parseCountText later reads the confirmed text.
 */
const quantityRule = new NumberTextInputFormatter(QUANTITY_DECIMALS, QUANTITY_DIGITS);

/** What the quantity dialog returns on "确认": the field's text, unchecked. */
export interface CountedQuantity {
  /**
   * Stays text so that no digits pass through a floating-point number before addCount parses it;
   * an untouched field gives '', and addCount drops text that yields no quantity.
   */
  num: string;
}

function DialogHeader({ title }: { title: string }): ReactNode {
  const entry = useRouteEntry();
  return (
    <div className="check-dialog-header">
      <span className="txt-black-16-bold">{title}</span>
      <button
        type="button"
        className="check-dialog-close"
        aria-label="关闭"
        onClick={() => getRouteService().close(entry)}
      >
        ×
      </button>
    </div>
  );
}

function InputCodeView(): ReactNode {
  const entry = useRouteEntry();
  // Kept exactly as typed, blanks included, because checkByCode trims it and reports an empty code
  // itself.
  const [code, setCode] = useState('');
  return (
    <div className="check-dialog">
      <DialogHeader title="手动输入条码" />
      <input
        className="check-dialog-input"
        aria-label="请输入条码"
        placeholder="请输入条码"
        // biome-ignore lint/a11y/noAutofocus: the dialog exists to type into this field
        autoFocus
        value={code}
        onChange={(event) => setCode(event.currentTarget.value)}
      />
      <NormalButton text="确认" onPressed={() => getRouteService().close(entry, code)} />
    </div>
  );
}

/**
 * The title is also part of the test id, so titles within one dialog must differ, and renaming one
 * changes its id.
 */
function InfoRow({ title, value }: { title: string; value: string }): ReactNode {
  return (
    <div className="check-dialog-row">
      <span className="txt-black-14">{title}</span>
      <span className="txt-black-14" data-testid={`goods-${title}`}>
        {value}
      </span>
    </div>
  );
}

function InputGoodsInfoView({ goods }: { goods: CheckGoodsModel }): ReactNode {
  const entry = useRouteEntry();
  const [value, setValue] = useState<TextEditingValue>(() => collapsedValue('', 0));
  // Mirrors the state on each render, giving the change handler the previous text and cursor to
  // compare an edit with, and the confirm button the accepted text.
  const latest = useRef(value);
  latest.current = value;
  const input = useRef<HTMLInputElement>(null);
  // A refused edit brings the old text back; put the cursor back where it was too.
  useLayoutEffect(() => {
    const field = input.current;
    // Using the end offset for both ends leaves a plain cursor with no selected range; a field
    // without focus is left alone.
    if (field && document.activeElement === field)
      field.setSelectionRange(value.selectionEnd, value.selectionEnd);
  }, [value]);
  // Shown for information only: checkByCode sets it from the goods' line when the sheet has one.
  // The typed number is added to that line and does not replace it, so with 5 counted, entering 3
  // makes 8.
  const counted = goods.inStock ?? 0;
  return (
    <div className="check-dialog">
      <DialogHeader title="商品基本信息" />
      <InfoRow title="商品代码" value={goods.code ?? ''} />
      <InfoRow title="商品名称" value={goods.name ?? ''} />
      <InfoRow title="库存单位" value={goods.unit ?? ''} />
      <InfoRow title="单价" value={StringUtil.formatPrice(goods.salePrice)} />
      <InfoRow title="已盘点数量" value={StringUtil.formatZeroDot(counted)} />
      <input
        ref={input}
        className="check-dialog-input"
        aria-label="请输入本次盘点数量"
        placeholder="请输入本次盘点数量"
        inputMode="decimal"
        value={value.text}
        onChange={(event) => {
          if ((event.nativeEvent as InputEvent).isComposing) return;
          setValue(quantityRule.formatEditUpdate(latest.current, readInputValue(event.currentTarget)));
        }}
      />
      <NormalButton
        text="确认"
        onPressed={() => getRouteService().close(entry, { num: latest.current.text })}
      />
    </div>
  );
}

/** The code-entry dialog: the typed text on "确认", empty included; nothing when closed. */
export function showInputCode(): Promise<string | undefined> {
  return showCenterDialog<string>(<InputCodeView />, w(230), w(295));
}

/** The quantity dialog for one goods item: {"num"} on "确认"; nothing when closed. */
export function showInputGoodsInfo(goods: CheckGoodsModel): Promise<CountedQuantity | undefined> {
  return showCenterDialog<CountedQuantity>(<InputGoodsInfoView goods={goods} />, w(447), w(295), {
    resizeToAvoidBottomInset: true,
  });
}
