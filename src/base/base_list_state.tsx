import { type CSSProperties, Fragment, type ReactNode } from 'react';
import { BaseState } from './base_state';
import { ListBody } from './list_body';
import { ListPager, pageMap } from './list_pager';

/**
 * A paged list page without a view model: page 1 after the first frame and on pull-down, the
 * next page on pull-up, and a placeholder for loading, empty and failed states.
 */
export abstract class BaseListState<T, P = object, S = object> extends BaseState<P, S> {
  readonly pager = new ListPager<T>(
    {
      getData: (pageNo) => this.getData(pageNo),
      configPageSize: () => this.configPageSize(),
      alwaysLoadMore: () => this.alwaysLoadMore(),
    },
    () => this.markNeedsBuild(),
  );

  abstract getData(pageNo: number): Promise<T[]>;

  get list(): readonly T[] {
    return this.pager.list;
  }

  configPageSize(): number {
    return 20;
  }

  alwaysLoadMore(): boolean {
    return false;
  }

  /** The query keys of a page: {"pageNo", "pageSize"}. */
  configPageMap(pageNo: number): { pageNo: number; pageSize: number } {
    return pageMap(pageNo, this.configPageSize());
  }

  section(_item: T, index: number): ReactNode {
    return `data-${index}`;
  }

  separator(_item: T): ReactNode {
    return null;
  }

  padding(): CSSProperties['padding'] {
    return 0;
  }

  /** A view to use in the refresh area instead of the default list. */
  refreshContent(): ReactNode | undefined {
    return undefined;
  }

  buildEmptyStateWidget(): ReactNode | undefined {
    return undefined;
  }

  buildErrorStateWidget(): ReactNode | undefined {
    return undefined;
  }

  override getInitialData(): void {
    void this.initData();
  }

  initData = (): Promise<boolean> => this.pager.initData();

  refresh = (): Promise<boolean> => this.pager.refresh();

  loadMore = (): Promise<void> => this.pager.loadMore();

  defaultRefreshContent({ enablePullUp = false }: { enablePullUp?: boolean } = {}): ReactNode {
    return (
      <ListBody
        pager={this.pager}
        enablePullUp={enablePullUp}
        content={this.refreshContent() ?? separatedList(this.pager.list, this, this.padding())}
        empty={this.buildEmptyStateWidget()}
        error={this.buildErrorStateWidget()}
      />
    );
  }

  /** A list page that builds no body of its own shows its rows, with pull-up. */
  override buildContent(): ReactNode {
    return this.defaultRefreshContent({ enablePullUp: true });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.pager.dispose();
  }
}

export interface ListLayout<T> {
  section(item: T, index: number): ReactNode;
  separator(item: T): ReactNode;
}

/** The items with a separator after each but the last. */
export function separatedList<T>(
  items: readonly T[],
  layout: ListLayout<T>,
  padding: CSSProperties['padding'],
) {
  return (
    <div style={{ padding }}>
      {items.map((item, i) => (
        // Rows have no identity of their own here; pages that need one lay out their own list.
        // biome-ignore lint/suspicious/noArrayIndexKey: position is the row's identity
        <Fragment key={i}>
          {layout.section(item, i)}
          {i < items.length - 1 ? layout.separator(item) : null}
        </Fragment>
      ))}
    </div>
  );
}
