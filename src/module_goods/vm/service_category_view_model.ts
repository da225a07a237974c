import {
  Children,
  type PmsProductVos,
  type ServiceCategoryModel,
} from '@/module_goods/model/service_category_model';
import { Api } from '@/net/api';
import { LoadState } from '@/widget/load_state';
import { CategoryColumnNotifier } from './category_column_notifier';

/** What a load asks for; an absent category means the server's first one. */
interface ServiceQuery {
  second?: Children;
}

/** The service catalogue: the second-level service categories and the grouped services of one. */
export class ServiceCategoryViewModel extends CategoryColumnNotifier<Children> {
  groups: PmsProductVos[] = [];
  /** The newest load not yet applied; a failed one stays for the retry. */
  private query?: ServiceQuery;

  /** The category the tab is on or moving to. */
  private get targetSecond(): Children | undefined {
    return this.query ? this.query.second : this.currentSecond;
  }

  override onPostFrame(): void {
    this.attachOverscrollWatcher();
    const pending = this.takePendingSecond();
    this.load({ second: pending ?? this.currentSecond });
  }

  /** Loads the category a failed load asked for, else the one shown. */
  loadData(): void {
    this.load(this.query ?? { second: this.currentSecond });
  }

  /** Applies the service category the home page chose. */
  switchServiceCategory(): void {
    const pending = this.takePendingSecond();
    if (pending) this.load({ second: pending });
  }

  /** Forgets the categories (another delivery area was chosen) and loads anew. */
  initAllData(): void {
    this.secondList = [];
    this.groups = [];
    this.currentSecond = undefined;
    this.query = undefined;
    this.load({ second: this.takePendingSecond() });
  }

  /** Shows the category at `index`; choosing the category already chosen does nothing. */
  changeCategory(index: number): void {
    const entry = this.secondList[index];
    if (!entry || entry.id === this.targetSecond?.id) return;
    this.load({ second: entry });
  }

  protected override moveToSecond(index: number): void {
    this.changeCategory(index);
  }

  /** The home page's pending service category as a record holding only its id, when it is to be applied. */
  private takePendingSecond(): Children | undefined {
    const pending = this.takePendingId('pendingServiceCategoryId', this.targetSecond?.id);
    if (pending === undefined) return undefined;
    const second = new Children();
    second.id = pending;
    return second;
  }

  private load(query: ServiceQuery): void {
    const load = this.beginLoad();
    this.query = query;
    this.executeRequest(
      (signal) => Api.getInstance().getServiceGoodsIndex(query.second?.id, { signal: load.signal(signal) }),
      (model) => {
        if (this.finishLoad(load)) this.apply(query, model);
      },
      {
        loading: false,
        onErr: () => {
          if (!this.finishLoad(load)) return;
          this.loadState = LoadState.error;
          this.notifyListeners();
          this.refreshController.refreshCompleted();
        },
      },
    );
  }

  private apply(query: ServiceQuery, model: ServiceCategoryModel): void {
    this.query = undefined;
    this.secondList = model.categories?.[0]?.children ?? [];
    this.groups = model.pmsProductVos ?? [];
    this.currentSecond = query.second ?? this.secondList[0];
    if (this.loadState === LoadState.success) this.scrollController.jumpTo(0);
    this.loadState = LoadState.success;
    this.notifyListeners();
    this.refreshController.refreshCompleted();
  }
}
