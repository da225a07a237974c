/*
 * Renders the stepper against the shared cart instance, filled by hand, with its two changing
 * methods replaced by spies. The displayed number therefore comes from real cart lookups, while
 * taps are judged by the arguments they send and leave the quantities as they were.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CartModel } from '@/module_mine/model/cart_model';
import { GlobalCartViewModel } from '@/module_mine/vm/global_cart_view_model';
import { CatalogueStepper } from './catalogue_stepper';

const cart = GlobalCartViewModel.instance;

/** A cart holding sku "s1" as goods (3) and as a service (4). */
function fillCart() {
  // The same SKU sits on both lines with different counts, so a lookup that ignored the line would
  // show the wrong number.
  cart.cartList = [
    CartModel.fromJson({
      product: { productTrolleys: [{ skuId: 's1', model: '0', skuCounts: 3 }] },
      service: { serviceTrolleys: [{ skuId: 's1', model: '1', skuCounts: 4 }] },
    }),
  ];
}

let change: ReturnType<typeof vi.spyOn>;
let remove: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  fillCart();
  change = vi.spyOn(cart, 'changeCartNum').mockResolvedValue(true);
  remove = vi.spyOn(cart, 'deleteCartGoods').mockResolvedValue(true);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The instance outlives each test, so its list is emptied here.
  cart.cartList = [];
});

describe('CatalogueStepper', () => {
  it.each([
    [0, '3'],
    [1, '4'],
  ] as const)('line %i shows the quantity under its own key', (model, shown) => {
    render(<CatalogueStepper skuId="s1" model={model} purchaseMin={1} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('the minimum pill sets the minimum as the new quantity, without the overlay', () => {
    render(<CatalogueStepper skuId="s2" model={0} purchaseMin={3} />);
    fireEvent.click(screen.getByText('+3份起购'));
    // "s2" is not in the cart, so its quantity is 0 and the pill is shown. The amount sent is the
    // new total, not a step.
    expect(change).toHaveBeenCalledWith(0, { skuId: 's2', payNum: 3 }, { loading: false });
  });

  // The cart holds 3 of "s1". With a minimum of 3, one less would fall below it, so the line is
  // deleted; with a minimum of 1, the new quantity is 3 - 1 = 2.
  it.each([
    ['at the minimum of 3, minus removes the line without asking', 3, 0, 'delete'],
    ['above it, minus sets one less', 1, 2, 'change'],
  ] as const)('%s', (_, purchaseMin, expected, kind) => {
    render(<CatalogueStepper skuId="s1" model={0} purchaseMin={purchaseMin} />);
    fireEvent.click(screen.getByRole('img', { name: '减少' }));
    if (kind === 'delete') {
      // Deleting takes the line as a string, while changing the quantity takes it as a number.
      expect(remove).toHaveBeenCalledWith(['s1'], '0');
      expect(change).not.toHaveBeenCalled();
      expect(screen.queryByRole('dialog')).toBeNull();
    } else {
      expect(change).toHaveBeenCalledWith(0, { skuId: 's1', payNum: expected }, { loading: false });
    }
  });

  it('an item without SKUs shows the add icon and sends nothing', () => {
    render(<CatalogueStepper skuId={undefined} model={1} purchaseMin={1} />);
    fireEvent.click(screen.getByRole('img', { name: '加入购物车' }));
    // The tap handler returns before it reaches the cart when there is no SKU.
    expect(change).not.toHaveBeenCalled();
  });

  it('a tap on the stepper does not reach the row around it', () => {
    const row = vi.fn();
    render(
      <div onClick={row}>
        <CatalogueStepper skuId="s1" model={0} purchaseMin={1} />
      </div>,
    );
    fireEvent.click(screen.getByRole('img', { name: '增加' }));
    // The goods line holds 3, so plus sends 4; the call also proves that the tap was handled
    // before its bubbling was stopped.
    expect(change).toHaveBeenCalledWith(0, { skuId: 's1', payNum: 4 }, { loading: false });
    expect(row).not.toHaveBeenCalled();
  });
});
