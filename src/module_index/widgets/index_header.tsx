/*
 * Renders the top of the home page from the view model; taps either call back into it or open a
 * page. `vm.model`, the index of the selected line, ties the parts together: it picks the colours
 * and background, marks the pressed pill, chooses the search text and travels to the search page
 * as an argument. The header subscribes to nothing for these values, so its parent has to render
 * it again when the view model changes.
 */
import type { ReactNode } from 'react';
import { MethodChannelUtil } from '@/event/methodchannel_util';
import type { IndexViewModel } from '@/module_index/vm/index_view_model';
import { w } from '@/platform/size_units';
import { assetUrl } from '@/res/assets';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { showMaxEms } from '@/util/string_util';
import { TokenUtil } from '@/util/token_util';
import { Tap } from '@/util/view_extensions';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { indexLook } from './index_colors';
import { RotatingLines } from './rotating_lines';
import './index_header.css';

/** Opens a page that needs a user; without one the host's login opens instead. */
function openForUser(route: string): void {
  // The login state is read at the moment of the tap, not at render. Only one branch runs: after
  // sending the user to the login, this function does not go on to push `route`.
  if (TokenUtil.hasLogin()) void getRouteService().pushNamed(route);
  else void MethodChannelUtil.getInstance().toLogin({ force: false });
}

/** The pinned top of the home page: area, member code, messages, line switch and search entry. */
export function IndexHeader({ vm }: { vm: IndexViewModel }): ReactNode {
  // Model 0 gives the goods look and any other number the services look, so the header's colours
  // and its background picture switch together.
  const look = indexLook(vm.model);
  // May come back empty, in which case no background image is set at all, rather than a `url("")`.
  const picture = assetUrl(look.headerPicture);
  // The short address wins over the label from the loaded info, and before either is there the
  // text is empty. `??` passes over null and undefined only, so an empty short address is kept as
  // it is.
  const areaText = showMaxEms(vm.shortAddress ?? vm.info?.area?.addLabel ?? '', 5);
  return (
    <header className="index-header" style={{ backgroundImage: picture ? `url("${picture}")` : undefined }}>
      <div className="index-status-bar" />
      <div className="index-header-row">
        <Tap className="index-area" onTap={() => vm.chooseArea()}>
          <SingleAssetImage name="ic_location" width={w(16)} height={w(16)} />
          <span className="index-area-text" data-testid="index-area-text">
            {areaText}
          </span>
          <SingleAssetImage name="ic_right_small" width={w(8)} height={w(12)} />
          {vm.headerLines.length > 0 ? (
            <div className="index-header-lines">
              <RotatingLines controller={vm.headerLineController} height={w(20)}>
                {vm.headerLines.map((text) => (
                  <span key={text} className="index-header-line" style={{ color: look.header }}>
                    {text}
                    <SingleAssetImage name="ic_notice_down" width={w(8)} height={w(8)} color={look.header} />
                  </span>
                ))}
              </RotatingLines>
            </div>
          ) : null}
        </Tap>
        <Tap className="index-header-entry" onTap={() => openForUser(RouteNames.myCode)}>
          <SingleAssetImage name="ic_qr_ent" width={w(20)} height={w(20)} />
          <span>会员码</span>
        </Tap>
        <Tap className="index-header-entry" onTap={() => openForUser(RouteNames.myMessageList)}>
          <span className="index-message-icon">
            <SingleAssetImage name="ic_message_remind" width={w(20)} height={w(20)} />
            {vm.unreadCount >= 1 ? (
              <span className="index-unread-dot" data-testid="index-unread-dot" />
            ) : null}
          </span>
          <span>信息</span>
        </Tap>
      </div>
      <div className="index-line-switch">
        {vm.lineTitles.map((title, i) => {
          // The pills and `vm.model` share one numbering, the position in `lineTitles`. With model
          // 1 the second pill is pressed and takes the header colour, and the search entry below
          // shows that same title.
          const shown = i === vm.model;
          // A tap reports its index even when the pill is already the shown one, unlike
          // `FloorTabs`, which drops such taps; what a repeated choice does is up to `changeType`.
          return (
            <button
              key={title}
              type="button"
              aria-pressed={shown}
              className="index-line-pill"
              style={shown ? { color: look.header } : undefined}
              onClick={() => vm.changeType(i)}
            >
              {title}
            </button>
          );
        })}
      </div>
      <Tap
        className="index-search"
        onTap={() => void getRouteService().pushNamed(RouteNames.search, { arguments: { model: vm.model } })}
      >
        <SingleAssetImage name="ic_search" width={w(16)} height={w(16)} color={look.header} />
        <span className="index-search-text" style={{ color: look.header }}>
          {vm.lineTitles[vm.model]}
        </span>
      </Tap>
    </header>
  );
}
