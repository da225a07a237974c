/*
 * Edits one delivery address and saves it. The record holds the picked region and the default
 * switch, while the name, phone and detail texts live in controllers and are copied into the
 * record only on save. When an address is passed in, it is loaded into both after the first frame.
 * Saving validates the record, sends its map under a loading overlay, and closes the page with
 * true. Changes to the record do not redraw by themselves, so the methods that alter what is shown
 * call `markNeedsBuild`.
 */
import { Switch } from 'antd-mobile';
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { type ChosenAddress, MethodChannelUtil } from '@/event/methodchannel_util';
import { AddressInfoModel } from '@/module_mine/model/address_info_model';
import { Api } from '@/net/api';
import { w } from '@/platform/size_units';
import { TextEditingController } from '@/platform/text_editing_controller';
import { popIfOnTop } from '@/route/pop_if_on_top';
import { digitsOnly } from '@/util/digits_only';
import { InFlightGuard } from '@/util/in_flight_guard';
import { showLoading } from '@/util/loading_util';
import { showToast } from '@/util/toast_util';
import { NormalButton } from '@/widget/normal_button';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { TextField } from '@/widget/text_field';
import './add_address_view.css';

/**
 * Used both as the field's `maxLength` and in its input filter; `addressRefusal` does not check
 * the length.
 */
const PHONE_DIGITS = 11;

/** Adds an address, or edits the one given as {"model": address map}; pops true once saved. */
export class AddAddressView extends BaseState {
  /**
   * Starts blank for a new address and is replaced as a whole when editing, so keys without a
   * field on this form, such as `id` and `userId`, are sent back on save.
   */
  private record = new AddressInfoModel();
  private readonly nameController = new TextEditingController();
  private readonly telController = new TextEditingController();
  private readonly detailController = new TextEditingController();
  private readonly saving = new InFlightGuard();

  /**
   * Null means the page is adding. An absent model and an explicit null are treated alike, and the
   * title and the loading step both rely on this.
   */
  private get editedMap(): unknown {
    return this.getArgumentMap().model ?? null;
  }

  /**
   * Texts missing from the address become "" because the controllers hold plain strings.
   */
  override onPostFrame(): void {
    const model = this.editedMap;
    if (model === null) return;
    this.record = AddressInfoModel.fromJson(model);
    this.nameController.text = this.record.name ?? '';
    this.telController.text = this.record.tel ?? '';
    this.detailController.text = this.record.houseNumber ?? '';
    this.markNeedsBuild();
  }

  override buildAppBar(): ReactNode {
    return (
      <BaseAppBar
        title={this.editedMap !== null ? '修改收货地址' : '新增收货地址'}
        className="base-app-bar-white"
      />
    );
  }

  private async chooseAddress(): Promise<void> {
    let reply: ChosenAddress | null;
    try {
      reply = await MethodChannelUtil.getInstance().chooseAddress();
    } catch (error) {
      console.log('_AddAddressViewState._chooseAddressWidget failed:', String(error));
      // A failed pick leaves the record as it was, and so does an empty reply below; only a real
      // reply overwrites the region.
      return;
    }
    if (import.meta.env.DEV) console.log('_AddAddressViewState._chooseAddressWidget:', reply);
    if (!reply) return;
    // Read after the await, so the pick goes into the record the page holds now, even if it was
    // replaced while the chooser was open.
    const r = this.record;
    // Each key of the pick replaces the old value; one the host left out clears it.
    r.address = reply.address || undefined;
    // `||` rather than `??`, so an empty string from the host is also stored as undefined.
    r.addLabel = reply.addLabel || undefined;
    r.lat = reply.lat || undefined;
    r.lng = reply.lng || undefined;
    r.provincial = reply.provincial || undefined;
    r.city = reply.city || undefined;
    r.region = reply.region || undefined;
    this.markNeedsBuild();
  }

  /**
   * An untouched switch has `addDef` undefined, which counts as off: the first tap gives "0"
   * (default), the next gives "1".
   */
  private toggleDefault(): void {
    this.record.addDef = this.record.addDef === '0' ? '1' : '0';
    this.markNeedsBuild();
  }

  /**
   * The typed texts enter the record before the check, so `addressRefusal` judges what is on
   * screen. A refusal stops here, before any request or overlay.
   */
  private save(): void {
    const r = this.record;
    r.name = this.nameController.text;
    r.tel = this.telController.text;
    r.houseNumber = this.detailController.text;
    const refusal = addressRefusal(r);
    if (refusal) {
      showToast(refusal);
      return;
    }
    // Decided by the record's id, not by the page argument: a missing or empty id means the
    // address is new. It selects both the kind of request and the success message.
    const isAdd = !r.id;
    // Taken before the request starts, so the later pop refers to the page that began the save.
    const entry = this.context;
    void this.saving
      .run(async () => {
        // The overlay must end on success and on failure alike, hence the `finally`; it is gone
        // before the toast and the pop. A failure skips both of those and reaches the `catch`
        // below.
        const end = showLoading();
        try {
          await Api.getInstance().editAddress(r.toJson(), isAdd);
        } finally {
          end();
        }
        showToast(isAdd ? '新增地址成功' : '修改地址成功');
        popIfOnTop(entry, true);
      })
      // The overlay has ended with the request; the form keeps what was typed.
      .catch(showToast);
  }

  override buildContent(): ReactNode {
    const r = this.record;
    // The region text depends on `address` alone; without it the row shows the placeholder in its
    // empty style.
    const region = r.address ? `${r.address},${r.addLabel ?? ''}` : '';
    return (
      <div className="add-address">
        <div className="add-address-card">
          <div className="add-address-row">
            <span className="txt-black-14">收货人</span>
            <TextField
              controller={this.nameController}
              hint="请输入收货人姓名"
              className="mvt-text-field-hint-12"
            />
          </div>
          <div className="add-address-row">
            <span className="txt-black-14">手机号码</span>
            <TextField
              controller={this.telController}
              hint="请输入收货人手机号码"
              className="mvt-text-field-hint-12"
              inputMode="tel"
              maxLength={PHONE_DIGITS}
              inputFilter={(text) => digitsOnly(text, PHONE_DIGITS)}
            />
          </div>
          <button
            type="button"
            className="add-address-row add-address-pick"
            onClick={() => void this.chooseAddress()}
          >
            <span className="txt-black-14">选择地区</span>
            <span className={region ? 'add-address-region' : 'add-address-region add-address-region-empty'}>
              {region || '省/市/县/街道'}
            </span>
            <SingleAssetImage name="ic_right" width={w(12)} height={w(12)} />
          </button>
          <div className="add-address-row">
            <span className="txt-black-14">详细地址</span>
            <TextField
              controller={this.detailController}
              hint="例：1栋101"
              className="mvt-text-field-hint-12"
            />
          </div>
          <div className="add-address-row add-address-last">
            <span className="txt-black-14">设为默认地址</span>
            <Switch
              checked={r.addDef === '0'}
              onChange={() => this.toggleDefault()}
              aria-label="设为默认地址"
              className="add-address-switch"
            />
          </div>
        </div>
        <NormalButton text="保存" onPressed={() => this.save()} />
      </div>
    );
  }
}

/** The first missing field's message; the phone is only required, as delivery staff call what is given. */
export function addressRefusal(r: AddressInfoModel): string | null {
  // The checks follow the form from top to bottom, and undefined and "" are both refused. With a
  // name but neither phone nor region, the phone message is returned.
  if (!r.name) return '请输入收货人姓名';
  if (!r.tel) return '请输入收货人手机号码';
  if (!r.address) return '请选择地区';
  if (!r.houseNumber) return '请输入详细地址';
  return null;
}
