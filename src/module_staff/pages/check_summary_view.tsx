/*
 * Draws one stock-check sheet and lets its status decide what can be done with it. Without a
 * sheet, the store and the check type can be chosen; status "0" offers counting and the
 * comparison, "1" only the completion, and "2" no action. The view model holds the sheet, the
 * picked store, the warehouse text and the mark for unsaved counts, and the taps here call its
 * methods. A chosen check scope arrives as an event and is handed on to it. Leaving goes through
 * willPop(), which asks first while counts are unsaved.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseNotifierState } from '@/base/base_notifier_state';
import { eventChooseCheckCategory } from '@/event/event_util';
import type { InventoryDetails } from '@/module_staff/model/check_detail_model';
import { CheckSummaryViewModel, unsavedCountsMessage } from '@/module_staff/vm/check_summary_view_model';
import { w } from '@/platform/size_units';
import { Tap } from '@/util/view_extensions';
import { NormalButton } from '@/widget/normal_button';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { TextField } from '@/widget/text_field';
import { ToastMessageAlert } from '@/widget/toast_message_alert';
import './check_pages.css';

/**
 * onTap decides both whether the row can be tapped and whether the arrow is drawn, so a row
 * without an action shows no arrow. Callers pass undefined to lock a row.
 */
function InfoRow({
  title,
  children,
  onTap,
  divider,
}: {
  title: string;
  children: ReactNode;
  onTap?: () => void;
  divider: boolean;
}): ReactNode {
  const row = (
    <div className={divider ? 'check-row check-info-row check-info-row-divided' : 'check-row check-info-row'}>
      <span className="check-info-title">{title}</span>
      <div className="check-info-value">
        {children}
        {onTap ? <SingleAssetImage name="ic_right_gray" width={w(14)} height={w(14)} /> : null}
      </div>
    </div>
  );
  return onTap ? <Tap onTap={onTap}>{row}</Tap> : row;
}

/**
 * Only an empty text brings up the hint, so callers turn a missing value into '' first.
 */
function Value({ text, hint }: { text: string; hint: string }): ReactNode {
  return text === '' ? <span className="check-info-hint">{hint}</span> : <span>{text}</span>;
}

/**
 * The colours and the quantity text come ready from the line. The tests read a tile as one run of
 * text, code then name then quantity, so changing this order changes what they compare.
 */
function CountTile({ line }: { line: InventoryDetails }): ReactNode {
  return (
    <div
      className="check-tile"
      data-testid="count-tile"
      style={{ background: line.bgColor, color: line.textColor }}
    >
      <span>{line.materialCode ?? ''}</span>
      <span>{line.materialName ?? ''}</span>
      <span className="check-tile-count">数量：{line.stockStr}</span>
    </div>
  );
}

/** One stock-check sheet: prepared, counted, saved and moved through its statuses. */
export class CheckSummaryView extends BaseNotifierState<CheckSummaryViewModel> {
  override provideVM(): CheckSummaryViewModel {
    return new CheckSummaryViewModel();
  }

  override subEvents(): string[] {
    return [eventChooseCheckCategory];
  }

  /**
   * Handles the event named in subEvents(). The view model is looked up when the event arrives,
   * not when this list is built.
   */
  override subFunctions() {
    return [(payload?: unknown) => this.vm.onCheckScopeChosen(payload)];
  }

  override get resizeForKeyboard(): boolean {
    return false;
  }

  override get interceptBack(): boolean {
    return true;
  }

  /** Counts not saved yet are only left after the staff member says so. */
  override willPop(): boolean | Promise<boolean> {
    if (!this.vm.dirty) return true;
    // Turns true only in the confirm callback and is read after the dialog's promise settles.
    // Closing the dialog in another way therefore leaves it false, and the page stays.
    let leave = false;
    return ToastMessageAlert.showConfirmDialog(unsavedCountsMessage, () => {
      leave = true;
    }).then(() => leave);
  }

  override buildAppBar(): ReactNode {
    const status = this.vm.checkDetail?.status;
    const counting = status === '0';
    // One button serves two statuses: at "0" it opens the comparison, at "1" it completes the
    // sheet through save(). The 保存 button in the bottom bar calls editSave() instead, so the two
    // are not interchangeable. Without a sheet, or at another status, there is no button.
    const action =
      counting || status === '1' ? (
        <button
          key="action"
          type="button"
          className="check-app-bar-action"
          onClick={() => void (counting ? this.vm.compare() : this.vm.save())}
        >
          {counting ? '盈亏对比' : '完成盘点'}
        </button>
      ) : null;
    return <BaseAppBar title="盘点" actions={action ? [action] : undefined} />;
  }

  override buildContent(): ReactNode {
    const vm = this.vm;
    const sheet = vm.checkDetail;
    const status = sheet?.status;
    // Depends on the sheet being absent, not on a status: once a sheet exists, its store and check
    // type can no longer be tapped, even while it is being counted.
    const preparing = sheet === undefined;
    const finished = status === '2';
    // The sheet's own store name comes first, then the store picked while preparing. With neither,
    // the empty text makes Value show its hint.
    const store = sheet?.sysOrgCodeDictText ?? vm.selectedArea?.departName ?? '';
    // The warehouse can be typed before a sheet exists and while counting, and is locked at "1"
    // and "2". The bottom bar shows at "0" alone, so scanning, typing a code and saving counts are
    // not offered at the other statuses.
    return (
      <div className="check-page">
        <div className="check-page-main">
          <div className="check-card check-summary-card">
            <div className="check-summary-title">基本信息</div>
            <InfoRow title="盘点门店" divider onTap={preparing ? () => void vm.chooseStore() : undefined}>
              <Value text={store} hint="请选择盘点门店" />
            </InfoRow>
            <InfoRow title="盘点仓库" divider>
              <TextField
                controller={vm.warehouseController}
                ariaLabel="盘点仓库"
                hint={finished ? '-' : '请输入仓库'}
                enabled={status !== '1' && !finished}
                className="txt-black-14 check-summary-warehouse"
              />
            </InfoRow>
            <InfoRow
              title="盘点类型"
              divider={false}
              onTap={preparing ? () => void vm.chooseCheckType() : undefined}
            >
              <Value text={sheet?.checkTypeName ?? ''} hint="选择盘点类型" />
            </InfoRow>
          </div>
          <div className="check-summary-title check-summary-type">{sheet?.checkTypeName ?? ''}</div>
          <div className="check-tile-grid">
            {(sheet?.inventoryDetails ?? []).map((line, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: lines are only appended; a tile is its place
              <CountTile key={index} line={line} />
            ))}
          </div>
        </div>
        {status === '0' ? (
          <div className="check-bottom-bar">
            <div>
              <NormalButton text="扫码" onPressed={() => void vm.scan()} />
            </div>
            <div>
              <NormalButton text="手动输入" onPressed={() => void vm.inputCode()} />
            </div>
            <div>
              <NormalButton text="保存" onPressed={() => void vm.editSave()} />
            </div>
          </div>
        ) : null}
      </div>
    );
  }
}
