/*
 * Joins a view model to a `ListPager`. The subclass supplies `getData`; the pager calls it for
 * each page and keeps the rows, page number and load state, and every change it reports goes out
 * through `notifyListeners`. The first load is the refresh started by `onPostFrame`.
 */
import { BaseChangeNotifier } from './base_change_notifier';
import { ListPager, pageMap } from './list_pager';

/** A view model of a paged list: the list, its page number and its load state. */
export abstract class BaseListNotifier<T> extends BaseChangeNotifier {
  readonly pager = new ListPager<T>(
    {
      getData: (pageNo) => this.getData(pageNo),
      configPageSize: () => this.configPageSize(),
      alwaysLoadMore: () => false,
      beforeDataHandle: (page) => this.beforeDataHandle(page),
    },
    () => this.notifyListeners(),
  );

  abstract getData(pageNo: number): Promise<T[]>;

  get list(): readonly T[] {
    return this.pager.list;
  }

  get loadState() {
    return this.pager.loadState;
  }

  get errorMessage(): string {
    return this.pager.errorMessage;
  }

  configPageSize(): number {
    return 20;
  }

  beforeDataHandle(_page: T[]): void {}

  configPageMap(pageNo: number): { pageNo: number; pageSize: number } {
    return pageMap(pageNo, this.configPageSize());
  }

  override onPostFrame(): void {
    void this.refresh();
  }

  initData = (): Promise<boolean> => this.pager.initData();

  refresh = (): Promise<boolean> => this.pager.refresh();

  loadMore = (): Promise<void> => this.pager.loadMore();

  override dispose(): void {
    // The pager goes first, so a reply still in flight can no longer reach `notifyListeners` on a
    // disposed view model.
    this.pager.dispose();
    super.dispose();
  }
}
