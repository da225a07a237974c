import type { ReactNode } from 'react';
import { useRouteEntry } from '@/platform/navigator/navigator_context';
import { w } from '@/platform/size_units';
import { getRouteService } from '@/route/service_locator';
import { DragDownSheet } from './drag_down_sheet';
import { drawableTopText } from './drawable_text';
import './bottom_choice.css';

/** One choice of the choice sheet. */
export interface ChoiceItem {
  /** Asset name of the icon. */
  icon: string;
  label: string;
}

/**
 * A bottom sheet of icon choices under "选择方式". A tap on a choice calls `onChoose` with the item and
 * its position, then closes the sheet; a tap beside it, dragging it down or back close it silently.
 */
export function showBottomChoice(
  items: readonly ChoiceItem[],
  onChoose: (item: ChoiceItem, index: number) => void,
): Promise<void> {
  return getRouteService()
    .showBottomSheet(() => <BottomChoiceSheet items={items} onChoose={onChoose} />, { name: 'bottomChoice' })
    .then(() => undefined);
}

function BottomChoiceSheet({
  items,
  onChoose,
}: {
  items: readonly ChoiceItem[];
  onChoose: (item: ChoiceItem, index: number) => void;
}): ReactNode {
  const entry = useRouteEntry();
  const close = () => getRouteService().close(entry);
  const size = { width: w(40), height: w(40) };
  return (
    <DragDownSheet onDismiss={close} className="bottom-choice">
      <div className="txt-black-16-bold">选择方式</div>
      <div className="bottom-choice-items">
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the sheet is open
          <div key={index}>
            {drawableTopText(item.icon, item.label, size, () => {
              if (entry?.popped) return;
              onChoose(item, index);
              close();
            })}
          </div>
        ))}
      </div>
    </DragDownSheet>
  );
}
