import type { ReactNode } from 'react';
import { Tap } from '@/util/view_extensions';
import './second_category_column.css';

export interface SecondCategoryColumnProps<C extends { id?: string; label?: string }> {
  entries: readonly C[];
  /** Id of the marked entry; an absent id marks nothing. */
  selectedId: string | undefined;
  /** Colour of the marked entry's label. */
  accent: string;
  /** Colour of the marked entry's bar at its left edge. */
  barColor: string;
  onTap: (entry: C, index: number) => void;
}

/** The second-level categories at the left of a catalogue tab, the shown one marked. */
export function SecondCategoryColumn<C extends { id?: string; label?: string }>({
  entries,
  selectedId,
  accent,
  barColor,
  onTap,
}: SecondCategoryColumnProps<C>): ReactNode {
  const hasSelection = selectedId !== undefined;
  return (
    <div className="second-category-column" role="tablist" aria-orientation="vertical">
      {entries.map((entry, index) => {
        const selected = hasSelection && entry.id === selectedId;
        return (
          <Tap
            // Ids may repeat or be absent; the position keeps every entry apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={`${index}-${entry.id ?? ''}`}
            className={`second-category-entry${selected ? ' second-category-entry-selected' : ''}`}
            onTap={() => onTap(entry, index)}
          >
            <span
              role="tab"
              tabIndex={selected ? 0 : -1}
              aria-selected={selected}
              className="second-category-tab"
            >
              {selected ? <span className="second-category-bar" style={{ background: barColor }} /> : null}
              <span
                className={selected ? 'second-category-label-selected' : 'txt-black-14'}
                style={selected ? { color: accent } : undefined}
              >
                {entry.label ?? ''}
              </span>
            </span>
          </Tap>
        );
      })}
    </div>
  );
}
