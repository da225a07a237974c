import { InfiniteScroll } from 'antd-mobile';
import type { ReactNode } from 'react';
import {
  EmptyStateWidget,
  ErrorStateWidget,
  LoadingStateWidget,
  LoadStateStack,
} from '@/widget/load_state_widget';
import type { ListPager } from './list_pager';
import { RefreshScroll } from './refresh_scroll';
import './list_body.css';

export interface ListBodyProps<T> {
  pager: ListPager<T>;
  /** Whether the page asks for pull-up loading. */
  enablePullUp: boolean;
  /** The list content; the pager's items laid out by the page. */
  content: ReactNode;
  empty?: ReactNode;
  error?: ReactNode;
}

/** A paged list's body: placeholder by load state, pull-down refresh and pull-up loading. */
export function ListBody<T>({ pager, enablePullUp, content, empty, error }: ListBodyProps<T>): ReactNode {
  return (
    <LoadStateStack state={pager.loadState}>
      <LoadingStateWidget />
      {empty ?? <EmptyStateWidget refresh={() => void pager.initData()} />}
      {error ?? <ErrorStateWidget message={pager.errorMessage} retry={() => void pager.initData()} />}
      <RefreshScroll onRefresh={() => pager.refresh()}>
        {content}
        <PullUpLoader pager={pager} enablePullUp={enablePullUp} />
      </RefreshScroll>
    </LoadStateStack>
  );
}

/** The pull-up footer of a list, drawn only while the pager offers pull-up loading. */
export function PullUpLoader<T>({
  pager,
  enablePullUp,
}: {
  pager: ListPager<T>;
  enablePullUp: boolean;
}): ReactNode {
  if (!pager.pullUpEnabled(enablePullUp)) return null;
  return (
    <InfiniteScroll loadMore={() => pager.loadMore()} hasMore={!pager.noMore} threshold={60}>
      {(hasMore, failed, retry) => <LoadMoreFooter hasMore={hasMore} failed={failed} retry={retry} />}
    </InfiniteScroll>
  );
}

function LoadMoreFooter({
  hasMore,
  failed,
  retry,
}: {
  hasMore: boolean;
  failed: boolean;
  retry: () => void;
}) {
  if (failed) {
    return (
      <button type="button" className="list-footer list-footer-retry" onClick={retry}>
        加载失败
      </button>
    );
  }
  return <div className="list-footer">{hasMore ? '加载中…' : '没有更多数据了'}</div>;
}
