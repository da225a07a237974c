/*
 * Drives `ListPager` with scripted replies and checks how refresh, load-more, failures, overtaken
 * replies and disposal change its rows, page number, end flag and load state. `pagerOf` builds the
 * pager over a queue: each `getData` call records the page number asked for and takes the next
 * entry, so entries are listed in call order, not by page number.
 */
import { RequestError, ServerException } from '@/net/request_error';
import { LoadState } from '@/widget/load_state';
import { ListPager } from './list_pager';

/**
 * Gives n consecutive numbers, so `rows(3, 3)` is 3, 4, 5 and joined pages can be compared with
 * one longer run.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function pagerOf(pages: Array<number[] | Error | Promise<number[]>>, { always = false, size = 20 } = {}) {
  const asked: number[] = [];
  const onChange = vi.fn();
  const pager = new ListPager<number>(
    {
      getData: async (pageNo) => {
        asked.push(pageNo);
        // An Error entry rejects the call, a promise entry holds the reply back until the case
        // settles it, and a used-up queue answers with an empty page.
        const next = pages.shift();
        if (next instanceof Error) throw next;
        return next ?? [];
      },
      configPageSize: () => size,
      alwaysLoadMore: () => always,
    },
    onChange,
  );
  return { pager, asked, onChange };
}

describe('ListPager', () => {
  // After the title, the columns are the queued replies, `noMore`, `pullUpEnabled(true)` and the
  // load state. The page size is 20, so 20 rows leave the list open and 19 end it.
  it.each([
    ['a full first page keeps pull-up', [rows(20)], false, true, LoadState.success],
    ['a short first page ends the list', [rows(19)], true, false, LoadState.success],
    ['an empty first page shows the empty placeholder', [[]], true, false, LoadState.empty],
  ])('%s', async (_, pages, noMore, pullUp, state) => {
    const { pager } = pagerOf(pages);
    await pager.refresh();
    expect(pager.noMore).toBe(noMore);
    expect(pager.pullUpEnabled(true)).toBe(pullUp);
    expect(pager.loadState).toBe(state);
  });

  it('an empty second page ends the list without moving the page number', async () => {
    const { pager, asked } = pagerOf([rows(20), []]);
    await pager.refresh();
    await pager.loadMore();
    expect(asked).toEqual([1, 2]);
    // Page 2 was asked for, but an empty reply sets `noMore` without raising the number.
    expect(pager.pageNo).toBe(1);
    expect(pager.noMore).toBe(true);
    expect(pager.list).toHaveLength(20);
  });

  it('with alwaysLoadMore a short page appends and only an empty page ends the list', async () => {
    const { pager } = pagerOf([rows(3), rows(3, 3), []], { always: true });
    await pager.refresh();
    expect(pager.noMore).toBe(false);
    await pager.loadMore();
    expect(pager.list).toEqual(rows(6));
    expect(pager.noMore).toBe(false);
    await pager.loadMore();
    expect(pager.noMore).toBe(true);
    // True although the page does not ask for pull-up and the list has ended: `alwaysLoadMore` is
    // tested before either matters.
    expect(pager.pullUpEnabled(false)).toBe(true);
  });

  it('a failed refresh after two pages empties the list and shows the message without the prefix', async () => {
    const { pager } = pagerOf([
      rows(20),
      rows(20, 20),
      new RequestError('other', new ServerException('服务繁忙')),
    ]);
    await pager.refresh();
    await pager.loadMore();
    expect(await pager.refresh()).toBe(false);
    expect(pager.list).toEqual([]);
    expect(pager.pageNo).toBe(1);
    expect(pager.loadState).toBe(LoadState.error);
    expect(pager.errorMessage).toBe('服务繁忙');
  });

  it('a failed load-more rejects, keeps the rows and asks for the same page again', async () => {
    const { pager, asked } = pagerOf([rows(20), new Error('offline'), rows(5, 20)]);
    await pager.refresh();
    await expect(pager.loadMore()).rejects.toThrow('offline');
    expect(pager.list).toHaveLength(20);
    await pager.loadMore();
    // The page number rises only once rows have arrived, so after the failure it is still 1 and
    // the retry asks for page 2 again.
    expect(asked).toEqual([1, 2, 2]);
    expect(pager.list).toEqual(rows(25));
  });

  it('drops a load-more that started before a newer refresh, and an older refresh reply', async () => {
    const slowMore = deferred<number[]>();
    const slowRefresh = deferred<number[]>();
    const { pager } = pagerOf([rows(20), slowMore.promise, slowRefresh.promise, rows(20, 100)]);
    await pager.refresh();
    // The first refresh made the generation 1, which this load-more captures. The next refresh
    // makes it 2 and the last one 3, so when the two slow replies arrive with 1 and 2 they are
    // stale, and only the rows from 100 stay.
    const more = pager.loadMore();
    const older = pager.refresh();
    await pager.refresh();
    slowMore.resolve(rows(20, 20));
    slowRefresh.resolve(rows(20, 50));
    await Promise.all([more, older]);
    expect(pager.list).toEqual(rows(20, 100));
    expect(pager.pageNo).toBe(1);
  });

  it('applies nothing after disposal', async () => {
    const late = deferred<number[]>();
    const { pager, onChange } = pagerOf([late.promise]);
    const refreshing = pager.refresh();
    pager.dispose();
    late.resolve(rows(3));
    await refreshing;
    expect(pager.list).toEqual([]);
    // `refresh` reports nothing before its reply, unlike `initData`, so no call at all is expected
    // here.
    expect(onChange).not.toHaveBeenCalled();
  });
});
