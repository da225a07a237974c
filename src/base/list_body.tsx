import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import {
  EmptyStateWidget,
  ErrorStateWidget,
  LoadingStateWidget,
  LoadStateStack,
} from '@/widget/load_state_widget';
import type { ListPager } from './list_pager';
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

export interface RefreshScrollProps {
  /** Resolves with whether the reload succeeded; the header then says so. */
  onRefresh: () => Promise<boolean>;
  children: ReactNode;
}

/** A scroll area that always scrolls, with the pull-down header of every list. */
export function RefreshScroll({ onRefresh, children }: RefreshScrollProps): ReactNode {
  const [refreshOk, setRefreshOk] = useState(true);
  return (
    <div className="list-scroll">
      <PullToRefresh
        onRefresh={async () => {
          setRefreshOk(await onRefresh());
        }}
        pullingText="下拉刷新"
        canReleaseText="松开开始刷新数据"
        refreshingText="刷新中…"
        completeText={refreshOk ? '刷新成功' : '刷新失败'}
        completeDelay={600}
        headHeight={60}
        threshold={60}
      >
        {children}
      </PullToRefresh>
    </div>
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
