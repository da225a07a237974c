import { type ComponentType, createElement, type ReactNode } from 'react';
import { MethodChannelUtil } from '@/event/methodchannel_util';
import { whenIdle } from '@/platform/idle';
import { type EntranceHoldingPage, startFirstLoadOf } from '@/platform/navigator/entrance_hold';
import { type EntryOptions, RouteEntry } from '@/platform/navigator/route_entry';
import { StackNavigator } from '@/platform/navigator/stack_navigator';
import { showToast } from '@/util/toast_util';
import { TokenUtil } from '@/util/token_util';
import { EdgePopupRoute } from '@/widget/edge_popup_route';
import { popupRouteNames } from './route_names';

/** Loads a page's code on its first push, so the first screen carries only what it shows. */
export type PageLoader = () => Promise<ComponentType>;

/** Route names with the loaders of their pages; null for a page this build does not have yet. */
export type RouteTable = Readonly<Record<string, PageLoader | null>>;

export interface PushOptions {
  arguments?: unknown;
  needLogin?: boolean;
}

export type FloatingOptions = Pick<
  EntryOptions,
  'barrierDismissible' | 'barrierColor' | 'backDismissible' | 'name' | 'arguments'
>;

/**
 * The one way pages, view models and shared functions navigate. The app hands it the route table,
 * so nothing that navigates imports the pages it may open.
 */
export class RouteService {
  readonly navigator = new StackNavigator();
  /** A goods category chosen on the home page, applied once by the goods catalogue tab. */
  pendingGoodsCategoryId?: string;
  /** A service category chosen on the home page, applied once by the service catalogue tab. */
  pendingServiceCategoryId?: string;
  private loaded = new Map<string, ComponentType>();
  /** Page code on its way, so a push during a prefetch waits for the same download. */
  private loading = new Map<string, Promise<ComponentType>>();
  private prefetching = new Set<string>();

  constructor(private readonly routes: RouteTable) {}

  /** Pushes a page by name; resolves with what the page is popped with. */
  async pushNamed<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> {
    if (options.needLogin && !TokenUtil.hasLogin()) {
      void MethodChannelUtil.getInstance().toLogin({ force: false });
      return undefined;
    }
    const entry = await this.pageEntry(name, options.arguments);
    if (!entry) return undefined;
    return (await this.navigator.push(entry)) as T | undefined;
  }

  /** Replaces the current page with the named page. */
  async pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const entry = await this.pageEntry(name, args);
    if (!entry) return undefined;
    return (await this.navigator.pushReplacement(entry)) as T | undefined;
  }

  /** Pushes the named page and removes every page beneath it. */
  async pushNamedAndRemoveAll<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const entry = await this.pageEntry(name, args);
    if (!entry) return undefined;
    return (await this.navigator.pushAndRemoveAll(entry)) as T | undefined;
  }

  /** Pops the top page or dialog with an optional result. */
  pop(result?: unknown): void {
    this.navigator.pop(result);
  }

  /** Pops only if the top page's back guard allows it. */
  maybePop(result?: unknown): Promise<boolean> {
    return this.navigator.maybePop(result);
  }

  /** Pops until the named page is on top; stops at the bottom page when it is not on the stack. */
  popUntil(name: string): void {
    this.navigator.popUntil((entry) => entry.name === name);
  }

  /** Closes one given entry (a dialog closing itself), whatever is on top. */
  close(entry: RouteEntry | undefined, result?: unknown): void {
    if (entry) this.navigator.remove(entry, result);
  }

  showDialog<T = unknown>(build: () => ReactNode, options: FloatingOptions = {}): Promise<T | undefined> {
    return this.navigator.push(new RouteEntry('dialog', build, options)) as Promise<T | undefined>;
  }

  showBottomSheet<T = unknown>(
    build: () => ReactNode,
    options: FloatingOptions = {},
  ): Promise<T | undefined> {
    return this.navigator.push(new RouteEntry('sheet', build, options)) as Promise<T | undefined>;
  }

  /** Opens an address in the host's web view. */
  pushToWeb(title: string | undefined, url: string | undefined): void {
    void MethodChannelUtil.getInstance().toWeb(title ?? '', url ?? '');
  }

  /** Opens an address in the system browser through the host. */
  pushToBrowser(url: string | undefined): void {
    void MethodChannelUtil.getInstance().toBrowser({ url: url ?? '' });
  }

  /** Shows pictures in the host's photo viewer. */
  pushPhotoPreview(imgList: string[], index = 0): void {
    void MethodChannelUtil.getInstance().photoPreview(imgList, index);
  }

  /** The first page of the module, drawn without an entrance. */
  async setInitialRoute(name: string): Promise<void> {
    const entry = await this.pageEntry(name, undefined);
    if (entry) this.navigator.push(entry);
  }

  /**
   * Loads a page's code once the main thread is idle, ahead of its first push, so that push shows
   * no delay. Quiet: a failure is left for the push to report.
   */
  prefetch(name: string): void {
    const loader = this.loaderOf(name);
    if (!loader || this.loaded.has(name) || this.loading.has(name) || this.prefetching.has(name)) return;
    this.prefetching.add(name);
    whenIdle(() => {
      this.prefetching.delete(name);
      if (!this.loaded.has(name)) this.download(name, loader).catch(() => {});
    });
  }

  private loaderOf(name: string): PageLoader | null | undefined {
    return Object.hasOwn(this.routes, name) ? this.routes[name] : undefined;
  }

  private async pageEntry(name: string, args: unknown): Promise<RouteEntry | undefined> {
    const page = await this.loadPage(name);
    if (!page) return undefined;
    console.log('AppEntrance.onGenerateRoute:', name);
    const build = () => createElement(page);
    if (popupRouteNames.includes(name)) return new EdgePopupRoute(build, { name, arguments: args });
    const holding = page as EntranceHoldingPage;
    return new RouteEntry('page', build, {
      name,
      arguments: args,
      holdsEntrance: holding.holdsEntrance === true,
      ...startFirstLoadOf(holding, args),
    });
  }

  private async loadPage(name: string): Promise<ComponentType | undefined> {
    const cached = this.loaded.get(name);
    if (cached) return cached;
    const loader = this.loaderOf(name);
    if (loader === undefined) {
      showToast('页面不存在');
      return undefined;
    }
    if (loader === null) {
      showToast('该功能暂未开放');
      return undefined;
    }
    try {
      return await this.download(name, loader);
    } catch (error) {
      console.error('RouteService.loadPage:', name, error);
      showToast('页面加载失败，请检查网络后重试');
      return undefined;
    }
  }

  private download(name: string, loader: PageLoader): Promise<ComponentType> {
    let pending = this.loading.get(name);
    if (!pending) {
      pending = loader()
        .then((page) => {
          this.loaded.set(name, page);
          return page;
        })
        .finally(() => this.loading.delete(name));
      this.loading.set(name, pending);
    }
    return pending;
  }
}
