/*
 * Shows the account tab and keeps its user and counters in step with the login. Loading sends two
 * independent requests, one for the user and one for the counters, and both drop their reply if
 * the tab was reset in the meantime. Loads start at the refresh event, on return from another
 * page, on a pull-down, or when the tab is shown without a user. Without a token the same path
 * resets the tab to its start values. Taps either push a route or, for the phone tile, fetch the
 * configuration and open the contact sheet.
 */
import { type ReactNode, useContext } from 'react';
import { BaseState } from '@/base/base_state';
import { RefreshScroll } from '@/base/refresh_scroll';
import { TabShownContext } from '@/base/tab_pages';
import { ConfigUtil } from '@/config/config_util';
import { eventRefreshMineInfo } from '@/event/event_util';
import type { UserInfoModel } from '@/module_mine/model/user_info_model';
import { showContactPhone } from '@/module_mine/widgets/contact_phone_sheet';
import { Api } from '@/net/api';
import { w } from '@/platform/size_units';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { isJsonObject } from '@/util/json_reader';
import { StringUtil } from '@/util/string_util';
import { textForm } from '@/util/text_form';
import { TokenUtil } from '@/util/token_util';
import { Tap } from '@/util/view_extensions';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { SingleNetworkImage } from '@/widget/single_network_image';
import {
  countersFrom,
  type FunctionInfo,
  fixedTiles,
  type MineCounters,
  orderShortcuts,
  startCounters,
  userTiles,
} from './mine_functions';
import './mine_view.css';

interface Props {
  /** Whether the main page shows this tab now. */
  shown: boolean;
}

interface State {
  user?: UserInfoModel;
  counters: MineCounters;
  tiles: FunctionInfo[];
}

/**
 * The user is named as undefined on purpose: setState merges, so a reset that left the key out
 * would keep the last user on screen.
 */
const startState = (): State => ({ user: undefined, counters: startCounters, tiles: fixedTiles() });

/** The customer's account tab: who is logged in, counters, order shortcuts and account functions. */
export class MineView extends BaseState<Props, State> {
  override state: State = startState();
  /** Bumped when the tab resets, so a reply for the user before it is dropped. */
  private generation = 0;

  override get usePageFrame(): boolean {
    return false;
  }

  override subEvents(): string[] {
    return [eventRefreshMineInfo];
  }

  /**
   * The single function answers the single event named in subEvents, so the two lists have to grow
   * together.
   */
  override subFunctions() {
    return [() => this.getInitialData()];
  }

  /**
   * Reloads even when a user is already held, unlike componentDidUpdate, because the page just
   * left may have changed the user or the counters.
   */
  override didPopNext(): void {
    this.getInitialData();
  }

  override componentDidUpdate(previous: Props): void {
    // Only the change from hidden to shown counts. Without the check on the previous props, a
    // shown tab with no token would reset, update, and reset again without end.
    if (this.props.shown && !previous.shown && !this.state.user) this.getInitialData();
  }

  override getInitialData(): void {
    // The promise matters only to the pull-down, so it is dropped here. Without a login this call
    // resets the tab and the badge call below returns at once.
    void this.getUserInfo();
    this.getBadge();
  }

  /** Resolves with whether the user loaded, which the pull-down indicator shows. */
  getUserInfo(): Promise<boolean> {
    // Being logged out is not a failure: the tab is cleared and the indicator is told true.
    if (!TokenUtil.hasLogin()) {
      this.reset();
      return Promise.resolve(true);
    }
    // Remembers which reset the request belongs to. If it starts at generation 0 and a reset makes
    // that 1, the late reply no longer matches and is not stored. The promise still resolves, so
    // the pull-down indicator can end.
    const generation = this.generation;
    return new Promise((resolve) => {
      this.executeRequest(
        (signal) => Api.getInstance().getUserInfo({ signal }),
        (user) => {
          if (generation === this.generation) this.setState({ user, tiles: userTiles() });
          resolve(true);
        },
        { loading: false, showErrorToast: false, onErr: () => resolve(false) },
      );
    });
  }

  /**
   * Failures are silent and leave the counters as they were.
   */
  getBadge(): void {
    if (!TokenUtil.hasLogin()) return;
    const generation = this.generation;
    this.executeRequest(
      (signal) => Api.getInstance().getOrderBadge({ signal }),
      (reply) => {
        if (generation !== this.generation) return;
        // The updater form takes the counters at the time the reply is applied, so a field the
        // reply lacks keeps the value shown last.
        this.setState(({ counters }) => ({ counters: countersFrom(reply, counters) }));
      },
      { loading: false, showErrorToast: false },
    );
  }

  /**
   * Passes no options, unlike the two loads above, so a failed request does show its toast and the
   * sheet stays closed. A reply without a usable phone falls back to the number in ConfigUtil.
   */
  queryPhone(): void {
    this.executeRequest(
      (signal) => Api.getInstance().getConfig({ signal }),
      (config) => {
        const phone = isJsonObject(config) ? textForm(config.servicePhone) : undefined;
        void showContactPhone(phone ?? ConfigUtil.getInstance().servicePhone);
      },
    );
  }

  /**
   * Raising the generation is what cuts off requests still under way; clearing the state alone
   * would let their replies bring the old user back.
   */
  private reset(): void {
    this.generation++;
    this.setState(startState());
  }

  private push(name: string, args?: unknown): void {
    void getRouteService().pushNamed(name, args === undefined ? {} : { arguments: args });
  }

  /**
   * An arrow field, because it is handed to the tiles as a bare function and still needs this. 待付款
   * has no route name and so opens the order tabs with status 1.
   */
  private onShortcut = (item: FunctionInfo) => {
    if (item.routeName) this.push(item.routeName);
    else this.push(RouteNames.orderContainer, item.args);
  };

  /**
   * 客服电话 carries an empty route name, which counts as none and leads to the phone request.
   */
  private onTile = (item: FunctionInfo) => {
    if (item.routeName) this.push(item.routeName);
    else this.queryPhone();
  };

  override buildContent(): ReactNode {
    return (
      <div className="mine-view">
        <RefreshScroll onRefresh={() => this.refresh()}>
          <div className="mine-top">
            {this.header()}
            {this.counterCard()}
            {this.section('订单信息', this.shortcutRow(), 'mine-order-card')}
            {this.section('功能服务', this.tileGrid(), 'mine-function-card')}
          </div>
        </RefreshScroll>
      </div>
    );
  }

  /**
   * The indicator follows the user load alone; a failed badge request does not show in it.
   */
  private refresh(): Promise<boolean> {
    this.getBadge();
    return this.getUserInfo();
  }

  private header(): ReactNode {
    // Undefined until a user has loaded, so the name and phone stay empty while the header keeps
    // its layout and its tap.
    const info = this.state.user?.userInfo;
    return (
      <Tap onTap={() => this.push(RouteNames.personalInfo)} className="mine-header">
        <SingleNetworkImage
          url={info?.avatar ?? ''}
          width={w(60)}
          height={w(60)}
          circle
          fit="cover"
          placeholder="ic_state_error"
        />
        <div className="mine-header-texts">
          <span className="mine-name" data-testid="mine-name">
            {info?.realname ?? ''}
          </span>
          <span className="mine-phone">
            <SingleAssetImage name="ic_phone_number" width={w(14)} height={w(14)} />
            <span data-testid="mine-phone">{StringUtil.formatPhone(info?.phone)}</span>
          </span>
        </div>
      </Tap>
    );
  }

  private counterCard(): ReactNode {
    const { counters } = this.state;
    const column = (value: string, label: string, route: string) => (
      <Tap onTap={() => this.push(route)} className="mine-counter">
        <span className="mine-counter-value" data-testid={`mine-counter-${label}`}>
          {value}
        </span>
        <span className="mine-counter-label">{label}</span>
      </Tap>
    );
    const bar = <span className="mine-counter-bar" />;
    return (
      <div className="mine-card mine-counters">
        {column(counters.jf, '积分', RouteNames.integral)}
        {bar}
        {column(counters.balance, '余额', RouteNames.mineBalance)}
        {bar}
        {column(counters.yhq, '优惠券', RouteNames.myCouponContainer)}
      </div>
    );
  }

  private section(title: string, body: ReactNode, testId: string): ReactNode {
    return (
      <div className="mine-section">
        <div className="mine-section-title">
          <span className="mine-section-bar" />
          {title}
        </div>
        <div className="mine-card" data-testid={testId}>
          {body}
        </div>
      </div>
    );
  }

  private shortcutRow(): ReactNode {
    const { counters } = this.state;
    // Matched to orderShortcuts by position, with a gap for 待评价 in third place. Reordering one
    // list without the other would put counts on the wrong tiles.
    const badges = [counters.dfk, counters.jxz, undefined, counters.tk];
    return (
      <div className="mine-tile-row">
        {orderShortcuts().map((item, i) => (
          <MineTile key={item.label} item={{ ...item, badge: badges[i] }} onTap={this.onShortcut} />
        ))}
      </div>
    );
  }

  private tileGrid(): ReactNode {
    return (
      <div className="mine-tile-grid">
        {this.state.tiles.map((item) => (
          <MineTile key={item.label} item={item} onTap={this.onTile} />
        ))}
      </div>
    );
  }
}

function MineTile({ item, onTap }: { item: FunctionInfo; onTap: (item: FunctionInfo) => void }): ReactNode {
  // A missing count becomes 0, and nothing below 1 draws a badge.
  const badge = item.badge ?? 0;
  return (
    <Tap onTap={() => onTap(item)} className="mine-tile">
      <span className="mine-tile-icon">
        <SingleAssetImage name={item.icon} width={w(26)} height={w(26)} />
        {badge >= 1 ? (
          <span className="mine-badge" data-testid="mine-badge">
            {badge}
          </span>
        ) : null}
      </span>
      <span className="mine-tile-label">{item.label}</span>
    </Tap>
  );
}

/** The mine tab as the main page draws it: it also loads when shown while it holds no user. */
export function MineTab(): ReactNode {
  // Hooks do not work in a class, so the context is read here and passed as a prop, which also
  // gives componentDidUpdate the previous value to compare.
  return <MineView shown={useContext(TabShownContext)} />;
}
