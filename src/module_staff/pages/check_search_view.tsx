/*
 * Shows goods as a table with a tick picture per row and passes searches, ticks and the
 * confirmation to its view model. section() draws one goods row, and buildContent() places the
 * list between the heading and the button. Heading and goods both go through Columns, which keeps
 * their cells in the same order. Ticks are held on the rows and the select-all state is read from
 * the view model, so nothing is stored here.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseNotifierListState } from '@/base/base_notifier_list_state';
import type { CheckGoodsModel } from '@/module_staff/model/check_goods_model';
import { CheckSearchViewModel } from '@/module_staff/vm/check_search_view_model';
import { w } from '@/platform/size_units';
import { StringUtil } from '@/util/string_util';
import { CommonSearchView } from '@/widget/common_search_view';
import { NormalButton } from '@/widget/normal_button';
import { SingleAssetImage } from '@/widget/single_asset_image';
import './check_pages.css';

/** The table's columns; the sheet gives each its share of the width, in this order. */
const COLUMNS = ['radio', 'code', 'name', 'price', 'stock'];

/**
 * Being disabled wins over being ticked: (false, true) still gives "ic_radio_disabled".
 */
function radioIcon(enabled: boolean, checked: boolean): string {
  if (!enabled) return 'ic_radio_disabled';
  return checked ? 'ic_radio_checked' : 'ic_radio_unchecked';
}

/** A row of the goods table: the heading in green, the goods in black. */
function Columns({ cells, heading = false }: { cells: ReactNode[]; heading?: boolean }): ReactNode {
  // Cells are matched to columns by position, so a caller passes five of them in the order of
  // COLUMNS. A missing cell leaves its column empty, and a sixth would not be shown.
  return (
    <div className={`check-table-row check-search-row-${heading ? 'heading' : 'goods'}`}>
      {COLUMNS.map((column, i) => (
        <div key={column} className="check-search-cell">
          {cells[i]}
        </div>
      ))}
    </div>
  );
}

/** Searches a store's goods and returns the ticked ones. */
export class CheckSearchView extends BaseNotifierListState<CheckGoodsModel, CheckSearchViewModel> {
  override provideVM(): CheckSearchViewModel {
    return new CheckSearchViewModel();
  }

  override get resizeForKeyboard(): boolean {
    return false;
  }

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="搜索" />;
  }

  /**
   * Only the picture reacts to a tap, not the rest of the row. It calls toggleChecked() for a
   * disabled row as well, so what such a tap does is settled in the view model. A missing code,
   * name or unit shows as empty text.
   */
  override section(row: CheckGoodsModel): ReactNode {
    return (
      <Columns
        cells={[
          <SingleAssetImage
            key="radio"
            name={radioIcon(row.enable, row.checked)}
            width={w(18)}
            height={w(18)}
            semanticLabel={`选择${row.name ?? ''}`}
            onTap={() => this.vm.toggleChecked(row)}
          />,
          row.code ?? '',
          row.name ?? '',
          `￥${StringUtil.formatPrice(row.salePrice)}/${row.unit ?? ''}`,
          StringUtil.formatZeroDot(row.stock),
        ]}
      />
    );
  }

  override buildContent(): ReactNode {
    const vm = this.vm;
    // Becomes the first heading cell, above the rows' tick pictures. A tap asks for the opposite
    // of the present state: with allChecked true it passes false. When allEnableChecked is false,
    // the picture has no tap handler at all.
    const selectAll = vm.allEnableChecked ? (
      <SingleAssetImage
        name={vm.allChecked ? 'ic_radio_checked' : 'ic_radio_unchecked'}
        width={w(18)}
        height={w(18)}
        semanticLabel="全选"
        onTap={() => vm.toggleAllChecked(!vm.allChecked)}
      />
    ) : (
      <SingleAssetImage name="ic_radio_disabled" width={w(18)} height={w(18)} semanticLabel="全选" />
    );
    // The heading stands outside defaultRefreshContent(), so it is drawn whatever the list below
    // it shows.
    return (
      <div className="check-page">
        <div className="check-search-row">
          <CommonSearchView
            hintText="搜索商品名称或商品编号"
            onSearch={(text) => vm.search(text)}
            onClear={() => vm.search('')}
          />
        </div>
        <div className="check-search-heading">
          <Columns heading cells={[selectAll, '商品编号', '商品名称', '售价', '库存']} />
        </div>
        <div className="check-page-main check-page-main-white">{this.defaultRefreshContent()}</div>
        <div className="check-bottom-bar">
          <NormalButton text="确认" onPressed={() => vm.confirm()} />
        </div>
      </div>
    );
  }
}
