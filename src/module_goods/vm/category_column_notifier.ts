import { BaseChangeNotifier } from '@/base/base_change_notifier';
import {
  CategoryRefreshController,
  CategoryScrollController,
} from '@/module_goods/widgets/category_list_controllers';
import { getRouteService } from '@/route/service_locator';
import { LoadState } from '@/widget/load_state';

/** How far, in unscaled pixels, the list must be pulled past its end before a release moves on. */
export const NEXT_CATEGORY_PULL_PX = 80;

/** One category load; only the newest one may change what the tab shows. */
export interface CategoryLoad {
  readonly controller: AbortController;
  /** A signal that aborts when either this load is superseded or `outer` (the runner's) aborts. */
  signal(outer?: AbortSignal): AbortSignal;
}

/**
 * What the two catalogue tabs share: a column of second-level categories, the moves to the
 * neighbouring category by pulling the list past either end, and category loads of which only the
 * newest counts. The public fields describe what is on screen; a load changes them only when its
 * reply arrives, so the marked category always matches the items shown.
 */
export abstract class CategoryColumnNotifier<C extends { id?: string }> extends BaseChangeNotifier {
  secondList: C[] = [];
  /** The second-level category whose items are shown. */
  currentSecond?: C;
  /** The list is pulled far enough past its end, and a next category exists. */
  readyNext = false;
  /** State of the tab's load; only loading, error and success occur. */
  loadState: LoadState = LoadState.loading;
  readonly refreshController = new CategoryRefreshController();
  readonly scrollController = new CategoryScrollController();
  private newest?: CategoryLoad;
  private watching = false;

  /** Shows the second-level category at `index` of `secondList`. */
  protected abstract moveToSecond(index: number): void;

  /** Position of the shown second-level category in `secondList`, -1 when it is not there. */
  get secondIndex(): number {
    const id = this.currentSecond?.id;
    return this.secondList.findIndex((entry) => entry.id === id);
  }

  get canLoadPre(): boolean {
    return this.secondIndex >= 1;
  }

  get canLoadNext(): boolean {
    return this.secondIndex + 1 < this.secondList.length;
  }

  loadPreCategory(): void {
    const p = this.secondIndex;
    if (p > 0) this.moveToSecond(p - 1);
  }

  /** With no shown entry in the list this moves to its first entry. */
  loadNextCategory(): void {
    const p = this.secondIndex;
    if (p + 1 < this.secondList.length) this.moveToSecond(p + 1);
  }

  /**
   * The category id the home page left for this tab under `key` of the navigation service, taken
   * (cleared) when it differs from `currentId`; an equal id stays pending.
   */
  protected takePendingId(
    key: 'pendingGoodsCategoryId' | 'pendingServiceCategoryId',
    currentId: string | undefined,
  ): string | undefined {
    const routes = getRouteService();
    const pending = routes[key];
    if (pending === undefined || pending === currentId) return undefined;
    routes[key] = undefined;
    return pending;
  }

  /** Shows or hides the SKU rows of an item. */
  toggleSkuExpanded(item: { expanded: boolean }): void {
    item.expanded = !item.expanded;
    this.notifyListeners();
  }

  /** Back to loading, for the retry of the error placeholder. */
  updateState(): void {
    this.loadState = LoadState.loading;
    this.notifyListeners();
  }

  protected attachOverscrollWatcher(): void {
    if (this.watching) return;
    this.watching = true;
    this.scrollController.addListener(this.watchOverscroll);
  }

  private watchOverscroll = () => {
    const { offset, maxScrollExtent } = this.scrollController;
    const ready = offset - maxScrollExtent > NEXT_CATEGORY_PULL_PX;
    if (ready === this.readyNext || !this.canLoadNext) return;
    this.readyNext = ready;
    this.notifyListeners();
  };

  /** Starts a load that supersedes (and aborts) any load still running. */
  protected beginLoad(): CategoryLoad {
    this.newest?.controller.abort();
    const controller = new AbortController();
    const load: CategoryLoad = {
      controller,
      signal(outer) {
        if (outer) {
          if (outer.aborted) controller.abort();
          else outer.addEventListener('abort', () => controller.abort(), { once: true });
        }
        return controller.signal;
      },
    };
    this.newest = load;
    return load;
  }

  /** Whether `load` is still the newest; when it is, it now counts as finished. */
  protected finishLoad(load: CategoryLoad): boolean {
    if (this.disposed || this.newest !== load) return false;
    this.newest = undefined;
    return true;
  }

  override dispose(): void {
    this.newest?.controller.abort();
    this.newest = undefined;
    this.scrollController.dispose();
    this.refreshController.refreshCompleted();
    super.dispose();
  }
}
