/*
 * Lists the delivery areas near a position and hands the tapped one to chooseArea before leaving
 * the page. The position comes from the host's location or from an address picked on the address
 * list page; both ways write the shared position field first and then call requestAreas, which
 * reads it. A successful reply replaces the areas field, and markNeedsBuild redraws the cards from
 * it. A tap on a card passes the area on together with the position held at that moment.
 */
import type { ReactNode } from 'react';
import { BaseState } from '@/base/base_state';
import { withFullLoading } from '@/base/request_mixin';
import { MethodChannelUtil } from '@/event/methodchannel_util';
import type { Area } from '@/module_index/model/index_info_model';
import { addressOfChoice, chooseArea, isCurrentArea, positionOfFix } from '@/module_index/vm/area_choice';
import type { AddressInfoModel } from '@/module_mine/model/address_info_model';
import { Api } from '@/net/api';
import { w } from '@/platform/size_units';
import { colorPrimary } from '@/res/colors';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { StringUtil } from '@/util/string_util';
import { Tap } from '@/util/view_extensions';
import { SingleAssetImage } from '@/widget/single_asset_image';
import './index_choose_area.css';

/** Chooses the delivery area: the areas around the host's location or a delivery address. */
export class IndexChooseArea extends BaseState {
  /** The place the areas are listed around. */
  private position?: AddressInfoModel;
  /** The areas of the last successful list request, in the server's order. */
  private areas: Area[] = [];

  override onPostFrame(): void {
    this.locate();
  }

  private locate(): void {
    // The failure handler is the second argument of then: a rejected location is logged, and
    // position and areas stay as they were.
    MethodChannelUtil.getInstance()
      .startLocation()
      .then(
        (fix) => {
          // When the fix yields no position the earlier one stays, and the request below lists the
          // areas around it again. The field has to be set before requestAreas, which takes no
          // argument and reads it.
          this.position = positionOfFix(fix) ?? this.position;
          this.markNeedsBuild();
          this.requestAreas();
        },
        (error: unknown) => console.log('IndexChooseArea.locate failed:', String(error)),
      );
  }

  private requestAreas(): void {
    // Held in a constant so that the request callback uses the very place checked here, even if
    // the field is replaced in the meantime.
    const position = this.position;
    // Without a latitude no request goes out and the cards drawn so far stay. A missing longitude
    // does not stop the request.
    if (!position?.lat) return;
    this.executeRequest(
      withFullLoading((signal) =>
        Api.getInstance().getAreaList({ lat: position.lat, lng: position.lng ?? '' }, { signal }),
      ),
      (areas) => {
        this.areas = areas;
        this.markNeedsBuild();
      },
      { loading: false },
    );
  }

  private async changePosition(): Promise<void> {
    const result = await getRouteService().pushNamed(RouteNames.addressList, {
      arguments: { source: 'choose' },
      needLogin: true,
    });
    // A return from the address list without a usable choice gives no address; position and areas
    // then stay untouched and nothing is requested.
    const address = addressOfChoice(result);
    if (!address) return;
    this.position = address;
    this.markNeedsBuild();
    this.requestAreas();
  }

  private async onAreaTap(area: Area): Promise<void> {
    // Awaited so that the page is popped after the choice has gone through; if chooseArea rejects,
    // the pop is not reached.
    await chooseArea(area, this.position);
    getRouteService().pop();
  }

  override buildContent(): ReactNode {
    const position = this.position;
    return (
      <div className="choose-area">
        <div className="choose-area-row">
          <span className="txt-black-14">当前位置</span>
          <Tap className="choose-area-change" onTap={() => void this.changePosition()}>
            <span className="choose-area-change-text">修改</span>
            <SingleAssetImage name="ic_right" width={w(12)} height={w(12)} color={colorPrimary} />
          </Tap>
        </div>
        <div className="choose-area-position">
          <span className="choose-area-position-text txt-black-12" data-testid="choose-area-position">
            {`${position?.address ?? ''} ${position?.addLabel ?? ''}`}
          </span>
          <Tap className="choose-area-relocate" onTap={() => this.locate()}>
            <SingleAssetImage name="ic_relocation" width={w(18)} height={w(18)} />
            <span className="choose-area-relocate-text">重新定位</span>
          </Tap>
        </div>
        <span className="txt-black-14">其他门店</span>
        <div className="choose-area-list">
          {this.areas.map((area, index) => (
            <AreaCard key={area.id ?? `index-${index}`} area={area} onTap={() => void this.onAreaTap(area)} />
          ))}
        </div>
      </div>
    );
  }
}

function AreaCard({ area, onTap }: { area: Area; onTap: () => void }): ReactNode {
  const current = isCurrentArea(area);
  return (
    <Tap className={current ? 'choose-area-card choose-area-card-current' : 'choose-area-card'} onTap={onTap}>
      {current ? <span className="choose-area-tag">当前区域</span> : null}
      <span className="choose-area-name">{area.departName ?? ''}</span>
      <div className="choose-area-card-line">
        <span className="choose-area-distance txt-black-14">{StringUtil.formatDistance(area.disRange)}</span>
        <span className="choose-area-bar" />
        <span className="choose-area-address">{`${area.address ?? ''},${area.addLabel ?? ''}`}</span>
      </div>
    </Tap>
  );
}
