import type { Browser } from '@playwright/test';
import { openHome } from './roads';
import { fake, S, TAP_GUARD_MS, textChangedAt } from './session';
import { timelineDuring } from './trace';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { url?: string; requestId?: string; type?: string } };
}

/** Main-thread time of one cart request before the browser sends it, in milliseconds. */
export interface SendWork {
  /** From the start of the plus's click to the change request's send. */
  change: number;
  /** Of that, the time the page's thread was busy. */
  changeBusy: number;
  /** From the change reply's arrival to the reload's send. */
  reload: number;
  reloadBusy: number;
}

const CHANGE = /\/order\/trolleys\/change\//;
const RELOAD = /\/order\/trolleys\/index/;

/**
 * A catalogue plus under a browser trace: how long the page's own work holds each of the two cart
 * requests (the change, then the reload it starts) before the browser sends it.
 */
export async function cartSendWork(
  browser: Browser,
  base: string,
  rate: number,
  storage: Record<string, string>,
): Promise<SendWork> {
  const { context, page } = await openHome(browser, base, rate, storage);
  try {
    await page.locator(S.catalogueTab).tap();
    await page.locator(S.cataloguePlus).first().waitFor();
    await page.waitForTimeout(TAP_GUARD_MS);
    const changed = textChangedAt(page, S.badge);
    const events = await timelineDuring<TraceEvent>(browser, page, async () => {
      await page.locator(S.cataloguePlus).first().tap();
      await changed;
    });
    return measure(events);
  } finally {
    await context.close();
    await fake(base, 'reset');
  }
}

function measure(events: TraceEvent[]): SendWork {
  const sends = events.filter((e) => e.name === 'ResourceSendRequest');
  const changeSend = only(sends, CHANGE);
  const reloadSend = only(sends, RELOAD);
  const thread = (e: TraceEvent) => e.pid === changeSend.pid && e.tid === changeSend.tid;
  const clicks = events.filter(
    (e) => thread(e) && e.name === 'EventDispatch' && e.args?.data?.type === 'click' && e.ts <= changeSend.ts,
  );
  const click = clicks.at(-1);
  if (click === undefined) throw new Error('no click before the change request in the trace');
  const changeReply = events.find(
    (e) =>
      e.name === 'ResourceReceiveResponse' && e.args?.data?.requestId === changeSend.args?.data?.requestId,
  );
  if (changeReply === undefined) throw new Error('the change reply never came in the trace');
  const tasks = events.filter((e) => thread(e) && e.name === 'RunTask' && e.ph === 'X');
  const busy = (from: number, to: number) =>
    tasks.reduce((sum, t) => sum + Math.max(0, Math.min(to, t.ts + (t.dur ?? 0)) - Math.max(from, t.ts)), 0);
  const ms = (us: number) => us / 1000;
  return {
    change: ms(changeSend.ts - click.ts),
    changeBusy: ms(busy(click.ts, changeSend.ts)),
    reload: ms(reloadSend.ts - changeReply.ts),
    reloadBusy: ms(busy(changeReply.ts, reloadSend.ts)),
  };
}

function only(sends: TraceEvent[], url: RegExp): TraceEvent {
  const found = sends.filter((e) => url.test(e.args?.data?.url ?? ''));
  if (found.length !== 1)
    throw new Error(`expected one request to ${url} in the trace, found ${found.length}`);
  return found[0]!;
}
