import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { CartModel, TrolleysItem } from '@/module_mine/model/cart_model';
import { Api } from '@/net/api';
import { ChangeNotifier, useNotifier } from '@/platform/change_notifier';
import { showLoading } from '@/util/loading_util';
import { showToast } from '@/util/toast_util';
import { TokenUtil } from '@/util/token_util';
import { SkuTapGuard } from './sku_tap_guard';

export interface SelectedLine {
  model: string;
  skuId: string;
}

type LineCode = string | number;

/**
 * The application-wide cart: the carts the server last reported, never edited locally. Every
 * change goes to the server and an accepted change reloads the whole cart.
 */
export class GlobalCartViewModel extends ChangeNotifier {
  private static _instance: GlobalCartViewModel | undefined;

  static get instance(): GlobalCartViewModel {
    GlobalCartViewModel._instance ??= new GlobalCartViewModel();
    return GlobalCartViewModel._instance;
  }

  /** The root instance, without subscribing. */
  static read(): GlobalCartViewModel {
    return GlobalCartViewModel.instance;
  }

  cartList: readonly CartModel[] = [];
  /** Why the newest reload failed; undefined once a reply is in. */
  loadError: unknown;
  /** The login token `cartList` was loaded for; "" for the logged-out empty cart. */
  private cartToken = '';
  private reloadsRunning = 0;
  private readonly taps = new SkuTapGuard();
  private reloadsStarted = 0;
  private countsOf?: CartCounts;
  private newestApplied = 0;

  private get api(): Api {
    return Api.getInstance();
  }

  /** "{skuId}-{model}" → that SKU's quantity; the first occurrence wins. Read only. */
  get cartSkuNumMap(): ReadonlyMap<string, number> {
    return this.counts.sku;
  }

  /** "{productId}-{model}" → the item's quantity summed over its SKUs and carts. Read only. */
  get cartProductNumMap(): ReadonlyMap<string, number> {
    return this.counts.product;
  }

  get totalCartNum(): number {
    return this.counts.total;
  }

  /**
   * The counts of the carts shown now, worked out once per reply: every stepper and badge on the
   * screen reads them on each redraw.
   */
  private get counts(): CartCounts {
    if (this.countsOf?.carts !== this.cartList) this.countsOf = countLines(this.cartList, this.allLines());
    return this.countsOf;
  }

  get selectedGoodsList(): SelectedLine[] {
    return this.cartList.flatMap((cart) => selected(cart.product?.productTrolleys, '0'));
  }

  get selectedServiceList(): SelectedLine[] {
    return this.cartList.flatMap((cart) => selected(cart.service?.serviceTrolleys, '1'));
  }

  /** The cart the cart page shows: the first the server reported. */
  get shownCart(): CartModel | undefined {
    return this.cartList[0];
  }

  /** The selected lines of one line of business ("0" goods, "1" services) of the shown cart. */
  selectedShownLines(model: '0' | '1'): SelectedLine[] {
    const cart = this.shownCart;
    return selected(model === '0' ? cart?.product?.productTrolleys : cart?.service?.serviceTrolleys, model);
  }

  /** Quantity of one SKU in the cart, 0 when absent. */
  skuNum(skuId: string | undefined, model: LineCode | undefined): number {
    return this.cartSkuNumMap.get(`${skuId ?? 'null'}-${model ?? 'null'}`) ?? 0;
  }

  /** Quantity of one item over its SKUs, 0 when absent. */
  productNum(productId: string | undefined, model: LineCode | undefined): number {
    return this.cartProductNumMap.get(`${productId ?? 'null'}-${model ?? 'null'}`) ?? 0;
  }

  /** Whether the shown cart belongs to the login stored now. */
  get isCurrentLogin(): boolean {
    return this.cartToken === TokenUtil.getTokenSync();
  }

  /** The server has answered for the login stored now: an empty `cartList` is an empty cart. */
  get hasReply(): boolean {
    return this.cartToken !== '' && this.isCurrentLogin;
  }

  get isLoading(): boolean {
    return this.reloadsRunning > 0;
  }

  /**
   * Reloads the carts; a failure keeps what was shown. Only the newest reply is applied. A cart
   * belongs to a delivery area: without one stored there is nothing to ask for, and the writers of
   * the area reload the cart once it is stored.
   */
  async getCart(): Promise<boolean> {
    return (await this.reload()).ok;
  }

  /** `getCart`, also giving its failure unless a newer reply has already put the carts right. */
  private async reload(): Promise<{ ok: boolean; failure?: unknown }> {
    const token = TokenUtil.getTokenSync();
    if (token === '') {
      this.clearCartInfo();
      return { ok: false };
    }
    if (TokenUtil.getOrgCode() === '') return { ok: false };
    const seq = ++this.reloadsStarted;
    this.reloadsRunning++;
    // Without a reply to show, the cart page shows that one is on its way.
    if (!this.hasReply) this.notifyListeners();
    let ok = false;
    let failure: unknown;
    try {
      const carts = await this.api.getCartGoods();
      ok = true;
      if (seq > this.newestApplied) {
        this.newestApplied = seq;
        this.cartList = carts;
        this.cartToken = token;
        this.loadError = undefined;
      }
    } catch (error) {
      console.log('GlobalCartViewModel.getCart:', String(error));
      if (seq > this.newestApplied) {
        this.loadError = error;
        failure = error;
      }
    } finally {
      this.reloadsRunning--;
    }
    this.notifyListeners();
    return { ok, failure };
  }

  /**
   * Whether a quantity control of this SKU takes a tap now (see `SkuTapGuard`). A cart of another
   * login takes none and reloads instead, so a control can ask before it plays its dot.
   */
  canChange(skuId: unknown, model: LineCode | undefined): boolean {
    return !this.reloadIfStale() && this.taps.isFree(skuKey(skuId, model));
  }

  /**
   * Sends a quantity change; true once the server accepted it (the reload then runs on). A change
   * of a SKU whose last change is still on its way, or was just taken, is dropped with false.
   */
  async changeCartNum(
    model: LineCode,
    data: Record<string, unknown>,
    { loading = true } = {},
  ): Promise<boolean> {
    if (this.reloadIfStale()) return false;
    const key = skuKey(data.skuId, model);
    if (!this.taps.begin(key)) return false;
    const endLoading = loading ? showLoading({ isFull: true }) : undefined;
    try {
      await this.api.changeCartNum(String(model), data);
    } catch (error) {
      endLoading?.();
      this.taps.end(key);
      console.log('GlobalCartViewModel.changeCartNum:', String(error));
      showToast(error);
      return false;
    }
    void this.reloadAfterChange(() => {
      endLoading?.();
      this.taps.end(key);
    });
    return true;
  }

  /** Selects ("1") or unselects ("0") lines of one line of business. */
  changeCartSelected(model: string, optType: '0' | '1', skuIds: string[]): void {
    const endLoading = showLoading({ isFull: true });
    this.api.changeSelected(model, optType, skuIds).then(
      () => void this.reloadAfterChange(endLoading),
      (error: unknown) => {
        endLoading();
        showToast(error);
      },
    );
  }

  deleteCartGoods(skuIds: string[], model: string): Promise<boolean> {
    return this.changeWithReload(
      () => this.api.deleteCart(model, skuIds),
      skuIds.map((skuId) => skuKey(skuId, model)),
    );
  }

  batchDeleteCartGoods(lines: SelectedLine[]): Promise<boolean> {
    return this.changeWithReload(() => this.api.batchDeleteCart(lines), []);
  }

  /** Empties the cart without asking the server (logout). */
  clearCartInfo(): void {
    this.reloadsStarted++;
    this.newestApplied = this.reloadsStarted;
    this.cartList = [];
    this.cartToken = '';
    this.loadError = undefined;
    this.notifyListeners();
  }

  /**
   * Every change is computed from the shown cart; one of another login (or none loaded yet) would
   * overwrite the server's quantities. Such a change is dropped and the cart reloads instead.
   */
  private reloadIfStale(): boolean {
    if (this.isCurrentLogin) return false;
    void this.getCart();
    return true;
  }

  /**
   * The reload after a change the server took; `done` ends the change's overlay and tap hold. The
   * lines shown are still those from before the change, so a failure of the reload is told.
   */
  private async reloadAfterChange(done: () => void): Promise<void> {
    let failure: unknown;
    try {
      ({ failure } = await this.reload());
    } finally {
      done();
    }
    if (failure !== undefined) showToast(failure);
  }

  private async changeWithReload(send: () => Promise<unknown>, keys: string[]): Promise<boolean> {
    if (this.reloadIfStale()) return false;
    if (!keys.every((key) => this.taps.isFree(key))) return false;
    for (const key of keys) this.taps.begin(key);
    const release = () => {
      for (const key of keys) this.taps.end(key);
    };
    const endLoading = showLoading({ isFull: true });
    try {
      await send();
    } catch (error) {
      endLoading();
      release();
      showToast(error);
      return false;
    }
    void this.reloadAfterChange(() => {
      endLoading();
      release();
    });
    return true;
  }

  private *allLines(): Generator<TrolleysItem> {
    for (const cart of this.cartList) {
      yield* cart.product?.productTrolleys ?? [];
      yield* cart.service?.serviceTrolleys ?? [];
    }
  }
}

interface CartCounts {
  carts: readonly CartModel[];
  sku: Map<string, number>;
  product: Map<string, number>;
  total: number;
}

function countLines(carts: readonly CartModel[], lines: Iterable<TrolleysItem>): CartCounts {
  const counts: CartCounts = { carts, sku: new Map(), product: new Map(), total: 0 };
  for (const line of lines) {
    const num = line.skuCounts ?? 0;
    const bySku = `${line.skuId ?? 'null'}-${line.model ?? 'null'}`;
    if (!counts.sku.has(bySku)) counts.sku.set(bySku, num);
    const byProduct = `${line.productId ?? 'null'}-${line.model ?? 'null'}`;
    counts.product.set(byProduct, (counts.product.get(byProduct) ?? 0) + num);
    counts.total += num;
  }
  return counts;
}

function skuKey(skuId: unknown, model: LineCode | undefined): string {
  return `${model ?? 'null'}-${String(skuId ?? 'null')}`;
}

function selected(lines: TrolleysItem[] | undefined, model: string): SelectedLine[] {
  return (lines ?? [])
    .filter((line) => line.optType === '1')
    .map((line) => ({ model, skuId: line.skuId ?? '' }));
}

export const GlobalCartContext = createContext<GlobalCartViewModel | undefined>(undefined);

/** The cart state, redrawing the calling view on every change. */
export function useGlobalCart(): GlobalCartViewModel {
  const cart = useContext(GlobalCartContext) ?? GlobalCartViewModel.instance;
  useNotifier(cart);
  return cart;
}

/**
 * One value read from the cart state, such as a SKU's quantity or the total. The calling view
 * redraws only when that value changes, not on every reply: a cart change then redraws the one
 * stepper and the badges it touches instead of every row on the screen.
 */
export function useCartValue<T extends string | number | boolean | undefined>(
  read: (cart: GlobalCartViewModel) => T,
): T {
  const cart = useCartState();
  const subscribe = useCallback(
    (onChange: () => void) => {
      cart.addListener(onChange);
      return () => cart.removeListener(onChange);
    },
    [cart],
  );
  return useSyncExternalStore(subscribe, () => read(cart));
}

/** The cart state without redrawing on its changes, for the handlers of a view. */
export function useCartState(): GlobalCartViewModel {
  return useContext(GlobalCartContext) ?? GlobalCartViewModel.instance;
}
