import type { Browser, BrowserContext, Page } from '@playwright/test';
import { installProbe } from './page_probe';

export const VIEWPORT = { width: 414, height: 896 };
export const PIXEL_RATIO = 2;

/** What the benchmark waits for and taps on each screen. */
export const S = {
  homeGoods: '[data-testid="home-goods-card"]',
  homeShown: '[data-tab="ic_tab_index"]:not(.tab-page-hidden) [data-testid="home-goods-card"]',
  homeSearch: '[data-tab="ic_tab_index"] .index-search',
  popups: '[data-route="indexActivityDialog"]',
  detailPrice: '[data-testid="goods-detail-price"]',
  detail: '.goods-detail',
  detailBadge: '.goods-detail [data-testid="count-badge"]',
  skuSheet: '[data-route="goodsSkuSheet"]',
  skuChip: '[data-route="goodsSkuSheet"] [data-testid="sku-chip"]',
  searchPage: '[data-route="pageSearchView"]',
  searchResult: '[data-route="pageSearchResultView"]:not(.nav-page-leaving) .search-result-card',
  catalogueTab: '[role="tab"]:has-text("优选到家")',
  cataloguePlus:
    '[data-testid="catalogue-goods-row"] [aria-label="增加"], [data-testid="catalogue-goods-row"] [aria-label="加入购物车"]',
  catalogueRow: '[data-testid="catalogue-goods-row"]',
  badge: '[data-testid="cart-badge"]',
  cartTab: '[role="tab"]:has-text("购物车")',
  cartLine: '[data-testid="cart-line"]',
  cartCheckout: '[data-testid="cart-checkout"]',
  checkout: '[data-route="pageCreateOrderView"]:not(.nav-page-leaving)',
  checkoutTotal: '[data-route="pageCreateOrderView"]:not(.nav-page-leaving) [data-testid="price-card-total"]',
  payResult: '[data-route="pagePayResultView"] .pay-result-line',
};

/** The store of the seeded customer whose home page greets with pop-up windows. */
export const AREA = { apt: '1701', orgCode: 'A01A01', linkOrgCode: 'A01' };
export const CUSTOMER = '13800000000';
/** Taps on the same control within this window count once, as a person's double tap would. */
export const TAP_GUARD_MS = 1100;

interface Probe {
  lastTap: number;
  waitFor(selector: string, after?: number, text?: string): Promise<number>;
}

export async function newContext(
  browser: Browser,
  storage: Record<string, string> = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: PIXEL_RATIO,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  // tsx names the functions it compiles through a helper the page does not have.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await context.addInitScript(installProbe);
  await context.addInitScript((entries) => {
    for (const [k, v] of entries) localStorage.setItem(`mvt.${k}`, v);
  }, Object.entries(storage));
  return context;
}

/** A page of the context with the CPU slowed `rate` times (1: as is). */
export async function throttled(context: BrowserContext, rate: number): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  return page;
}

/** Closes the home page's pop-up windows (the seeded area has them), as a customer does. */
export async function dismissPopups(page: Page): Promise<void> {
  const close = page.locator(`${S.popups} [aria-label="关闭"]`);
  await close.tap();
  await close.waitFor({ state: 'detached' });
}

export async function loggedInStorage(base: string): Promise<Record<string, string>> {
  const v = (await fake(base, 'login', { userName: CUSTOMER })) as Record<string, string>;
  return { token: v.token!, userId: v.userId!, isStaff: v.isStaff!, ...AREA };
}

export async function fake(base: string, control: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${base}jeecg-boot/__fake/${control}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** When `selector` (holding `text`, if given) is drawn, in the page's clock. */
export function shownAt(page: Page, selector: string, text?: string): Promise<number> {
  return page.evaluate(
    ([sel, txt]) => (window as unknown as { __probe: Probe }).__probe.waitFor(sel!, 0, txt ?? undefined),
    [selector, text ?? null] as const,
  );
}

/**
 * When the text of `selector` first differs from what it says now, drawn, in the page's clock. The
 * page is watched for changes rather than looked at every frame: a look every frame would ask the
 * browser for frames the page itself never asks for, and put them between its tasks.
 */
export function textChangedAt(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    (sel) =>
      new Promise<number>((resolve) => {
        const text = () => document.querySelector(sel)?.textContent ?? '';
        const old = text();
        const observer = new MutationObserver(() => {
          if (text() === old) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now()));
        });
        observer.observe(document, { subtree: true, childList: true, characterData: true });
      }),
    selector,
  );
}

export const lastTap = (page: Page) =>
  page.evaluate(() => (window as unknown as { __probe: Probe }).__probe.lastTap);

/**
 * Milliseconds from a tap to what it brings drawn. The page starts watching before the tap, so a
 * quick answer is not timed late by the driver's round trip.
 */
export async function tapTo(page: Page, tap: () => Promise<void>, until: Promise<number>): Promise<number> {
  await tap();
  let timer: NodeJS.Timeout | undefined;
  const at = await Promise.race([
    until,
    new Promise<never>((_, fail) => {
      timer = setTimeout(() => fail(new Error('what the tap should bring never came')), 30_000);
    }),
  ]).finally(() => clearTimeout(timer));
  return at - (await lastTap(page));
}
