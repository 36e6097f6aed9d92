/*
 * Tests the paged list with a loader that answers only when the test says so, which lets requests
 * overlap or finish in a chosen order. A test starts a load, answers it through `calls`, waits for
 * `flush` and then reads the list's state. An answer of undefined plays the part of a page that
 * failed to arrive.
 */
import { describe, expect, it } from 'vitest';
import { PagedList, type Page } from './PagedList';

/** A loader whose requests the test answers one by one. */
function controlledLoader<T>() {
  // Kept in the order of the requests: `calls[0]` is the first one sent, whatever page it asked
  // for. `answer` settles that request's promise.
  const calls: { page: number; answer: (page: Page<T> | undefined) => void }[] = [];
  const load = (page: number) =>
    new Promise<Page<T> | undefined>((resolve) => calls.push({ page, answer: resolve }));
  return { calls, load };
}

/**
 * A zero timeout fires after the pending promise callbacks, so by then the list has taken in the
 * answer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PagedList', () => {
  it('appends pages in order and advances only when a page arrived', async () => {
    const { calls, load } = controlledLoader<string>();
    const list = new PagedList(load);
    // Not awaited, because the request is answered only further down.
    void list.reload();
    expect(list.isLoading).toBe(true);
    calls[0].answer({ rows: ['a', 'b'] });
    await flush();
    expect([list.rows, list.page, list.isLoading]).toEqual([['a', 'b'], 1, false]);

    void list.loadNext();
    // The failed page changes neither rows nor page number, so the next `loadNext` asks for page 2
    // again.
    calls[1].answer(undefined);
    await flush();
    expect([list.rows, list.page]).toEqual([['a', 'b'], 1]);

    void list.loadNext();
    expect(calls[2].page).toBe(2);
    calls[2].answer({ rows: ['c'] });
    await flush();
    expect([list.rows, list.page]).toEqual([['a', 'b', 'c'], 2]);
  });

  it('keeps one request in flight when the end is reached many times', async () => {
    const { calls, load } = controlledLoader<number>();
    const list = new PagedList(load);
    void list.reload();
    calls[0].answer({ rows: [1] });
    await flush();
    // Page 2 stays unanswered during the loop, so the first call sends the request and the other
    // four send nothing.
    for (let i = 0; i < 5; i += 1) void list.loadNext();
    expect(calls.map((call) => call.page)).toEqual([1, 2]);
  });

  it('drops the rows of a request that a reload superseded', async () => {
    const { calls, load } = controlledLoader<string>();
    const list = new PagedList(load);
    void list.reload();
    calls[0].answer({ rows: ['old'] });
    await flush();
    void list.loadNext();
    void list.reload();
    // `calls[1]` is the old request for page 2 and `calls[2]` the reload. The old answer arrives
    // first, while the reload is still open, and its rows must not end up in the list.
    calls[1].answer({ rows: ['stale page 2'] });
    calls[2].answer({ rows: ['new'] });
    await flush();
    expect([list.rows, list.page]).toEqual([['new'], 1]);
    // the superseded request no longer blocks the next page
    void list.loadNext();
    // Page 2 again: the dropped answer did not count as progress.
    expect(calls[3].page).toBe(2);
  });

  it('stops at the last page the back end announces', async () => {
    const { calls, load } = controlledLoader<string>();
    const list = new PagedList(load);
    void list.reload();
    calls[0].answer({ rows: ['a'], lastPage: 2 });
    await flush();
    void list.loadNext();
    calls[1].answer({ rows: ['b'], lastPage: 2 });
    await flush();
    // Page 2 of 2 has arrived, so this call sends no request and the count stays at two.
    void list.loadNext();
    expect(calls).toHaveLength(2);
    expect(list.atEnd).toBe(true);
  });

  it('marks a failed first load and keeps its spinner; a reload without spinner keeps the flag', async () => {
    const { calls, load } = controlledLoader<string>();
    const list = new PagedList(load);
    void list.reload();
    calls[0].answer(undefined);
    await flush();
    // After a failed first load `isLoading` stays true next to `failed`, and `loadNext` does
    // nothing; `reload` is the way to try again.
    expect([list.isLoading, list.failed]).toEqual([true, true]);
    void list.loadNext();
    expect(calls).toHaveLength(1);

    void list.reload();
    calls[1].answer({ rows: ['x'] });
    await flush();
    void list.reload({ spinner: false });
    // Checked before the third request is answered: the rows are emptied at once, but `isLoading`
    // stays false.
    expect([list.rows, list.isLoading]).toEqual([[], false]);
  });

  // Page 3 comes back empty in both cases. With `endOnEmptyPage` it ends the list; without it page
  // 4 is requested, and the rows are the same either way.
  it.each([
    ['ends at the first page without rows when told to', { endOnEmptyPage: true }, [1, 2, 3]],
    ['keeps asking past an empty page otherwise', {}, [1, 2, 3, 4]],
  ])('%s', async (_name, options, pages) => {
    const { calls, load } = controlledLoader<string>();
    const list = new PagedList(load, options);
    void list.reload();
    calls[0].answer({ rows: ['a'] });
    await flush();
    void list.loadNext();
    calls[1].answer({ rows: ['b'] });
    await flush();
    void list.loadNext();
    calls[2].answer({ rows: [] });
    await flush();
    void list.loadNext();
    expect(calls.map((call) => call.page)).toEqual(pages);
    expect(list.rows).toEqual(['a', 'b']);
  });
});
