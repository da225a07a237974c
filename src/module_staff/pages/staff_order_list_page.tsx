/*
 * Draws a searchable, filterable list of staff orders and leaves to subclasses the card kind, the
 * card buttons and the arguments for opening a detail. The view model owns the search text, the
 * chip labels and the filter actions; the page reads them while it builds and hands taps straight
 * back. `buildContent` puts the filter chips above whatever `defaultRefreshContent` returns, and
 * `section` turns one order into a card.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseNotifierListState } from '@/base/base_notifier_list_state';
import type { StaffOrderModel } from '@/module_staff/model/staff_order_model';
import type { StaffOrderFilterViewModel } from '@/module_staff/vm/staff_order_filter_view_model';
import { w } from '@/platform/size_units';
import { useControllerText } from '@/platform/text_editing_controller';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { useShakeClick } from '@/util/shake_click';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { TextField } from '@/widget/text_field';
import { type StaffCardKind, StaffOrderCard } from '../widgets/staff_order_card';
import './staff_order_list_page.css';

/**
 * A function component of its own because it reads the controller's text with a hook, which a
 * class method such as `buildAppBar` cannot call. The clear icon depends on that text being
 * non-empty, so a single space already brings it up.
 */
function SearchBox({ vm }: { vm: StaffOrderFilterViewModel }): ReactNode {
  const text = useControllerText(vm.search);
  return (
    <div className="staff-search">
      <SingleAssetImage name="ic_search" width={w(16)} height={w(16)} />
      <div className="staff-search-field">
        <TextField
          controller={vm.search}
          hint="搜索"
          className="txt-black-14 staff-search-input"
          enterKeyHint="search"
          onSubmitted={vm.submitSearch}
        />
      </div>
      {text !== '' ? (
        <SingleAssetImage
          name="ic_clear"
          width={w(16)}
          height={w(16)}
          semanticLabel="清除"
          onTap={vm.clearSearch}
        />
      ) : null}
    </div>
  );
}

function Chip({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="staff-chip txt-gray-14" onClick={onTap}>
      <span>{label}</span>
      <SingleAssetImage name="ic_drop_down" width={w(10)} height={w(10)} />
    </button>
  );
}

/** The staff order lists' page: search in the app bar, the date and chooser chips, the order cards. */
export abstract class StaffOrderListPage<VM extends StaffOrderFilterViewModel> extends BaseNotifierListState<
  StaffOrderModel,
  VM
> {
  protected abstract readonly kind: StaffCardKind;

  /** The detail's route arguments for a card. */
  protected abstract detailArguments(order: StaffOrderModel): Record<string, unknown>;

  /**
   * The buttons for one card, normally built with `cardButton`; null leaves the card without any.
   */
  protected abstract cardActions(order: StaffOrderModel): ReactNode;

  override get resizeForKeyboard(): boolean {
    return false;
  }

  override buildAppBar(): ReactNode {
    return (
      <BaseAppBar
        centerTitle={false}
        className="base-app-bar-flush"
        customView={<SearchBox vm={this.vm} />}
      />
    );
  }

  override padding(): CSSProperties['padding'] {
    return `${w(10)} ${w(10)}`;
  }

  override separator(): ReactNode {
    return <div className="staff-order-gap" />;
  }

  /**
   * The buttons are built with the card, but `detailArguments` runs only when the card is opened.
   * The push's promise is dropped, so nothing here reacts to what the detail page returns.
   */
  override section(order: StaffOrderModel): ReactNode {
    return (
      <StaffOrderCard
        order={order}
        kind={this.kind}
        actions={this.cardActions(order)}
        onOpen={() =>
          void getRouteService().pushNamed(RouteNames.staffOrderDetail, {
            arguments: this.detailArguments(order),
          })
        }
      />
    );
  }

  /**
   * `toggleStatus` is passed as a bare reference, like `submitSearch` and `clearSearch` in the
   * search box, so the view model must keep these callable without a `this` from the caller.
   */
  override buildContent(): ReactNode {
    return (
      <div className="staff-order-list">
        <div className="staff-filter-row">
          <Chip label={this.vm.dateLabel} onTap={() => void this.vm.chooseDate()} />
          <span className="staff-filter-separator" />
          <Chip label={this.vm.statusTye} onTap={this.vm.toggleStatus} />
        </div>
        <div className="staff-order-list-body">{this.defaultRefreshContent({ enablePullUp: true })}</div>
      </div>
    );
  }
}

function CardButton({ text, color, onTap }: { text: string; color: string; onTap: () => void }): ReactNode {
  const click = useShakeClick(onTap);
  return (
    <button type="button" className="staff-card-button" style={{ background: color }} onClick={click}>
      {text}
    </button>
  );
}

/**
 * The text doubles as the React key, so a subclass can return several buttons in an array. Two
 * buttons with the same text on one card would clash.
 */
export function cardButton(text: string, color: string, onTap: () => void): ReactNode {
  return <CardButton key={text} text={text} color={color} onTap={onTap} />;
}
