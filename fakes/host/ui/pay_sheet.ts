import { button, el, openScreen, title } from './root';

/** How the tester ends a payment: paid, failed, cancelled, or an answer whose "success" is not a boolean. */
export type PayEnd = 'success' | 'failure' | 'cancel' | 'odd';

/**
 * The payment provider's sheet; the tester decides how the payment ends, or closes it unanswered, as
 * a host that lost the provider's callback would: the call then never settles.
 */
export function showPay(payType: unknown): Promise<PayEnd> {
  return new Promise((resolve) => {
    const end = (how: PayEnd) => () => {
      close();
      resolve(how);
    };
    const close = openScreen(
      'host-pay',
      title('支付'),
      el('p', { class: 'hint', 'data-testid': 'host-pay-type' }, `支付方式：${String(payType ?? '')}`),
      button('host-pay-success', '支付成功', end('success')),
      button('host-pay-failure', '支付失败', end('failure'), 'danger'),
      button('host-pay-cancel', '取消支付', end('cancel'), 'secondary'),
      button('host-pay-odd', '回答 "true" 文本', end('odd'), 'secondary'),
      button('host-pay-unanswered', '关闭，不回答', () => close(), 'secondary'),
    );
  });
}
