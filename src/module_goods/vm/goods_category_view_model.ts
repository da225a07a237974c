import {
  Categories,
  type Children,
  type GoodsCategoryModel,
  type PmsProductVos,
} from '@/module_goods/model/goods_category_model';
import type { IndexChipModel } from '@/module_index/model/index_chip_model';
import { Api } from '@/net/api';
import type { QueryParameters } from '@/net/query_string';
import { showToast } from '@/util/toast_util';
import { LoadState } from '@/widget/load_state';
import { CategoryColumnNotifier, type CategoryLoad } from './category_column_notifier';
import { SORT_OFF, type SortState, sortQuery } from './goods_sort_state';

/** What a first-level load asks for; an absent first level means the server's first one. */
interface FirstLevelQuery {
  first?: Categories;
  second?: Children;
}

/**
 * The goods catalogue: first-level categories, the second level of the chosen one, and the goods
 * of the chosen second-level category grouped by their third level, with chips and a sort.
 */
export class GoodsCategoryViewModel extends CategoryColumnNotifier<Children> {
  firstList: Categories[] = [];
  groups: PmsProductVos[] = [];
  chips: IndexChipModel[] = [];
  currentFirst?: Categories;
  /** The sort of the goods shown: column "", "price" or "counts"; direction "", "asc" or "desc". */
  orderColumn = '';
  orderSort = '';
  /** The newest first-level load not yet applied; a failed one stays for the retry. */
  private firstQuery?: FirstLevelQuery;
  /** The second-level category the newest second-level load asks for. */
  private secondTarget?: Children;
  /** The sort the header asked for last; it shows once the goods come back in it. */
  private requestedSort: SortState = SORT_OFF;

  private get api(): Api {
    return Api.getInstance();
  }

  /** The first-level category the tab is on or moving to. */
  private get targetFirst(): Categories | undefined {
    return this.firstQuery ? this.firstQuery.first : this.currentFirst;
  }

  override onPostFrame(): void {
    this.attachOverscrollWatcher();
    const pending = this.takePendingFirst();
    this.loadFirst(pending ? { first: pending } : { first: this.currentFirst, second: this.currentSecond });
  }

  /** Loads the first level again: the one a failed load asked for, else the one shown. */
  getFirstCategory(): void {
    this.loadFirst(this.firstQuery ?? { first: this.currentFirst, second: this.currentSecond });
  }

  /** Applies the goods category the home page chose. */
  switchCategory(): void {
    const pending = this.takePendingFirst();
    if (pending) this.loadFirst({ first: pending });
  }

  /** Forgets the categories (another delivery area was chosen) and loads the first level anew. */
  initAllData(): void {
    this.firstList = [];
    this.secondList = [];
    this.groups = [];
    this.currentFirst = undefined;
    this.currentSecond = undefined;
    this.orderColumn = '';
    this.orderSort = '';
    this.firstQuery = undefined;
    this.loadFirst({ first: this.takePendingFirst() });
  }

  changeFirst(index: number): void {
    const first = this.firstList[index];
    if (first) this.loadFirst({ first });
  }

  /**
   * Shows the goods of `child`. A category change shows them unsorted, and choosing the category
   * already chosen does nothing; with `isFilter` the goods are asked for again in the requested sort.
   */
  changeSecond(child: Children, { isFilter = false }: { isFilter?: boolean } = {}): void {
    if (!isFilter && child.id === (this.secondTarget ?? this.currentSecond)?.id) return;
    const sort = isFilter ? this.requestedSort : SORT_OFF;
    this.searchSecond(child, sort.orderColumn, sort.orderSort);
  }

  /** Sorts the goods of the current second-level category; without one the sort is only kept. */
  updateFilter(column: string, direction: string): void {
    const target = this.secondTarget ?? this.currentSecond;
    this.requestedSort = { orderColumn: column, orderSort: direction };
    if (target) {
      this.changeSecond(target, { isFilter: true });
    } else {
      this.orderColumn = column;
      this.orderSort = direction;
    }
  }

  /** Position of the first-level category whose goods are shown, -1 when it is not listed. */
  initialFirstIndex(): number {
    const id = this.currentFirst?.id;
    return this.firstList.findIndex((entry) => entry.id === id);
  }

  protected override moveToSecond(index: number): void {
    const child = this.secondList[index];
    if (child) this.changeSecond(child);
  }

  /** The home page's pending goods category as a record holding only its id, when it is to be applied. */
  private takePendingFirst(): Categories | undefined {
    const pending = this.takePendingId('pendingGoodsCategoryId', this.targetFirst?.id);
    if (pending === undefined) return undefined;
    const first = new Categories();
    first.id = pending;
    return first;
  }

  private loadFirst(query: FirstLevelQuery): void {
    const load = this.beginLoad();
    this.firstQuery = query;
    this.secondTarget = undefined;
    this.api.getGoodsIndex(query.first?.id, query.second?.id, { signal: load.signal() }).then(
      (model) => {
        if (this.finishLoad(load)) this.applyFirstLevel(query, model);
      },
      (error: unknown) => {
        if (!this.finishLoad(load)) return;
        this.loadState = LoadState.error;
        this.notifyListeners();
        showToast(error);
        console.log('GoodsCategoryViewModel.getFirstCategory:', String(error));
        this.refreshController.refreshCompleted();
      },
    );
  }

  private applyFirstLevel(query: FirstLevelQuery, model: GoodsCategoryModel): void {
    this.firstQuery = undefined;
    this.firstList = model.categories ?? [];
    this.secondList = this.firstList.find((entry) => (entry.children ?? []).length > 0)?.children ?? [];
    this.currentFirst = query.first ?? this.firstList[0];
    this.currentSecond = query.second ?? this.secondList[0];
    this.groups = model.pmsProductVos ?? [];
    this.chips = model.chips ?? [];
    // The first level comes unsorted.
    this.orderColumn = '';
    this.orderSort = '';
    if (this.loadState === LoadState.success) this.scrollController.jumpTo(0);
    this.loadState = LoadState.success;
    this.notifyListeners();
    this.refreshController.refreshCompleted();
  }

  private searchSecond(child: Children, column: string, direction: string): void {
    const load: CategoryLoad = this.beginLoad();
    // A second-level choice made while a first-level load ran keeps the first level shown.
    this.firstQuery = undefined;
    this.secondTarget = child;
    const query: QueryParameters = {
      id: child.id,
      level: child.level,
      ...sortQuery({ orderColumn: column, orderSort: direction }),
    };
    this.executeRequest(
      (signal) => this.api.getGoodsThirdCategory(query, { signal: load.signal(signal) }),
      (model) => {
        if (!this.finishLoad(load)) return;
        this.secondTarget = undefined;
        this.currentSecond = child;
        this.orderColumn = column;
        this.orderSort = direction;
        this.groups = model.pmsProductVos ?? [];
        this.chips = model.chips ?? [];
        this.notifyListeners();
        this.refreshController.refreshCompleted();
        this.scrollController.jumpTo(0);
      },
      {
        loading: false,
        onErr: () => {
          if (!this.finishLoad(load)) return;
          this.secondTarget = undefined;
          this.refreshController.refreshCompleted();
        },
      },
    );
  }
}
