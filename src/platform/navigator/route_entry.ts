import type { ReactNode } from 'react';

/** A page slides in from the right; a popup drops from the top edge; dialogs and sheets float above. */
export type EntryKind = 'page' | 'popup' | 'dialog' | 'sheet';

export interface EntryOptions {
  name?: string;
  arguments?: unknown;
  /** A tap on the barrier beside a dialog, sheet or popup closes it. */
  barrierDismissible?: boolean;
  /** Colour of the barrier behind a dialog, sheet or popup. */
  barrierColor?: string;
  /** Back (system or `maybePop`) closes this entry; false makes back do nothing while it is on top. */
  backDismissible?: boolean;
  /**
   * A page pushed with this is mounted out of sight and slides in once its first load is drawn
   * (`revealEntrance`), or after `ENTRANCE_HOLD_MS` if that load is slower.
   */
  holdsEntrance?: boolean;
  /**
   * The page's first load, started with the push. A held page is drawn once it settles (or the
   * hold ends), so a quick reply and the page's first drawing are one piece of work.
   */
  firstLoad?: Promise<unknown>;
  /**
   * A value of the first load in hand as the page is pushed (kept from an earlier load): the page is
   * drawn with it at once, not held for `firstLoad`, which asks again.
   */
  keptFirstLoad?: { value: unknown };
}

/** What a page draws in its first render; with a kept `value`, `refresh` is the load that asks again. */
export interface LandedFirstLoad {
  value: unknown;
  refresh?: Promise<unknown>;
}

type BackGuard = () => boolean | Promise<boolean>;

let nextKey = 1;

/** One thing on the navigator's stack. Its opener waits on `result`. */
export class RouteEntry {
  readonly key = nextKey++;
  readonly kind: EntryKind;
  readonly name?: string;
  readonly arguments?: unknown;
  readonly barrierDismissible: boolean;
  readonly barrierColor?: string;
  readonly result: Promise<unknown>;
  /** Set once the entry leaves the stack; its content may still play its exit. */
  popped = false;
  /** Set once its entrance has been drawn; a page that has entered hides the pages beneath. */
  entered = false;
  private held: boolean;
  private firstLoad?: Promise<unknown>;
  private firstLoadPending: boolean;
  private landed?: { value: unknown };
  private kept?: { value: unknown };
  private entranceListeners = new Set<() => void>();
  private resolveResult!: (value: unknown) => void;
  private guards: BackGuard[] = [];
  private popNextListeners = new Set<() => void>();
  private poppedListeners = new Set<() => void>();

  constructor(
    kind: EntryKind,
    readonly build: () => ReactNode,
    options: EntryOptions = {},
  ) {
    this.kind = kind;
    this.name = options.name;
    this.arguments = options.arguments;
    this.barrierDismissible = options.barrierDismissible ?? kind !== 'page';
    this.barrierColor = options.barrierColor;
    this.held = kind === 'page' && options.holdsEntrance === true;
    this.firstLoad = options.firstLoad;
    this.firstLoadPending = options.firstLoad !== undefined;
    this.kept = options.keptFirstLoad;
    const settled = () => {
      this.firstLoadPending = false;
      this.notifyEntrance();
    };
    options.firstLoad?.then((value) => {
      this.landed = { value };
      settled();
    }, settled);
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
    if (options.backDismissible === false) this.guards.push(() => false);
  }

  /** Whether the page is mounted but waits out of sight for its first load before sliding in. */
  get entranceHeld(): boolean {
    return this.held;
  }

  /** Whether the page is held and its first load still on its way: nothing of it is drawn yet. */
  get awaitsFirstLoad(): boolean {
    return this.held && this.firstLoadPending && this.kept === undefined;
  }

  /** The first load started with the push, handed out once; the page asks itself after that. */
  takeFirstLoad(): Promise<unknown> | undefined {
    const load = this.firstLoad;
    this.firstLoad = undefined;
    return load;
  }

  /**
   * What the first load brought, when it has landed and was not taken yet, or else the kept value
   * with the load still to come as `refresh`: the page can draw it in its first render. Taking it
   * takes the first load.
   */
  takeLandedFirstLoad(): LandedFirstLoad | undefined {
    const load = this.firstLoad;
    if (!load || !(this.landed || this.kept)) return undefined;
    this.firstLoad = undefined;
    if (this.landed) return this.landed;
    return { value: this.kept?.value, refresh: load };
  }

  /** Lets a held page slide in; later calls do nothing. */
  endEntranceHold(): void {
    if (!this.held) return;
    this.held = false;
    this.notifyEntrance();
  }

  private notifyEntrance(): void {
    for (const listener of [...this.entranceListeners]) listener();
  }

  /** Told when the hold ends or the first load settles. Returns its removal. */
  subscribeEntrance = (listener: () => void): (() => void) => {
    this.entranceListeners.add(listener);
    return () => this.entranceListeners.delete(listener);
  };

  /** Completes the opener's future once; later calls do nothing. */
  complete(value: unknown): void {
    this.resolveResult(value);
  }

  /** A back guard answers whether back may leave this entry. Returns its removal. */
  addBackGuard(guard: BackGuard): () => void {
    this.guards.push(guard);
    return () => {
      this.guards = this.guards.filter((g) => g !== guard);
    };
  }

  async mayLeaveByBack(): Promise<boolean> {
    for (const guard of this.guards) {
      if (!(await guard())) return false;
    }
    return true;
  }

  /** Route awareness: told when the page above this one was popped. Returns its removal. */
  onPopNext(listener: () => void): () => void {
    this.popNextListeners.add(listener);
    return () => this.popNextListeners.delete(listener);
  }

  notifyPopNext(): void {
    for (const listener of [...this.popNextListeners]) listener();
  }

  /** Told when this entry itself is popped; not when it is replaced or removed with others. */
  onPopped(listener: () => void): () => void {
    this.poppedListeners.add(listener);
    return () => this.poppedListeners.delete(listener);
  }

  notifyPopped(): void {
    for (const listener of [...this.poppedListeners]) listener();
  }
}
