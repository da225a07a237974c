import { ChangeNotifier } from '../change_notifier';
import type { RouteEntry } from './route_entry';

export interface NavigatorObserver {
  didPush?(entry: RouteEntry, previous?: RouteEntry): void;
  didPop?(entry: RouteEntry, previous?: RouteEntry): void;
}

/**
 * One stack for pages, popups, dialogs and sheets, so `pop` always closes the top thing and
 * completes its opener's future. Entries below the top stay mounted.
 */
export class StackNavigator extends ChangeNotifier {
  private stack: RouteEntry[] = [];
  /** Entries popped but still playing their exit, kept so the view can finish drawing them. */
  private leaving: RouteEntry[] = [];
  private observers: NavigatorObserver[] = [];
  /** Asked when back reaches the bottom page and it may leave: the module closes. */
  onExit: () => void = () => {};

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get leavingEntries(): readonly RouteEntry[] {
    return this.leaving;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  addObserver(observer: NavigatorObserver): void {
    this.observers.push(observer);
  }

  push(entry: RouteEntry): Promise<unknown> {
    const previous = this.top;
    this.stack.push(entry);
    for (const o of this.observers) o.didPush?.(entry, previous);
    this.notifyListeners();
    return entry.result;
  }

  /** Replaces the top page; the replaced page's opener gets `result` (none by default). */
  pushReplacement(entry: RouteEntry, result?: unknown): Promise<unknown> {
    const old = this.top;
    if (old) this.detach(old, result, false);
    return this.push(entry);
  }

  /** Pushes and removes everything below, completing their openers with none. */
  pushAndRemoveAll(entry: RouteEntry): Promise<unknown> {
    for (const old of [...this.stack].reverse()) this.detach(old, undefined, false);
    return this.push(entry);
  }

  /** Pops the top entry. Popping the last page is a request to leave the module. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    if (this.stack.length === 1) {
      this.onExit();
      return false;
    }
    this.popEntry(top, result);
    return true;
  }

  /** Removes one given entry wherever it stands, once (a dialog closing itself). */
  remove(entry: RouteEntry, result?: unknown): boolean {
    if (!this.stack.includes(entry)) return false;
    if (entry === this.top) {
      this.popEntry(entry, result);
    } else {
      this.detach(entry, result, false);
      this.notifyListeners();
    }
    return true;
  }

  /** Pops only if the top entry's back guards allow it. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (!(await top.mayLeaveByBack())) return false;
    if (top !== this.top) return false;
    return this.pop(result);
  }

  /** Pops until the top entry satisfies the predicate; never pops the bottom page. */
  popUntil(predicate: (entry: RouteEntry) => boolean): void {
    while (this.stack.length > 1 && !predicate(this.top!)) {
      this.popEntry(this.top!, undefined);
    }
  }

  /** Called by the view once an entry's exit has been drawn. */
  forget(entry: RouteEntry): void {
    const at = this.leaving.indexOf(entry);
    if (at >= 0) {
      this.leaving.splice(at, 1);
      this.notifyListeners();
    }
  }

  private popEntry(entry: RouteEntry, result: unknown): void {
    // A popup vanishes at once; everything else plays its exit.
    this.detach(entry, result, entry.kind !== 'popup');
    const below = this.top;
    if (isPageLike(entry)) entry.notifyPopped();
    for (const o of this.observers) o.didPop?.(entry, below);
    if (below && isPageLike(entry) && isPageLike(below)) below.notifyPopNext();
    this.notifyListeners();
  }

  private detach(entry: RouteEntry, result: unknown, animate: boolean): void {
    const at = this.stack.indexOf(entry);
    if (at < 0) return;
    this.stack.splice(at, 1);
    entry.popped = true;
    if (animate) this.leaving.push(entry);
    entry.complete(result);
  }
}

function isPageLike(entry: RouteEntry): boolean {
  return entry.kind === 'page' || entry.kind === 'popup';
}
