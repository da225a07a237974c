/*
 * Checks how the event bus delivers: newest handler first, removal of one registration at a time,
 * changes made in the middle of a send, and failures that are logged without stopping the rest.
 * The bus tests that register handlers each make their own bus, so nothing carries over between
 * them. The broadcast tests register on the shared bus instead, because the order broadcast and
 * sendEvent send there, and they must take their handlers off again afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  allEventNames,
  EventBusUtil,
  Events,
  eventRefreshOrderDetail,
  eventRefreshOrderList0,
  eventRefreshOrderList3,
  eventSwitchTab,
  sendEvent,
} from './event_util';

describe('EventBusUtil', () => {
  it('does nothing for a name nobody registered', () => {
    const bus = new EventBusUtil();
    expect(() => bus.send('eventNobody', 1)).not.toThrow();
  });

  it('calls the most recently registered handler first, with the argument', () => {
    const bus = new EventBusUtil();
    const calls: string[] = [];
    bus.on('e', (a) => calls.push(`first:${String(a)}`));
    bus.on('e', (a) => calls.push(`second:${String(a)}`));
    bus.on('e', (a) => calls.push(`third:${String(a)}`));
    bus.send('e', 7);
    expect(calls).toEqual(['third:7', 'second:7', 'first:7']);
  });

  it('passes undefined when the sender gives no argument', () => {
    const bus = new EventBusUtil();
    const handler = vi.fn();
    bus.on('e', handler);
    bus.send('e');
    expect(handler).toHaveBeenCalledWith(undefined);
  });

  it('removes only the registration whose remover is called', () => {
    const bus = new EventBusUtil();
    const pageA = vi.fn();
    const pageB = vi.fn();
    const removeA = bus.on(eventRefreshOrderDetail, pageA);
    bus.on(eventRefreshOrderDetail, pageB);
    removeA();
    bus.send(eventRefreshOrderDetail);
    expect(pageA).not.toHaveBeenCalled();
    expect(pageB).toHaveBeenCalledTimes(1);
  });

  it('keeps the other registration of a shared function when one page is disposed', () => {
    const bus = new EventBusUtil();
    const shared = vi.fn();
    const removeFirst = bus.on('e', shared);
    bus.on('e', shared);
    removeFirst();
    // The second call must change nothing. Removal goes by registration, not by function; matching
    // on the function would make this call take away the registration that is still wanted.
    removeFirst();
    bus.send('e');
    expect(shared).toHaveBeenCalledTimes(1);
  });

  it('drops the name once its last handler is removed', () => {
    const bus = new EventBusUtil();
    const remove = bus.on('e', () => {});
    expect(bus.hasListeners('e')).toBe(true);
    remove();
    // hasListeners only asks whether the name has a list, so this holds because removing the last
    // handler deletes the emptied list too.
    expect(bus.hasListeners('e')).toBe(false);
  });

  it('off with a handler removes that handler; off without one removes all', () => {
    const bus = new EventBusUtil();
    const f = vi.fn();
    const g = vi.fn();
    bus.on('e', f);
    bus.on('e', g);
    bus.off('e', f);
    bus.send('e');
    expect(f).not.toHaveBeenCalled();
    expect(g).toHaveBeenCalledTimes(1);
    bus.off('e');
    expect(bus.hasListeners('e')).toBe(false);
    bus.send('e');
    expect(g).toHaveBeenCalledTimes(1);
    expect(() => bus.off('unknown')).not.toThrow();
  });

  // The send walks a copy [oldest, middle, newest] from the end. The newest handler marks the
  // middle registration as removed, so the walk skips it, and the added handler goes into the live
  // list but not into the copy.
  it('skips a handler removed during the send and does not call one added during it', () => {
    const bus = new EventBusUtil();
    const calls: string[] = [];
    const added = vi.fn();
    bus.on('e', () => calls.push('oldest'));
    const removeMiddle = bus.on('e', () => calls.push('middle'));
    bus.on('e', () => {
      calls.push('newest');
      removeMiddle();
      bus.on('e', added);
    });
    bus.send('e');
    expect(calls).toEqual(['newest', 'oldest']);
    expect(added).not.toHaveBeenCalled();
  });

  it('logs a throwing handler and still runs the others', () => {
    const bus = new EventBusUtil();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const before = vi.fn();
    const after = vi.fn();
    // Named for running order, not registration order: the handler registered last runs first,
    // then the throwing one, then this one, which proves the loop goes on after the error.
    bus.on('e', after);
    bus.on('e', () => {
      throw new Error('boom');
    });
    bus.on('e', before);
    expect(() => bus.send('e')).not.toThrow();
    expect(before).toHaveBeenCalledTimes(1);
    expect(after).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('logs a rejected promise of an async handler', async () => {
    const bus = new EventBusUtil();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    bus.on('e', (async () => {
      throw new Error('late');
    }) as () => void);
    bus.send('e');
    // The rejection is logged in a microtask, after send has returned, so the test has to yield
    // before it counts the log calls.
    await Promise.resolve();
    await Promise.resolve();
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('has one shared instance', () => {
    // Each side reads the getter separately, so a getter that built a new bus per read would fail
    // here.
    expect(EventBusUtil._singleton).toBe(EventBusUtil._singleton);
  });
});

describe('Events', () => {
  // The shared bus outlives each test. Emptying the array with splice(0) while running the
  // removers keeps a later test from running old ones again.
  const removers: Array<() => void> = [];
  afterEach(() => {
    for (const remove of removers.splice(0)) remove();
  });

  it('refreshOrder reaches the four order lists once each, in order, then the order detail', () => {
    const calls: string[] = [];
    for (const name of [
      Events.orderListEvent('0'),
      Events.orderListEvent('1'),
      Events.orderListEvent('2'),
      Events.orderListEvent('3'),
      eventRefreshOrderDetail,
    ]) {
      // Each handler records its own name, so the one list shows both the order of the sends and
      // that no name was sent twice.
      removers.push(EventBusUtil._singleton.on(name, () => calls.push(name)));
    }
    Events.refreshOrder();
    expect(calls).toEqual([
      'eventRefreshOrderList0',
      'eventRefreshOrderList1',
      'eventRefreshOrderList2',
      'eventRefreshOrderList3',
      'eventRefreshOrderDetail',
    ]);
  });

  it('builds the order list names from the prefix', () => {
    expect(Events.eventRefreshOrderList).toBe('eventRefreshOrderList');
    expect(Events.orderListEvent('0')).toBe(eventRefreshOrderList0);
    expect(Events.orderListEvent('3')).toBe(eventRefreshOrderList3);
  });

  it('sendEvent goes to the shared bus', () => {
    const handler = vi.fn();
    removers.push(EventBusUtil._singleton.on(eventSwitchTab, handler));
    sendEvent(eventSwitchTab, [3]);
    expect(handler).toHaveBeenCalledWith([3]);
  });

  it('lists every event name once, each beginning with "event"', () => {
    // Length and set size together rule out duplicates; adding an event name means raising both
    // numbers.
    expect(allEventNames).toHaveLength(22);
    expect(new Set(allEventNames).size).toBe(22);
    for (const name of allEventNames) expect(name).toMatch(/^event[A-Z]/);
  });
});
