import {
  eventRefreshGoodsList,
  eventRefreshIndexInfo,
  eventRefreshServiceList,
  eventRefreshShortAddress,
  sendEvent,
} from '@/event/event_util';
import type { LocationReply } from '@/event/methodchannel_util';
import type { Area } from '@/module_index/model/index_info_model';
import { AddressInfoModel } from '@/module_mine/model/address_info_model';
import { GlobalCartViewModel } from '@/module_mine/vm/global_cart_view_model';
import { TokenUtil } from '@/util/token_util';

/** The area in use: its code equals the stored "orgCode", read anew on every call. */
export function isCurrentArea(area: Area): boolean {
  return area.orgCode === TokenUtil.getOrgCode();
}

/** The place a location fix names; none without a latitude, so the last known place stays. */
export function positionOfFix(fix: LocationReply | null): AddressInfoModel | undefined {
  if (!fix || fix.lat === '') return undefined;
  const position = new AddressInfoModel();
  position.addLabel = fix.name;
  position.address = fix.address;
  position.lat = fix.lat;
  position.lng = fix.lng;
  return position;
}

/**
 * Makes `area` the delivery area: its codes are stored first, one write after the other, so every
 * page that reloads on the events below already sends the new area's headers. The area in use
 * stores nothing and sends nothing.
 */
export async function chooseArea(area: Area, position: AddressInfoModel | undefined): Promise<void> {
  if (isCurrentArea(area)) return;
  await TokenUtil.saveOrgCode(area.orgCode ?? '');
  await TokenUtil.saveApt(area.id ?? '');
  await TokenUtil.saveLinkOrgCode(area.linkOrgCode ?? '');
  void GlobalCartViewModel.read().getCart();
  sendEvent(eventRefreshShortAddress, { shortAddress: position?.addLabel ?? '' });
  sendEvent(eventRefreshIndexInfo);
  sendEvent(eventRefreshGoodsList);
  sendEvent(eventRefreshServiceList);
}

/**
 * The address the address list closed with, {"model": an address map}; none when it closed
 * without a choice or with something that is no address.
 */
export function addressOfChoice(result: unknown): AddressInfoModel | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const model = (result as Record<string, unknown>).model;
  if (typeof model !== 'object' || model === null || Array.isArray(model)) return undefined;
  try {
    return AddressInfoModel.fromJson(model);
  } catch (error) {
    console.log('addressOfChoice: not an address', String(error));
    return undefined;
  }
}
