import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseNotifierListState } from '@/base/base_notifier_list_state';
import type { CheckGoodsModel } from '@/module_staff/model/check_goods_model';
import { CheckSearchViewModel } from '@/module_staff/vm/check_search_view_model';
import { w } from '@/platform/size_units';
import { colorBlack, colorPrimary, colorPrimaryTint, colorWhite } from '@/res/colors';
import { StringUtil } from '@/util/string_util';
import { CommonSearchView } from '@/widget/common_search_view';
import { NormalButton } from '@/widget/normal_button';
import { SingleAssetImage } from '@/widget/single_asset_image';
import './check_pages.css';

const COLUMNS = [
  { key: 'radio', share: 1 },
  { key: 'code', share: 2 },
  { key: 'name', share: 2 },
  { key: 'price', share: 2 },
  { key: 'stock', share: 1 },
];

function radioIcon(enabled: boolean, checked: boolean): string {
  if (!enabled) return 'ic_radio_disabled';
  return checked ? 'ic_radio_checked' : 'ic_radio_unchecked';
}

function Columns({ cells, color }: { cells: ReactNode[]; color: string }): ReactNode {
  return (
    <div className="check-table-row" style={{ color, fontSize: w(13) }}>
      {COLUMNS.map((column, i) => (
        <div
          key={column.key}
          style={{ flex: column.share, minWidth: 0, display: 'flex', justifyContent: 'center' }}
        >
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

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="搜索" />;
  }

  override section(row: CheckGoodsModel): ReactNode {
    return (
      <Columns
        color={colorBlack}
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
    return (
      <div className="check-page">
        <div style={{ padding: `${w(10)} ${w(15)}` }}>
          <CommonSearchView
            hintText="搜索商品名称或商品编号"
            onSearch={(text) => vm.search(text)}
            onClear={() => vm.search('')}
          />
        </div>
        <div style={{ background: colorPrimaryTint }}>
          <Columns color={colorPrimary} cells={[selectAll, '商品编号', '商品名称', '售价', '库存']} />
        </div>
        <div className="check-page-main" style={{ background: colorWhite }}>
          {this.defaultRefreshContent()}
        </div>
        <div className="check-bottom-bar">
          <NormalButton text="确认" onPressed={() => vm.confirm()} />
        </div>
      </div>
    );
  }
}
