import type { ReactNode } from 'react';
import type { CategoryColumnNotifier } from '@/module_goods/vm/category_column_notifier';
import { CategoryListView, NextCategoryFooter } from './category_list_view';
import { SecondCategoryColumn } from './second_category_column';
import './category_lower_area.css';

export interface CategoryLowerAreaProps<C extends { id?: string; label?: string }> {
  vm: CategoryColumnNotifier<C>;
  /** Colour of the marked entry's label. */
  accent: string;
  /** Colour of the marked entry's bar. */
  barColor: string;
  onTapEntry: (entry: C, index: number) => void;
  /** The list's items, above the footer that offers the next category. */
  children: ReactNode;
}

/**
 * The lower part of a catalogue tab: the second-level column beside the list of the marked
 * category, which moves to the previous category when pulled down at its top and to the next one
 * when pulled past its end and released.
 */
export function CategoryLowerArea<C extends { id?: string; label?: string }>({
  vm,
  accent,
  barColor,
  onTapEntry,
  children,
}: CategoryLowerAreaProps<C>): ReactNode {
  return (
    <div className="category-lower-area">
      <SecondCategoryColumn
        entries={vm.secondList}
        selectedId={vm.currentSecond?.id}
        accent={accent}
        barColor={barColor}
        onTap={onTapEntry}
      />
      <div className="category-lower-list">
        <CategoryListView
          scrollController={vm.scrollController}
          refreshController={vm.refreshController}
          canPullDown={vm.canLoadPre}
          onRefresh={() => vm.loadPreCategory()}
          onPointerUp={() => {
            if (vm.readyNext) vm.loadNextCategory();
          }}
        >
          {children}
          <NextCategoryFooter canLoadNext={vm.canLoadNext} readyNext={vm.readyNext} />
        </CategoryListView>
      </div>
    </div>
  );
}
