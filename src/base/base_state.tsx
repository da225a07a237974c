import { Component, type ReactNode } from 'react';
import { EventBusUtil, type EventHandler, sendEvent } from '@/event/event_util';
import { RouteEntryContext } from '@/platform/navigator/navigator_context';
import type { RouteEntry } from '@/platform/navigator/route_entry';
import { type ExecuteOptions, type RequestSource, RequestSubscriptions } from './request_mixin';
import './page_frame.css';
import { colorPageBackground } from '@/res/colors';

export const defaultPageBackground = colorPageBackground;

/**
 * Base of every page: event subscriptions from the first mount, a first load once it is in the
 * document, the standard frame with its optional back guard, route arguments, and requests that are
 * cancelled with the page.
 */
export abstract class BaseState<P = object, S = object> extends Component<P, S> {
  static override contextType = RouteEntryContext;
  declare context: RouteEntry | undefined;

  private requests = new RequestSubscriptions();
  private cleanups: Array<() => void> = [];

  abstract buildContent(): ReactNode;

  buildAppBar(): ReactNode {
    return null;
  }

  backgroundColor(): string {
    return defaultPageBackground;
  }

  subEvents(): string[] {
    return [];
  }

  subFunctions(): EventHandler[] {
    return [];
  }

  /** Runs once when the page is first in the document. */
  onPostFrame(): void {}

  /** Runs once when the page is first in the document, after `onPostFrame`. */
  getInitialData(): void {}

  /** Asked on back when `interceptBack` is true. */
  willPop(): boolean | Promise<boolean> {
    return true;
  }

  /** Told when a page above this one was popped. */
  didPopNext(): void {}

  /** Told when this page's own route is popped (back or a pop of its own), not when it is replaced. */
  didPop(): void {}

  get usePageFrame(): boolean {
    return true;
  }

  get interceptBack(): boolean {
    return false;
  }

  get resizeForKeyboard(): boolean {
    return true;
  }

  get bodyBehindAppBar(): boolean {
    return false;
  }

  /** The arguments of the route this page is drawn in. */
  getArguments<T = unknown>(): T | undefined {
    return this.context?.arguments as T | undefined;
  }

  /** The argument map of the route, empty when there is none. */
  getArgumentMap(): Record<string, unknown> {
    const args = this.context?.arguments;
    return typeof args === 'object' && args !== null && !Array.isArray(args)
      ? (args as Record<string, unknown>)
      : {};
  }

  sendEvent(name: string, argument?: unknown): void {
    sendEvent(name, argument);
  }

  executeRequest<T>(source: RequestSource<T>, onSuccess: (value: T) => void, options?: ExecuteOptions): void {
    this.requests.execute(source, onSuccess, options);
  }

  /** Redraws the page after its fields changed. */
  markNeedsBuild(): void {
    if (this.mounted) this.forceUpdate();
  }

  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    const bus = EventBusUtil._singleton;
    this.subEvents().forEach((name, i) => {
      this.cleanups.push(bus.on(name, (arg) => this.subFunctions()[i]?.(arg)));
    });
    const entry = this.context;
    if (entry) {
      this.cleanups.push(entry.onPopNext(() => this.didPopNext()));
      this.cleanups.push(entry.onPopped(() => this.didPop()));
      if (this.interceptBack) this.cleanups.push(entry.addBackGuard(() => this.willPop()));
    }
    this.beforeFirstLoad();
    // The page is in the document now; a timer here would wait behind the first paint and every
    // picture that lands with it, and the first request with it.
    this.onPostFrame();
    this.getInitialData();
  }

  /** Hook for the bases below: runs at the first mount, before the first load. */
  protected beforeFirstLoad(): void {}

  override componentWillUnmount(): void {
    this.mounted = false;
    for (const cleanup of this.cleanups) cleanup();
    this.cleanups = [];
    this.requests.dispose();
  }

  private hideKeyboard = (event: React.PointerEvent) => {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || !isTextField(active)) return;
    const target = event.target as HTMLElement;
    if (target.closest('input, textarea, button, [role="button"], label')) return;
    active.blur();
  };

  override render(): ReactNode {
    if (!this.usePageFrame) return this.buildContent();
    const appBar = this.buildAppBar();
    const classes = ['page-frame'];
    if (!this.resizeForKeyboard) classes.push('page-frame-fixed');
    if (this.bodyBehindAppBar) classes.push('page-frame-behind');
    return (
      <div className={classes.join(' ')} style={{ background: this.backgroundColor() }}>
        {appBar ? <div className="page-app-bar">{appBar}</div> : null}
        <div className="page-body" onPointerDown={this.hideKeyboard}>
          {this.buildContent()}
        </div>
      </div>
    );
  }
}

function isTextField(element: HTMLElement): boolean {
  return element.tagName === 'INPUT' || element.tagName === 'TEXTAREA' || element.isContentEditable;
}
