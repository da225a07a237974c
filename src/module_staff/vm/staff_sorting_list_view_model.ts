/*
 * Loads the areas of one delivery day and works out the text and colours of each area's tile from
 * its order counts. The day is kept as text: the first load fills it with today, the picker
 * replaces it, and getData turns it into the bounds of the request. A picked day must therefore be
 * stored before initData is called.
 */
import { BaseListNotifier } from '@/base/base_list_notifier';
import type { StaffAreaModel } from '@/module_staff/model/staff_area_model';
import { Api } from '@/net/api';
import { argb } from '@/platform/colors';
import { DateUtil, parseDateTime } from '@/util/date_util';
import { showDateTimePicker } from '@/widget/date_time_picker';

/**
 * The wording and colours of one tile state. The three constants below are handed out by reference
 * to every tile in that state, so they must not be changed in place.
 */
export interface AreaTileLook {
  text: string;
  main: string;
  background: string;
  border: string;
}

const finished: AreaTileLook = {
  text: '已完成',
  main: argb(0xff2ba471),
  background: argb(0xffd8ffef),
  border: argb(0xff2ba471),
};
const notStarted: AreaTileLook = {
  text: '未开始',
  main: argb(0xe5999999),
  background: argb(0xffeeeeee),
  border: argb(0xffd8d8d8),
};
const inProgress: AreaTileLook = {
  text: '进行中',
  main: argb(0xffff6600),
  background: argb(0x33ff6600),
  border: argb(0xffff6600),
};

/** A count the server left out counts as none. */
function counts(area: StaffAreaModel): { total: number; unSort: number } {
  // An area with neither count gives 0 and 0, which colors then shows as finished.
  return { total: area.total ?? 0, unSort: area.unSort ?? 0 };
}

/** The sorting centre's areas of one delivery day, every area on one page. */
export class StaffSortingListViewModel extends BaseListNotifier<StaffAreaModel> {
  /** The delivery day, "yyyy-MM-dd"; today from the first load on. */
  date = '';

  override configPageSize(): number {
    return 9999;
  }

  getData(pageNo: number): Promise<StaffAreaModel[]> {
    // Filled only while empty, so a reload after midnight stays on the day already shown.
    if (this.date === '') this.date = DateUtil.formatDate(new Date(), 'yyyy-MM-dd');
    return Api.getInstance().getDistributeArea({
      ...this.configPageMap(pageNo),
      startTime: `${this.date} 00:00:00`,
      endTime: `${this.date} 23:59:59`,
    });
  }

  chooseDate = (): void => {
    void showDateTimePicker(
      (picked) => {
        console.log('StaffSortingListViewModel.chooseDate:', picked);
        // Without a picked day the old date and list stay, and no request goes out.
        if (!picked) return;
        this.date = DateUtil.formatDate(picked, 'yyyy-MM-dd');
        this.notifyListeners();
        void this.initData();
      },
      { initialDate: this.date === '' ? undefined : parseDateTime(this.date) },
    );
  };

  /**
   * With a total of 8 and 3 unsorted this gives "共8单，3单未配货"; with none unsorted, just "共8单".
   */
  numStr(area: StaffAreaModel): string {
    const { total, unSort } = counts(area);
    return unSort !== 0 ? `共${total}单，${unSort}单未配货` : `共${total}单`;
  }

  /**
   * The test for zero must come first, or an area with 0 of 0 would count as not started. With a
   * total of 8, an unSort of 0 is finished, 8 is not started and 3 is in progress.
   */
  colors(area: StaffAreaModel): AreaTileLook {
    const { total, unSort } = counts(area);
    if (unSort === 0) return finished;
    if (unSort === total) return notStarted;
    return inProgress;
  }
}
