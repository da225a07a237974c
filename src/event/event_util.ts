/**
 * The in-app event bus: pages and view models refresh each other by sending named events.
 *
 * Sending is synchronous: when `send` returns, every handler has run. Handlers run from the most
 * recently registered to the first. A handler that throws is logged and the others still run.
 */

/** A handler gets the sender's argument, or undefined when the sender gave none. */
export type EventHandler = (arg?: unknown) => void;

/** Removes exactly the registration that returned it; calling it again does nothing. */
export type EventSubscription = () => void;

interface Registration {
  readonly handler: EventHandler;
  removed: boolean;
}

export class EventBusUtil {
  private static instance: EventBusUtil | undefined;

  /** The one bus of the module, created on first use. */
  static get _singleton(): EventBusUtil {
    EventBusUtil.instance ??= new EventBusUtil();
    return EventBusUtil.instance;
  }

  private readonly lists = new Map<string, Registration[]>();

  /**
   * Appends `handler` to the handlers of `name`. The returned function removes this registration only,
   * so two pages listening to one name never remove each other's handlers, even when they share a
   * function.
   */
  on(name: string, handler: EventHandler): EventSubscription {
    const registration: Registration = { handler, removed: false };
    let list = this.lists.get(name);
    if (!list) {
      list = [];
      this.lists.set(name, list);
    }
    list.push(registration);
    return () => this.remove(name, registration);
  }

  /**
   * Calls every handler of `name` with `arg`, newest first. The handlers are those registered when the
   * send starts: one added meanwhile is not called, one removed meanwhile is skipped.
   */
  send(name: string, arg?: unknown): void {
    const list = this.lists.get(name);
    if (!list) return;
    const snapshot = list.slice();
    for (let i = snapshot.length - 1; i >= 0; i--) {
      const registration = snapshot[i];
      if (registration.removed) continue;
      try {
        const result: unknown = registration.handler(arg);
        if (isThenable(result)) {
          result.then(undefined, (error: unknown) => logHandlerError(name, error));
        }
      } catch (error) {
        logHandlerError(name, error);
      }
    }
  }

  /**
   * With a handler: removes its most recent registration under `name`. Without one: removes every
   * handler of `name`. The name's list goes when it becomes empty.
   */
  off(name: string, handler?: EventHandler): void {
    const list = this.lists.get(name);
    if (!list) return;
    if (handler === undefined) {
      for (const registration of list) registration.removed = true;
      this.lists.delete(name);
      return;
    }
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].handler === handler) {
        this.remove(name, list[i]);
        return;
      }
    }
  }

  /** Whether `name` has at least one handler. */
  hasListeners(name: string): boolean {
    return this.lists.has(name);
  }

  private remove(name: string, registration: Registration): void {
    if (registration.removed) return;
    registration.removed = true;
    const list = this.lists.get(name);
    if (!list) return;
    const index = list.indexOf(registration);
    if (index >= 0) list.splice(index, 1);
    if (list.length === 0) this.lists.delete(name);
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

function logHandlerError(name: string, error: unknown): void {
  console.error(`EventBusUtil: a handler of "${name}" failed`, error);
}

/** Sends `name` with `arg` on the module's bus. */
export function sendEvent(name: string, arg?: unknown): void {
  EventBusUtil._singleton.send(name, arg);
}

// Event names. Each comment says what the argument is; "none" means the event carries no argument.

/** A list whose first item is the tab index of the main page to show. */
export const eventSwitchTab = 'eventSwitchTab';
/** None: the goods category tab applies the pending goods category. */
export const eventChangeGoodsCategory = 'eventChangeGoodsCategory';
/** None: the service category tab applies the pending service category. */
export const eventChangeServiceCategory = 'eventChangeServiceCategory';
/** A map {"shortAddress": text}; the home page ignores anything else. */
export const eventRefreshShortAddress = 'eventRefreshShortAddress';
/** None: the home page reloads without the loading overlay. */
export const eventRefreshIndexInfo = 'eventRefreshIndexInfo';
/** None: the goods category tab reloads. */
export const eventRefreshGoodsList = 'eventRefreshGoodsList';
/** None: the service category tab reloads. */
export const eventRefreshServiceList = 'eventRefreshServiceList';
/** None: the favourites list reloads. */
export const eventRefreshCollect = 'eventRefreshCollect';
/** None: the mine tab reloads. */
export const eventRefreshMineInfo = 'eventRefreshMineInfo';
/** None: the invoice header list refreshes. */
export const eventRefreshInvoiceHeaderList = 'eventRefreshInvoiceHeaderList';
/** None: the list of orders to invoice reloads. */
export const eventRefreshInvoicedOrderList = 'eventRefreshInvoicedOrderList';
/** None: the order list of status "0" reloads. */
export const eventRefreshOrderList0 = 'eventRefreshOrderList0';
/** None: the order list of status "1" reloads. */
export const eventRefreshOrderList1 = 'eventRefreshOrderList1';
/** None: the order list of status "2" reloads. */
export const eventRefreshOrderList2 = 'eventRefreshOrderList2';
/** None: the order list of status "3" reloads. */
export const eventRefreshOrderList3 = 'eventRefreshOrderList3';
/** None: the order detail reloads. */
export const eventRefreshOrderDetail = 'eventRefreshOrderDetail';
/** A map {"categoryId", "type": 1} or {"type": 0, "goodsList": JSON text}: the check summary creates a check. */
export const eventChooseCheckCategory = 'eventChooseCheckCategory';
/** None: the stock-check list reloads. */
export const eventRefreshCheckList = 'eventRefreshCheckList';
/** None: the staff order list reloads. Sent before the two staff area events. */
export const eventRefreshStaffOrderList = 'eventRefreshStaffOrderList';
/** None: the staff sorting list refreshes. */
export const eventRefreshStaffAreaList = 'eventRefreshStaffAreaList';
/** None: the staff sorting detail list refreshes. */
export const eventRefreshStaffAreaOrderList = 'eventRefreshStaffAreaOrderList';
/** None: the staff exception order list reloads. */
export const eventRefreshStaffExceptionOrderList = 'eventRefreshStaffExceptionOrderList';

/** Every event name the module sends, in the order above. */
export const allEventNames: readonly string[] = [
  eventSwitchTab,
  eventChangeGoodsCategory,
  eventChangeServiceCategory,
  eventRefreshShortAddress,
  eventRefreshIndexInfo,
  eventRefreshGoodsList,
  eventRefreshServiceList,
  eventRefreshCollect,
  eventRefreshMineInfo,
  eventRefreshInvoiceHeaderList,
  eventRefreshInvoicedOrderList,
  eventRefreshOrderList0,
  eventRefreshOrderList1,
  eventRefreshOrderList2,
  eventRefreshOrderList3,
  eventRefreshOrderDetail,
  eventChooseCheckCategory,
  eventRefreshCheckList,
  eventRefreshStaffOrderList,
  eventRefreshStaffAreaList,
  eventRefreshStaffAreaOrderList,
  eventRefreshStaffExceptionOrderList,
];

/** The order pages' broadcast. */
export class Events {
  /** Prefix of the order list events; each list listens to it followed by its status "0" to "3". */
  static readonly eventRefreshOrderList = 'eventRefreshOrderList';

  /** The event an order list of `status` listens to. */
  static orderListEvent(status: string): string {
    return Events.eventRefreshOrderList + status;
  }

  /** Tells the four order lists (statuses "0" to "3", in this order) and then the order detail to reload. */
  static refreshOrder(): void {
    for (const status of ['0', '1', '2', '3']) sendEvent(Events.orderListEvent(status));
    sendEvent(eventRefreshOrderDetail);
  }
}
