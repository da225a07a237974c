/*
 * Loads one stock-check sheet and lists book quantity, counted quantity and difference for its
 * lines. The id comes from the route arguments; the reply goes into state, and a change of sheet
 * or search text builds the table again. On a build, the lines pass through the search filter,
 * each is turned into five cell texts, and one row component lays out both heading and lines, so
 * the two share their columns. Nothing is sent back to the server from here.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import type { CheckDetailModel, InventoryDetails } from '@/module_staff/model/check_detail_model';
import {
  comparisonDifference,
  differenceKind,
  quantityText,
  signedQuantityText,
} from '@/module_staff/model/check_quantity';
import { Api } from '@/net/api';
import { getRouteService } from '@/route/service_locator';
import { CommonSearchView } from '@/widget/common_search_view';
import { NormalButton } from '@/widget/normal_button';
import './check_pages.css';

/** The table's headings; the sheet gives each column its share of the width, in this order. */
const COLUMNS = ['商品名称', '单位', '库存数量', '盘点数量', '盈亏数量'];

/** Lines whose name, or else code, contains the search text; all lines for an empty one. */
export function matchingLines(lines: readonly InventoryDetails[], search: string): InventoryDetails[] {
  // A copy, so a caller may sort or change the result without touching the sheet's own array.
  if (search === '') return [...lines];
  // A missing name or code counts as empty text, which a non-empty search can't match. The match
  // is case-sensitive.
  return lines.filter(
    (line) => (line.materialName ?? '').includes(search) || (line.materialCode ?? '').includes(search),
  );
}

/** One row of the table; a line's difference is coloured by its kind (`data-difference`). */
function Row({
  cells,
  difference,
  header,
}: {
  /**
   * Read by index in the order of COLUMNS, so a changed heading order needs the same change in
   * LineRow.
   */
  cells: string[];
  /**
   * Set on the last cell only; the heading passes none and stays uncoloured.
   */
  difference?: ReturnType<typeof differenceKind>;
  header?: boolean;
}): ReactNode {
  return (
    <div className="check-table-row check-comparison-row" data-testid={header ? undefined : 'comparison-row'}>
      {COLUMNS.map((column, i) => (
        <span
          key={column}
          className="check-comparison-cell"
          data-difference={i === COLUMNS.length - 1 ? difference : undefined}
        >
          {cells[i]}
        </span>
      ))}
    </div>
  );
}

function LineRow({ line }: { line: InventoryDetails }): ReactNode {
  // The count goes in first and the book stock second. Text and colour both come from this one
  // value, so they can't disagree.
  const difference = comparisonDifference(line.inventoryStock, line.materialStock);
  return (
    <Row
      cells={[
        line.materialName ?? '',
        line.materialUnit ?? '',
        quantityText(line.materialStock),
        quantityText(line.inventoryStock),
        signedQuantityText(difference),
      ]}
      difference={differenceKind(difference)}
    />
  );
}

interface ComparisonState {
  /**
   * Undefined until the request succeeds; the page body stays empty that long.
   */
  sheet?: CheckDetailModel;
  search: string;
}

/** Book, counted and difference of every line of a sheet as the server holds it; "确认" pops true. */
export class ProfitComparisonView extends BaseState<object, ComparisonState> {
  override state: ComparisonState = { search: '' };

  override get resizeForKeyboard(): boolean {
    return false;
  }

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="盈亏对比" />;
  }

  override getInitialData(): void {
    const id = this.getArgumentMap().id;
    // Without a text id no request is made, and only the app bar shows.
    if (typeof id !== 'string') return;
    this.executeRequest(
      (signal) => Api.getInstance().getCheckDetail(id, { signal }),
      (sheet) => this.setState({ sheet }),
    );
  }

  override buildContent(): ReactNode {
    const { sheet, search } = this.state;
    if (!sheet) return null;
    return (
      <div className="check-page">
        <div className="check-search-row">
          <CommonSearchView
            hintText="搜索"
            content={search}
            onSearch={(text) => this.setState({ search: text })}
            onClear={() => this.setState({ search: '' })}
          />
        </div>
        <div className="check-comparison-heading">
          <Row header cells={COLUMNS} />
        </div>
        <div className="check-page-main check-page-main-white">
          {matchingLines(sheet.inventoryDetails ?? [], search).map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows follow the sheet's order
            <LineRow key={index} line={line} />
          ))}
        </div>
        <div className="check-bottom-bar check-bottom-bar-lined">
          <NormalButton text="确认" onPressed={() => getRouteService().pop(true)} />
        </div>
      </div>
    );
  }
}
