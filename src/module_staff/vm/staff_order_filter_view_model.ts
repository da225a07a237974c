import { BaseListNotifier } from '@/base/base_list_notifier';
import { DictDataModel } from '@/common/model/dict_data_model';
import type { StaffOrderModel } from '@/module_staff/model/staff_order_model';
import type { PageQuery } from '@/net/api';
import { TextEditingController } from '@/platform/text_editing_controller';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { DateUtil } from '@/util/date_util';
import { showSingleChooseDialog } from '@/widget/single_choose_dialog';

/** A choice of the second filter chip; no value means no filter. */
export function filterOption(label: string, value?: string): DictDataModel {
  const option = new DictDataModel();
  option.label = label;
  option.value = value;
  return option;
}

/** "yyyy-MM-dd" as "MM-dd"; "" when it is no date. */
function monthDay(day: string): string {
  return DateUtil.formatDateStr(day, 'MM-dd');
}

function nonEmpty(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/**
 * The staff order lists' shared state: a date range, one chooser over a list of options, and the
 * search text, all sent with every page request.
 */
export abstract class StaffOrderFilterViewModel extends BaseListNotifier<StaffOrderModel> {
  startTime?: string | null;
  endTime?: string | null;
  options: DictDataModel[] = [];
  selectedValue?: string;
  readonly search = new TextEditingController();

  /** The query key of the chooser's value. */
  protected abstract readonly filterKey: string;
  /** The chip's text while no option matches. */
  protected abstract readonly allLabel: string;

  protected abstract fetchPage(query: PageQuery): Promise<StaffOrderModel[]>;

  /** The options to choose from; the order list asks the server every time. */
  protected abstract loadOptions(onLoaded: (options: DictDataModel[]) => void): void;

  override onPostFrame(): void {
    super.onPostFrame();
    this.search.addListener(() => this.notifyListeners());
  }

  getData(pageNo: number): Promise<StaffOrderModel[]> {
    return this.fetchPage(this.query(pageNo));
  }

  query(pageNo: number): PageQuery {
    const query: PageQuery = { ...this.configPageMap(pageNo) };
    if (nonEmpty(this.startTime) && nonEmpty(this.endTime)) {
      query.startTime = `${this.startTime} 00:00:00`;
      query.endTime = `${this.endTime} 23:59:59`;
    }
    if (nonEmpty(this.selectedValue)) query[this.filterKey] = this.selectedValue;
    if (this.search.text !== '') query.searchValue = this.search.text;
    return query;
  }

  get dateLabel(): string {
    if (!nonEmpty(this.startTime) || !nonEmpty(this.endTime)) return '全部日期';
    return `${monthDay(this.startTime)} ~ ${monthDay(this.endTime)}`;
  }

  /** The label of the second chip. */
  get statusTye(): string {
    const option = this.options.find((o) => o.value === this.selectedValue);
    return nonEmpty(option?.label) ? option.label : this.allLabel;
  }

  chooseDate = async (): Promise<void> => {
    const result = await getRouteService().pushNamed(RouteNames.chooseDate);
    if (typeof result !== 'object' || result === null || !('startTime' in result)) return;
    const range = result as { startTime?: string | null; endTime?: string | null };
    this.startTime = range.startTime ?? null;
    this.endTime = range.endTime ?? null;
    void this.initData();
  };

  toggleStatus = (): void => {
    this.loadOptions((options) => {
      this.options = options;
      const start = Math.max(
        0,
        options.findIndex((o) => o.value === this.selectedValue),
      );
      void showSingleChooseDialog(
        options.map((o) => o.label ?? ''),
        (index) => this.choose(options[index]),
        { initialIndex: start },
      );
    });
  };

  private choose(option: DictDataModel | undefined): void {
    if (!option || option.value === this.selectedValue) return;
    this.selectedValue = option.value;
    this.notifyListeners();
    void this.initData();
  }

  submitSearch = (): void => {
    void this.initData();
  };

  clearSearch = (): void => {
    this.search.clear();
    void this.initData();
  };

  override dispose(): void {
    this.search.dispose();
    super.dispose();
  }
}
