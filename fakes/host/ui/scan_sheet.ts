/*
 * Opens a one-field form and settles its promise with the text typed, or with null on cancel.
 */
import { button, el, openScreen, title } from './root';

/** Scanning stands in as typing the code; null when cancelled. */
export function showScan(): Promise<string | null> {
  return new Promise((resolve) => {
    const input = el('input', {
      type: 'text',
      'data-testid': 'host-scan-input',
      placeholder: '输入条码或订单号',
    });
    // Returns a click handler. Submit wraps it in another function so that the input is read at
    // the click, not while the form is being built.
    const end = (result: string | null) => () => {
      close();
      resolve(result);
    };
    const close = openScreen(
      'host-scan',
      title('扫一扫'),
      el('label', { class: 'field' }, '扫描结果', input),
      button('host-scan-submit', '确定', () => end(input.value)()),
      button('host-scan-cancel', '取消', end(null), 'secondary'),
    );
    // Focus has an effect only once the input is in the document, so this follows openScreen.
    input.focus();
  });
}
