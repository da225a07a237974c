/*
 * Lets the user pick a delivery day and one of its time slots in a bottom sheet, and hands the
 * pair back through the promise from opening the sheet. The days arrive as props and are taken
 * over after the first frame, when the first day is selected. From then on taps change plain
 * instance fields, and each change has to request a rebuild to become visible. Confirming closes
 * the sheet with a result; dismissing it closes without one.
 */
import type { ReactNode } from 'react';
import { BaseState } from '@/base/base_state';
import type { DeliveryTimeList, DeliveryTimeModel } from '@/module_order/model/delivery_time_model';
import { getRouteService } from '@/route/service_locator';
import { StringUtil } from '@/util/string_util';
import { showToast } from '@/util/toast_util';
import { Tap } from '@/util/view_extensions';
import { DragDownSheet } from './drag_down_sheet';
import { NormalButton } from './normal_button';
import './choose_batch_view.css';

/** The chosen delivery slot, keys in this order, as checkout keeps it. */
export interface BatchChoice {
  date: string | null;
  /**
   * Start and end keep the full text received, such as "2025-03-12 09:00:00", not the short range
   * shown in the cell.
   */
  startTime: string | null;
  endTime: string | null;
  /**
   * Extra delivery fee in fen; null when the slot carries none, while 0 stays 0.
   */
  price: number | null;
}

/**
 * Opens the delivery day and time-slot chooser over `days`. Resolves with the chosen slot, or undefined
 * when the sheet is closed by a tap outside, a downward drag or back. Every opening starts afresh.
 */
export function showBatchDialog(days: DeliveryTimeModel[]): Promise<BatchChoice | undefined> {
  return getRouteService().showBottomSheet<BatchChoice>(() => <ChooseBatchView days={days} />, {
    name: 'chooseBatchDialog',
  });
}

export interface ChooseBatchViewProps {
  days: DeliveryTimeModel[];
}

/** The chooser's content: days on the left, the selected day's slots on the right, then "确定". */
export class ChooseBatchView extends BaseState<ChooseBatchViewProps> {
  /**
   * Unset until the post-frame hook has run; nothing is drawn before that.
   */
  days?: DeliveryTimeModel[];
  selectedDay?: DeliveryTimeModel;
  /**
   * Belongs to the selected day's list and is matched by object identity.
   */
  selectedSlot?: DeliveryTimeList;

  override get usePageFrame(): boolean {
    return false;
  }

  override onPostFrame(): void {
    this.days = this.props.days;
    // An empty list leaves the selection unset, and the sheet then draws nothing.
    if (this.days.length > 0) this.selectedDay = this.days[0];
    this.markNeedsBuild();
  }

  private selectDay(day: DeliveryTimeModel): void {
    // Compares dates, not objects: of two days with the same date, the one not selected cannot be
    // switched to, though both are drawn as pressed.
    if (day.date === this.selectedDay?.date) return;
    this.selectedDay = day;
    // The old slot belongs to the previous day; keeping it would let `confirm` pair the new date
    // with that day's times.
    this.selectedSlot = undefined;
    this.markNeedsBuild();
  }

  private selectSlot(slot: DeliveryTimeList): void {
    // Identity keeps two slots with equal times apart.
    if (slot === this.selectedSlot) return;
    this.selectedSlot = slot;
    this.markNeedsBuild();
  }

  private confirm(): void {
    const day = this.selectedDay;
    if (!day) {
      showToast('请选择配送日期');
      return;
    }
    // No slot is ever preselected, so confirming straight after opening or after a day change ends
    // here with the sheet still open.
    const slot = this.selectedSlot;
    if (!slot) {
      showToast('请选择配送时间段');
      return;
    }
    // `??` replaces only missing values with null, so a fee of 0 is kept. The order of the keys is
    // part of the result.
    const choice: BatchChoice = {
      date: day.date ?? null,
      startTime: slot.startTime ?? null,
      endTime: slot.endTime ?? null,
      price: slot.price ?? null,
    };
    // Closes this sheet's own entry; the value passed here is what the promise of
    // `showBatchDialog` resolves with.
    getRouteService().close(this.context, choice);
  }

  override buildContent(): ReactNode {
    const days = this.days;
    // Covers both the first frame, before the days are taken over, and an empty list.
    if (!days || days.length === 0) return null;
    return (
      <DragDownSheet className="choose-batch" onDismiss={() => getRouteService().close(this.context)}>
        <div className="txt-black-16-bold choose-batch-title">配送时间</div>
        <div className="choose-batch-area">
          <div className="choose-batch-days">
            {days.map((day, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: dates may repeat and the list is fixed while open
              <Tap key={i} onTap={() => this.selectDay(day)}>
                <button
                  type="button"
                  className="choose-batch-day"
                  aria-pressed={day.date === this.selectedDay?.date}
                >
                  {day.date ?? ''}
                </button>
              </Tap>
            ))}
          </div>
          <div className="choose-batch-slots">
            {(this.selectedDay?.deliveryTimeList ?? []).map((slot, i) => this.slotCell(slot, i))}
          </div>
        </div>
        <div className="choose-batch-divider" />
        <div className="choose-batch-confirm">
          <NormalButton text="确定" onPressed={() => this.confirm()} />
        </div>
      </DragDownSheet>
    );
  }

  /**
   * The key holds the date as well as the index, so choosing a day with another date mounts new
   * cells instead of reusing the old day's.
   */
  private slotCell(slot: DeliveryTimeList, index: number): ReactNode {
    const selected = slot === this.selectedSlot;
    // A missing fee counts as 0, and the fee line needs at least 1 fen: 500 shows 5元, 1 shows
    // 0.01元, 0 shows no line.
    const price = slot.price ?? 0;
    return (
      <Tap key={`${this.selectedDay?.date}-${index}`} onTap={() => this.selectSlot(slot)}>
        <button type="button" className="choose-batch-slot" aria-pressed={selected}>
          <span className="choose-batch-slot-time">{slot.timeRange}</span>
          {price >= 1 ? (
            <span className="choose-batch-slot-fee">额外配送费：{StringUtil.formatPrice(price)}元</span>
          ) : null}
        </button>
      </Tap>
    );
  }
}
