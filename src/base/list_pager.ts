import { handleErrMsg } from '@/util/toast_util';
import { LoadState } from '@/widget/load_state';

export interface PagerSource<T> {
  getData(pageNo: number): Promise<T[]>;
  configPageSize(): number;
  /** Pull-up stays possible whatever the list length; only an empty page ends the list. */
  alwaysLoadMore(): boolean;
  /** Sees every fetched page before it is stored. */
  beforeDataHandle?(page: T[]): void;
}

/**
 * Paging of one list: page 1 on refresh, the next page on load-more. Only replies to the newest
 * refresh are applied, so a slow older reply or a load-more that started before a refresh
 * never duplicates or drops rows; nothing is applied after disposal.
 */
export class ListPager<T> {
  list: T[] = [];
  pageNo = 1;
  errorMessage = '';
  loadState = LoadState.loading;
  /** The last page came back short (or empty): the list has ended. */
  noMore = false;
  private generation = 0;
  private disposed = false;

  constructor(
    private readonly source: PagerSource<T>,
    private readonly onChange: () => void,
  ) {}

  /** Passes through the loading placeholder, then refreshes. */
  initData(): Promise<boolean> {
    this.loadState = LoadState.loading;
    this.changed();
    return this.refresh();
  }

  async refresh(): Promise<boolean> {
    const generation = ++this.generation;
    try {
      const items = await this.source.getData(1);
      if (this.isStale(generation)) return true;
      this.source.beforeDataHandle?.(items);
      this.list = items;
      this.pageNo = 1;
      this.noMore = !this.source.alwaysLoadMore() && items.length < this.source.configPageSize();
      this.loadState = items.length === 0 ? LoadState.empty : LoadState.success;
    } catch (error) {
      if (this.isStale(generation)) return false;
      this.errorMessage = handleErrMsg(error);
      this.list = [];
      this.pageNo = 1;
      this.noMore = false;
      this.loadState = LoadState.error;
      this.changed();
      return false;
    }
    this.changed();
    return true;
  }

  /** Loads the next page; a failure rejects so the list shows its retry state. */
  async loadMore(): Promise<void> {
    const generation = this.generation;
    const items = await this.source.getData(this.pageNo + 1);
    if (this.isStale(generation)) return;
    if (items.length === 0) {
      this.noMore = true;
    } else {
      this.source.beforeDataHandle?.(items);
      this.pageNo += 1;
      this.list = [...this.list, ...items];
      if (!this.source.alwaysLoadMore() && items.length < this.source.configPageSize()) this.noMore = true;
    }
    this.changed();
  }

  /** Pull-up is offered: always with `alwaysLoadMore`, else once a full page is shown and the page asks. */
  pullUpEnabled(enablePullUp: boolean): boolean {
    if (this.source.alwaysLoadMore()) return true;
    return this.list.length >= this.source.configPageSize() && enablePullUp;
  }

  dispose(): void {
    this.disposed = true;
  }

  private isStale(generation: number): boolean {
    return this.disposed || generation !== this.generation;
  }

  private changed(): void {
    if (!this.disposed) this.onChange();
  }
}

/** The query keys every paged request carries. */
export function pageMap(pageNo: number, pageSize: number): { pageNo: number; pageSize: number } {
  return { pageNo, pageSize };
}
