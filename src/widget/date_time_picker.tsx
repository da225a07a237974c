import { DatePickerView } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { useRouteEntry } from '@/platform/navigator/navigator_context';
import { getRouteService } from '@/route/service_locator';
import { parseDateTime, RelativeDateFormat } from '@/util/date_util';
import { WheelSheetHeader } from './wheel_sheet';

export interface DateTimePickerOptions {
  /** The day the wheels start at; today when absent. */
  initialDate?: Date;
}

/** The days the picker offers: 1 January of last year to 31 December of next year. */
export function datePickerBounds(today: Date): { min: Date; max: Date } {
  const year = today.getFullYear();
  return { min: new Date(year - 1, 0, 1), max: new Date(year + 1, 11, 31) };
}

const UNITS: Record<string, string> = { year: '年', month: '月', day: '日' };

/**
 * A bottom year-month-day picker. "确认" closes it, then calls `onPicked` with the chosen day at local
 * midnight, or with nothing when the chosen value cannot be read back as a date; "取消" and back close it
 * without a call.
 */
export function showDateTimePicker(
  onPicked: (date: Date | undefined) => void,
  { initialDate }: DateTimePickerOptions = {},
): Promise<void> {
  const bounds = datePickerBounds(new Date());
  return getRouteService()
    .showBottomSheet(
      () => <DatePickerSheet bounds={bounds} initialDate={initialDate} onPicked={onPicked} />,
      {
        name: 'dateTimePicker',
      },
    )
    .then(() => undefined);
}

interface SheetProps {
  bounds: { min: Date; max: Date };
  initialDate?: Date;
  onPicked: (date: Date | undefined) => void;
}

function DatePickerSheet({ bounds, initialDate, onPicked }: SheetProps): ReactNode {
  const entry = useRouteEntry();
  const [picked, setPicked] = useState(() => clamp(initialDate, bounds));
  const confirm = () => {
    getRouteService().close(entry);
    onPicked(parseDateTime(RelativeDateFormat.returnDateTime(picked)));
  };
  return (
    <div className="wheel-sheet" data-testid="date-time-picker">
      <WheelSheetHeader
        cancelText="取消"
        confirmText="确认"
        title="选择日期"
        cancelClassName="wheel-sheet-action-muted"
        confirmClassName="wheel-sheet-action-primary"
        onCancel={() => getRouteService().close(entry)}
        onConfirm={confirm}
      />
      <DatePickerView
        precision="day"
        min={bounds.min}
        max={bounds.max}
        value={picked}
        onChange={setPicked}
        renderLabel={(type, data) => `${data}${UNITS[type] ?? ''}`}
        className="date-picker-wheel"
      />
    </div>
  );
}

/** The start day: the given one (today when absent or invalid), kept inside the offered days. */
function clamp(initialDate: Date | undefined, { min, max }: { min: Date; max: Date }): Date {
  const date = initialDate && !Number.isNaN(initialDate.getTime()) ? initialDate : new Date();
  if (date < min) return min;
  const lastDay = new Date(max.getFullYear(), max.getMonth(), max.getDate() + 1);
  return date >= lastDay ? max : date;
}
