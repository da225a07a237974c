/*
 * Renders the customer's delivery addresses as cards and branches on one route argument: a tap
 * either hands the chosen address back to the page that opened this one or opens the form to edit
 * it. The base class drives the list and calls getData for the rows and section for each row's
 * markup. A saved form and a finished delete both lead to a new load instead of a local change to
 * the rows, so the list keeps following the server.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseListState } from '@/base/base_list_state';
import type { AddressInfoModel } from '@/module_mine/model/address_info_model';
import { Api } from '@/net/api';
import { w } from '@/platform/size_units';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { InFlightGuard } from '@/util/in_flight_guard';
import { showLoading } from '@/util/loading_util';
import { showToast } from '@/util/toast_util';
import { NormalButton } from '@/widget/normal_button';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { SwipeDeleteRow } from '@/widget/swipe_delete_row';
import { ToastMessageAlert } from '@/widget/toast_message_alert';
import './address_list_view.css';

/** The delivery addresses: managed (edit, add, swipe to delete) or, with {"source": "choose"}, picked. */
export class AddressListView extends BaseListState<AddressInfoModel> {
  /**
   * One guard serves the whole page, not one per row: while a delete runs, confirming the delete
   * of another address sends no second request.
   */
  private readonly deleting = new InFlightGuard();

  private get chooseMode(): boolean {
    return this.getArgumentMap().source === 'choose';
  }

  /**
   * The number goes out as pageSize, so a single request is meant to bring the whole list.
   */
  override configPageSize(): number {
    return 9999;
  }

  override getData(pageNo: number): Promise<AddressInfoModel[]> {
    return Api.getInstance().getAddressList(this.configPageMap(pageNo));
  }

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="收货地址" className="base-app-bar-white" />;
  }

  override buildEmptyStateWidget(): ReactNode {
    return (
      <div className="address-empty">
        <SingleAssetImage name="ic_state_empty_address" width={w(150)} height={w(130)} />
        <span className="txt-gray-14">暂无收货地址，快去添加</span>
      </div>
    );
  }

  override padding(): string {
    return `${w(10)} ${w(15)}`;
  }

  override separator(): ReactNode {
    return <div className="address-separator" />;
  }

  /**
   * In choose mode the row has no swipe wrapper, so nothing can be deleted while picking. The key
   * sits on the outermost element in both branches, because React matches list items by it.
   */
  override section(item: AddressInfoModel): ReactNode {
    const card = <AddressCard address={item} onTap={() => void this.onRowTap(item)} />;
    if (this.chooseMode) return <div key={item.id}>{card}</div>;
    return (
      <SwipeDeleteRow key={item.id} className="address-swipe" onDelete={() => this.askDelete(item)}>
        {card}
      </SwipeDeleteRow>
    );
  }

  private async onRowTap(item: AddressInfoModel): Promise<void> {
    if (this.chooseMode) {
      getRouteService().pop({ model: item.toJson() });
      return;
    }
    const saved = await getRouteService().pushNamed(RouteNames.addAddress, {
      arguments: { model: item.toJson() },
    });
    // The form pops true after a save; any other result means nothing to reload.
    if (saved === true) void this.refresh();
  }

  /**
   * Without a model argument the form starts a new address. The button is there in choose mode
   * too, so an address can be added and then picked.
   */
  private async addAddress(): Promise<void> {
    const saved = await getRouteService().pushNamed(RouteNames.addAddress);
    if (saved === true) void this.refresh();
  }

  private askDelete(item: AddressInfoModel): void {
    void ToastMessageAlert.showConfirmDialog('是否删除该地址', () => void this.delete(item));
  }

  private delete(item: AddressInfoModel): Promise<void> {
    return (
      this.deleting
        .run(async () => {
          // Overlays are counted, so each showLoading needs exactly one end; the finally gives it
          // on failure as well.
          const end = showLoading();
          try {
            await Api.getInstance().delAddress(item.id ?? '');
          } finally {
            end();
          }
          // Reached only after a successful delete. It is not awaited, so the guarded task ends
          // without waiting for the reload.
          void this.initData();
        })
        // The overlay has ended with the request; the list stays as it was.
        .then(() => undefined, showToast)
    );
  }

  override buildContent(): ReactNode {
    return (
      <div className="address-list">
        <div className="address-list-body">{this.defaultRefreshContent()}</div>
        <div className="address-list-bottom">
          <NormalButton text="新增收货地址" onPressed={() => void this.addAddress()} />
        </div>
      </div>
    );
  }
}

function AddressCard({ address, onTap }: { address: AddressInfoModel; onTap: () => void }): ReactNode {
  // An absent part stays as an empty string, so the commas keep their places: "文三路", no label and
  // "3栋" give "文三路,,3栋".
  const place = [address.address, address.addLabel, address.houseNumber].map((part) => part ?? '').join(',');
  return (
    <div className="address-card" data-testid="address-card" onClick={onTap}>
      <div className="address-card-name">
        {address.isDefault ? <span className="address-default">默认</span> : null}
        <span className="txt-black-14-bold">{address.name ?? ''}</span>
      </div>
      <span className="txt-gray-12">{`联系方式：${address.tel ?? ''}`}</span>
      <span className="txt-gray-12">{`收货地址：${place}`}</span>
    </div>
  );
}
