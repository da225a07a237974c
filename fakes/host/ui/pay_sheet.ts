import { button, el, openScreen, title } from './root';

/** The payment provider's sheet; the tester decides how the payment ends. */
export function showPay(payType: unknown): Promise<boolean> {
  return new Promise((resolve) => {
    const end = (success: boolean) => () => {
      close();
      resolve(success);
    };
    const close = openScreen(
      'host-pay',
      title('支付'),
      el('p', { class: 'hint', 'data-testid': 'host-pay-type' }, `支付方式：${String(payType ?? '')}`),
      button('host-pay-success', '支付成功', end(true)),
      button('host-pay-failure', '支付失败', end(false), 'danger'),
    );
  });
}
