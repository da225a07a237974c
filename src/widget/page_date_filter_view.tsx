/*
 * Lets the user choose a range of days by a preset card or by two custom fields, and hands it back
 * as the result of its route. The current choice lives in plain instance fields: a preset
 * overwrites both days, the picker overwrites one, and each change then asks for a rebuild. The
 * app bar's button returns the fields as they stand at the click, while the reset row returns two
 * nulls without touching them.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { w } from '@/platform/size_units';
import { getRouteService } from '@/route/service_locator';
import { DateUtil } from '@/util/date_util';
import { DatePreset, presetRange } from './date_filter_range';
import { showDateTimePicker } from './date_time_picker';
import { NormalSectionView } from './normal_section_view';
import { SingleAssetImage } from './single_asset_image';
import './page_date_filter_view.css';

/**
 * The cards are drawn in this order, and each preset also serves as its card's React key, so a
 * preset may appear once.
 */
const presetLabels: ReadonlyArray<[DatePreset, string]> = [
  [DatePreset.thisMonth, '本月'],
  [DatePreset.lastMonth, '上月'],
  [DatePreset.lastWeek, '上周'],
  [DatePreset.custom, '自定义'],
];

/**
 * The page a list uses to choose the days it is filtered by. "完成" pops {"startTime", "endTime"} as
 * "yyyy-MM-dd" texts ("" for a custom day the picker gave none), "重置" pops both null, back pops nothing.
 */
export class PageDateFilterView extends BaseState {
  /**
   * An empty text means no day: the custom button then shows its placeholder.
   */
  startTime = '';
  endTime = '';
  selected: DatePreset = DatePreset.thisMonth;

  constructor(props: object) {
    super(props);
    // Field initialisers run right after super(), so the range has to be set here, after them; set
    // any earlier, it would be wiped back to empty texts.
    this.applyRange(DatePreset.thisMonth);
  }

  private applyRange(preset: DatePreset): void {
    // The custom preset yields no range, and the early return keeps the days chosen before: last
    // month followed by custom still holds 2025-02-01 to 2025-02-28 when today is in March 2025.
    // Today is read anew on each choice.
    const range = presetRange(preset, new Date());
    if (!range) return;
    this.startTime = range.startTime;
    this.endTime = range.endTime;
  }

  /**
   * Both exits that carry a result pass through here, so the check for a page beneath covers them
   * alike.
   */
  private finish(result: { startTime: string | null; endTime: string | null }): void {
    const route = getRouteService();
    // The first page of the module has nothing beneath it to return to.
    if (route.navigator.entries.length > 1) route.close(this.context, result);
  }

  private choosePreset(preset: DatePreset): void {
    this.selected = preset;
    this.applyRange(preset);
    // Assigning plain fields redraws nothing by itself; without this call the old card would stay
    // marked.
    this.markNeedsBuild();
  }

  /**
   * The picker opens on today, whatever day the field holds. Its callback writes only the field it
   * was opened for, and a callback without a date empties that field.
   */
  private pickDay(field: 'startTime' | 'endTime'): void {
    void showDateTimePicker(
      (date) => {
        this[field] = date ? DateUtil.formatDate(date, 'yyyy-MM-dd') : '';
        this.markNeedsBuild();
      },
      { initialDate: new Date() },
    );
  }

  override buildAppBar(): ReactNode {
    return (
      <BaseAppBar
        title="选择日期"
        actions={[
          <button
            key="done"
            type="button"
            className="date-filter-done txt-black-14"
            onClick={() => this.finish({ startTime: this.startTime, endTime: this.endTime })}
          >
            完成
          </button>,
        ]}
      />
    );
  }

  /**
   * The two day buttons exist only while custom is selected, but the days behind them are kept and
   * returned under every preset.
   */
  override buildContent(): ReactNode {
    return (
      <div className="date-filter">
        <div className="date-filter-reset">
          <NormalSectionView
            title="重置"
            titleClassName="txt-black-16-bold"
            className="date-filter-reset-row"
            showArrow={false}
            showDivider={false}
            onTap={() => this.finish({ startTime: null, endTime: null })}
          />
        </div>
        {presetLabels.map(([preset, label]) => (
          <button
            type="button"
            key={preset}
            className="date-filter-card"
            aria-pressed={preset === this.selected}
            onClick={() => this.choosePreset(preset)}
          >
            <span className="txt-black-16-bold">{label}</span>
            {preset === this.selected ? (
              <SingleAssetImage name="ic_radio_checked" width={w(20)} height={w(20)} />
            ) : null}
          </button>
        ))}
        <div className="date-filter-gap" />
        {this.selected === DatePreset.custom ? (
          <div className="date-filter-custom">
            {this.dayField('startTime', '开始时间')}
            <span className="txt-black-14"> 至 </span>
            {this.dayField('endTime', '结束时间')}
          </div>
        ) : null}
      </div>
    );
  }

  /**
   * The label for assistive technology stays the same when a date replaces the placeholder, so the
   * start and end buttons can still be told apart by name.
   */
  private dayField(field: 'startTime' | 'endTime', placeholder: string): ReactNode {
    return (
      <button
        type="button"
        className="date-filter-day txt-black-14"
        aria-label={placeholder}
        onClick={() => this.pickDay(field)}
      >
        {this[field] === '' ? placeholder : this[field]}
      </button>
    );
  }
}
