/*
 * Builds a form from a table of fields and settles a promise with the JSON text of the values, or
 * with null on cancel. Each row of the table supplies the label, the initial value, the test id
 * and the key in the answer, so a new row extends all of them together.
 */
import { button, el, openScreen, title } from './root';

const FIELDS: [key: string, label: string, initial: string][] = [
  ['address', '详细地址', '文三路 90 号'],
  ['addLabel', '地点名称', '东部软件园'],
  ['lat', '纬度', '30.27941'],
  ['lng', '经度', '120.12712'],
  ['provincial', '省', '浙江省'],
  ['city', '市', '杭州市'],
  ['region', '区', '西湖区'],
];

/** The map address picker: a form whose answer is the JSON text of the chosen place. */
export function showAddressForm(): Promise<string | null> {
  return new Promise((resolve) => {
    const inputs = FIELDS.map(([key, , initial]) => {
      const input = el('input', { type: 'text', 'data-testid': `host-address-${key}` });
      input.value = initial;
      return [key, input] as const;
    });
    // `close` is declared further down; that works because this runs only from a click, after
    // openScreen has returned.
    const end = (answer: string | null) => {
      close();
      resolve(answer);
    };
    const close = openScreen(
      'host-address',
      title('选择地址'),
      ...inputs.map(([key, input]) =>
        el('label', { class: 'field' }, FIELDS.find((f) => f[0] === key)![1], input),
      ),
      button('host-address-submit', '确定', () =>
        end(JSON.stringify(Object.fromEntries(inputs.map(([key, input]) => [key, input.value])))),
      ),
      button('host-address-cancel', '取消', () => end(null), 'secondary'),
    );
  });
}
