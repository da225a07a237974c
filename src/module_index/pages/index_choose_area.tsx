import type { ReactNode } from 'react';
import { BaseState } from '@/base/base_state';
import { withFullLoading } from '@/base/request_mixin';
import { MethodChannelUtil } from '@/event/methodchannel_util';
import type { Area } from '@/module_index/model/index_info_model';
import { addressOfChoice, chooseArea, isCurrentArea, positionOfFix } from '@/module_index/vm/area_choice';
import type { AddressInfoModel } from '@/module_mine/model/address_info_model';
import { Api } from '@/net/api';
import { w } from '@/platform/size_units';
import { colorAreaOther, colorDarkGray, colorFaintGrey, colorPrimary, colorWhite } from '@/res/colors';
import { txtBlack12Style, txtBlack14Style, txtBlack16StyleBold } from '@/res/styles';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { StringUtil } from '@/util/string_util';
import { Tap } from '@/util/view_extensions';
import { SingleAssetImage } from '@/widget/single_asset_image';
import './index_choose_area.css';

const otherColor = colorAreaOther;
const relocateColor = colorDarkGray;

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
    MethodChannelUtil.getInstance()
      .startLocation()
      .then(
        (fix) => {
          this.position = positionOfFix(fix) ?? this.position;
          this.markNeedsBuild();
          this.requestAreas();
        },
        (error: unknown) => console.log('IndexChooseArea.locate failed:', String(error)),
      );
  }

  private requestAreas(): void {
    const position = this.position;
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
    const address = addressOfChoice(result);
    if (!address) return;
    this.position = address;
    this.markNeedsBuild();
    this.requestAreas();
  }

  private async onAreaTap(area: Area): Promise<void> {
    await chooseArea(area, this.position);
    getRouteService().pop();
  }

  override buildContent(): ReactNode {
    const position = this.position;
    return (
      <div
        className="choose-area"
        style={{
          padding: `calc(${w(15)} + env(safe-area-inset-top, 0px)) ${w(15)} 0`,
          gap: w(12),
        }}
      >
        <div className="choose-area-row">
          <span style={txtBlack14Style}>当前位置</span>
          <Tap className="choose-area-change" onTap={() => void this.changePosition()}>
            <span style={{ color: colorPrimary, fontSize: w(12) }}>修改</span>
            <SingleAssetImage name="ic_right" width={w(12)} height={w(12)} color={colorPrimary} />
          </Tap>
        </div>
        <div
          className="choose-area-position"
          style={{ padding: `${w(12)} ${w(15)}`, borderRadius: w(8), gap: w(10) }}
        >
          <span
            className="choose-area-position-text"
            style={txtBlack12Style}
            data-testid="choose-area-position"
          >
            {`${position?.address ?? ''} ${position?.addLabel ?? ''}`}
          </span>
          <Tap className="choose-area-relocate" style={{ gap: w(3) }} onTap={() => this.locate()}>
            <SingleAssetImage name="ic_relocation" width={w(18)} height={w(18)} />
            <span style={{ color: relocateColor, fontSize: w(10) }}>重新定位</span>
          </Tap>
        </div>
        <span style={txtBlack14Style}>其他门店</span>
        <div className="choose-area-list" style={{ gap: w(10), paddingBottom: w(15) }}>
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
  const color = current ? colorPrimary : otherColor;
  return (
    <Tap
      className="choose-area-card"
      style={{ border: `1px solid ${color}`, borderRadius: w(8), padding: `${w(12)} ${w(15)}`, gap: w(8) }}
      onTap={onTap}
    >
      {current ? (
        <span
          className="choose-area-tag"
          style={{
            ...txtBlack12Style,
            color: colorWhite,
            background: colorPrimary,
            padding: `${w(2)} ${w(8)}`,
            borderRadius: `0 ${w(8)} 0 ${w(8)}`,
          }}
        >
          当前区域
        </span>
      ) : null}
      <span style={{ ...txtBlack16StyleBold, color }}>{area.departName ?? ''}</span>
      <div className="choose-area-card-line" style={{ gap: w(8) }}>
        <span className="choose-area-distance" style={txtBlack14Style}>
          {StringUtil.formatDistance(area.disRange)}
        </span>
        <span
          className="choose-area-bar"
          style={{ width: 1, height: w(12), background: current ? colorFaintGrey : otherColor }}
        />
        <span className="choose-area-address" style={{ color: otherColor, fontSize: w(14) }}>
          {`${area.address ?? ''},${area.addLabel ?? ''}`}
        </span>
      </div>
    </Tap>
  );
}
