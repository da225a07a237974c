/*
 * Draws the paged list of a view model. The rows come from `vm.list`, while `ListBody` takes
 * placeholders, refresh and pull-up from the same `vm.pager`; the redraw after a load comes from
 * the base class, which listens to the view model.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { BaseListNotifier } from './base_list_notifier';
import { separatedList } from './base_list_state';
import { BaseNotifierState } from './base_notifier_state';
import { ListBody } from './list_body';

/** A paged list page driven by its view model. */
export abstract class BaseNotifierListState<
  T,
  VM extends BaseListNotifier<T>,
  P = object,
  S = object,
> extends BaseNotifierState<VM, P, S> {
  section(_item: T, index: number): ReactNode {
    return `data-${index}`;
  }

  separator(_item: T): ReactNode {
    return null;
  }

  padding(): CSSProperties['padding'] {
    return 0;
  }

  /**
   * Null counts as not given too, since `??` falls back to the rows for both.
   */
  refreshContent(): ReactNode | undefined {
    return undefined;
  }

  defaultRefreshContent({ enablePullUp = false }: { enablePullUp?: boolean } = {}): ReactNode {
    return (
      <ListBody
        pager={this.vm.pager}
        enablePullUp={enablePullUp}
        content={this.refreshContent() ?? separatedList(this.vm.list, this, this.padding())}
      />
    );
  }
}
