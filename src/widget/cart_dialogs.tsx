import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useRouteEntry } from '@/platform/navigator/navigator_context';
import { getRouteService } from '@/route/service_locator';
import {
  collapsedValue,
  NumberTextInputFormatter,
  readInputValue,
  type TextEditingValue,
} from '@/util/number_text_input_formatter';
import { showToast } from '@/util/toast_util';
import { DialogPage } from './dialog_page';
import './cart_dialogs.css';

const DIGITS_ONLY = /^\d+$/;

/**
 * The quantity typed in the dialog: plain decimal digits only, as a safe integer. Anything else
 * ("", "-1", "1.", "1e3", "Infinity", a run of digits too long to be exact) counts as 0.
 */
export function parseQuantity(text: string): number {
  if (!DIGITS_ONLY.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}

const wholeNumbers = new NumberTextInputFormatter(-1);

/**
 * Asks for a purchase quantity, the field pre-filled with `initialText`. Resolves with the accepted
 * quantity (greater than 0), or undefined when cancelled or closed by back.
 */
export function showCartInputNumDialog(initialText: string): Promise<number | undefined> {
  return getRouteService().showDialog<number>(() => <CartInputNumDialog initialText={initialText} />, {
    barrierDismissible: false,
    name: 'cartInputNumDialog',
  });
}

/**
 * Asks before a cart line is removed. Resolves with true ("删除"), false ("再想想") or undefined when
 * closed by back, which callers treat like "再想想".
 */
export function showDeleteConfirmDialog({
  title = '您真的要删除这个商品吗',
}: {
  title?: string;
} = {}): Promise<boolean | undefined> {
  return getRouteService().showDialog<boolean>(() => <DeleteConfirmDialog title={title} />, {
    barrierDismissible: false,
    name: 'deleteConfirmDialog',
  });
}

function CartInputNumDialog({ initialText }: { initialText: string }): ReactNode {
  const entry = useRouteEntry();
  const [value, setValue] = useState<TextEditingValue>(() => collapsedValue(initialText, initialText.length));
  const latest = useRef(value);
  latest.current = value;
  const input = useRef<HTMLInputElement>(null);

  useLayoutEffect(() => {
    input.current?.focus();
  }, []);
  // A refused edit brings the old text back; put the cursor back where it was too.
  useLayoutEffect(() => {
    const field = input.current;
    if (field && document.activeElement === field)
      field.setSelectionRange(value.selectionEnd, value.selectionEnd);
  }, [value]);

  const confirm = () => {
    const quantity = parseQuantity(latest.current.text);
    if (quantity > 0) getRouteService().close(entry, quantity);
    else showToast('请输入大于0的数量');
  };

  return (
    <DialogPage avoidKeyboard>
      <div className="dialog-card cart-dialog-card" role="dialog" aria-label="请输入购买数量">
        <div className="txt-black-16-bold">请输入购买数量</div>
        <input
          ref={input}
          className="cart-dialog-input"
          aria-label="购买数量"
          type="text"
          inputMode="numeric"
          placeholder="请输入购买数量"
          value={value.text}
          onChange={(event) =>
            setValue(wholeNumbers.formatEditUpdate(latest.current, readInputValue(event.currentTarget)))
          }
        />
        <DialogButtons
          buttons={[
            ['取消', () => getRouteService().close(entry)],
            ['确认', confirm],
          ]}
        />
      </div>
    </DialogPage>
  );
}

function DeleteConfirmDialog({ title }: { title: string }): ReactNode {
  const entry = useRouteEntry();
  return (
    <DialogPage avoidKeyboard>
      <div className="dialog-card cart-dialog-card" role="dialog" aria-label={title}>
        <div className="txt-black-16-bold">{title}</div>
        <DialogButtons
          buttons={[
            ['删除', () => getRouteService().close(entry, true)],
            ['再想想', () => getRouteService().close(entry, false)],
          ]}
        />
      </div>
    </DialogPage>
  );
}

/** End-aligned green text buttons. */
function DialogButtons({ buttons }: { buttons: Array<[string, () => void]> }): ReactNode {
  return (
    <div className="cart-dialog-buttons">
      {buttons.map(([label, onClick]) => (
        <button key={label} type="button" className="cart-dialog-button" onClick={onClick}>
          {label}
        </button>
      ))}
    </div>
  );
}
