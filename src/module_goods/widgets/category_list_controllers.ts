import { ChangeNotifier } from '@/platform/change_notifier';

/**
 * The scroll position of a catalogue list as its view reports it. While the list is pulled past
 * its end, `offset` runs beyond `maxScrollExtent` by the pulled distance, as a bouncing list's does.
 */
export class CategoryScrollController extends ChangeNotifier {
  offset = 0;
  maxScrollExtent = 0;
  private jump?: (offset: number) => void;

  /** Called by the view on every change of its position; listeners run only on a real change. */
  updatePosition(offset: number, maxScrollExtent: number): void {
    if (offset === this.offset && maxScrollExtent === this.maxScrollExtent) return;
    this.offset = offset;
    this.maxScrollExtent = maxScrollExtent;
    this.notifyListeners();
  }

  /** The view that scrolls when asked; returns its detach. */
  attach(jump: (offset: number) => void): () => void {
    this.jump = jump;
    return () => {
      if (this.jump === jump) this.jump = undefined;
    };
  }

  jumpTo(offset: number): void {
    this.jump?.(offset);
  }
}

/** Ends the pull-down refresh of a catalogue list when its view model says the load is over. */
export class CategoryRefreshController {
  private finish?: () => void;

  /** A refresh that lasts until `refreshCompleted`; an earlier one still running ends now. */
  begin(): Promise<void> {
    this.refreshCompleted();
    return new Promise((resolve) => {
      this.finish = resolve;
    });
  }

  /** Ends the running refresh; without one it does nothing. */
  refreshCompleted(): void {
    const finish = this.finish;
    this.finish = undefined;
    finish?.();
  }
}
