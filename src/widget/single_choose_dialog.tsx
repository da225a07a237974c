import { PickerView } from 'antd-mobile';
import { type ReactNode, useMemo, useState } from 'react';
import { useRouteEntry } from '@/platform/navigator/navigator_context';
import { getRouteService } from '@/route/service_locator';
import { WheelSheetHeader } from './wheel_sheet';

export interface SingleChooseOptions {
  /** Where the wheel starts; outside the list it starts at the first item. */
  initialIndex?: number;
}

/** The row text of an item: its text form (a dictionary item gives its label), "" for none. */
export function choiceText(item: unknown): string {
  return item === null || item === undefined ? '' : String(item);
}

/** Where the wheel starts: `initialIndex` when it points into the list, else the first item. */
function startIndex(initialIndex: number, count: number): number {
  return Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < count ? initialIndex : 0;
}

/**
 * A bottom wheel over `items`. "确定" closes it, then calls `onChoose` with the selected position and
 * item (nothing is called over an empty list); "取消", back and a tap beside it close it silently.
 */
export function showSingleChooseDialog<T>(
  items: readonly T[],
  onChoose: (index: number, item: T) => void,
  { initialIndex = 0 }: SingleChooseOptions = {},
): Promise<void> {
  return getRouteService()
    .showBottomSheet(
      () => <SingleChooseSheet items={items} onChoose={onChoose} initialIndex={initialIndex} />,
      {
        name: 'singleChooseDialog',
      },
    )
    .then(() => undefined);
}

interface SheetProps<T> {
  items: readonly T[];
  onChoose: (index: number, item: T) => void;
  initialIndex: number;
}

function SingleChooseSheet<T>({ items, onChoose, initialIndex }: SheetProps<T>): ReactNode {
  const entry = useRouteEntry();
  const [index, setIndex] = useState(() => startIndex(initialIndex, items.length));
  const columns = useMemo(
    () => [items.map((item, i) => ({ label: choiceText(item), value: String(i) }))],
    [items],
  );
  const value = useMemo(() => (items.length ? [String(index)] : []), [items, index]);
  const confirm = () => {
    getRouteService().close(entry);
    if (index < items.length) onChoose(index, items[index] as T);
  };
  return (
    <div className="wheel-sheet single-choose-sheet" data-testid="single-choose-dialog">
      <WheelSheetHeader
        cancelText="取消"
        confirmText="确定"
        onCancel={() => getRouteService().close(entry)}
        onConfirm={confirm}
      />
      <PickerView
        columns={columns}
        value={value}
        onChange={(value) => {
          const picked = Number(value[0]);
          if (Number.isInteger(picked)) setIndex(picked);
        }}
        className="single-choose-wheel"
      />
    </div>
  );
}
