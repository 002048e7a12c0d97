/*
 * Drives a PagedList through overlapping and failing loads against a server that holds each
 * request until the test answers it by index. Replies can therefore arrive out of order, and the
 * promise of the load concerned is awaited before the list's state is read. `replies` logs what
 * onReply heard, which tells an applied reply from a dropped one.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '@/app/data/service/http/base_response';
import { UIRefreshResult } from '../ui/ui_refresh_controller';
import { EListStatus, PagedList } from './list_state';

function envelope(rows: string[], { more = false, total }: { more?: boolean; total?: number } = {}) {
  const reply = new BaseResponse<string[]>();
  reply.ecode = 0;
  reply.data = rows;
  reply.more = more;
  reply.total = total;
  return reply;
}

/** A list whose server answers each request only when the test says so. */
function setUp() {
  // Indexed by the order of asking, not by page: requests for pages 1, 2 and 1 sit at 0, 1 and 2.
  const pending: { page: number; answer: (reply: BaseResponse<string[]>) => void }[] = [];
  const replies: [number, number | undefined][] = [];
  const list = new PagedList<string>({
    // The executor runs at once and load() calls `request` before its first wait, so the entry
    // exists as soon as the load call returns.
    request: (page) => new Promise((answer) => pending.push({ page, answer })),
    onChange: () => undefined,
    loadMoreWhile: () => true,
    onReply: (reply, page) => replies.push([page, reply.total]),
  });
  const answer = (index: number, reply: BaseResponse<string[]>) => pending[index].answer(reply);
  return { list, pending, answer, replies };
}

describe('PagedList', () => {
  it('a reset empties the rows at once and drops a load-more still running', async () => {
    const { list, pending, answer, replies } = setUp();
    const first = list.load();
    answer(0, envelope(['a', 'b'], { more: true, total: 4 }));
    await first;
    const more = list.onLoad();
    const reset = list.reset();
    expect(list.value).toEqual([]);
    expect(list.status).toBe(EListStatus.loadingMore);
    expect(pending.map((request) => request.page)).toEqual([1, 2, 1]);

    // Without the generation check this page 2 reply would append 'c' and 'd' to the list the
    // reset has just emptied.
    answer(1, envelope(['c', 'd'], { total: 4 }));
    expect(await more).toBe(UIRefreshResult.none);
    expect(list.value).toEqual([]);
    answer(2, envelope(['x'], { total: 1 }));
    expect(await reset).toBe(UIRefreshResult.noMore);
    expect([list.value, list.status, list.page]).toEqual([['x'], EListStatus.noMore, 1]);
    expect(replies).toEqual([
      [1, 4],
      [1, 1],
    ]);
  });

  it('of two first-page loads only the newer one is shown, whichever answers last', async () => {
    const { list, answer, replies } = setUp();
    const older = list.load();
    const newer = list.reset();
    answer(1, envelope(['new']));
    await newer;
    // A page 1 reply replaces the rows, so applying this late one would overwrite 'new'.
    answer(0, envelope(['old']));
    expect(await older).toBe(UIRefreshResult.none);
    expect(list.value).toEqual(['new']);
    expect(replies).toEqual([[1, undefined]]);
  });

  it('hears of no failed reply and keeps its rows under the error status', async () => {
    const { list, answer, replies } = setUp();
    const first = list.load();
    answer(0, envelope(['a'], { more: true }));
    await first;
    const more = list.onLoad();
    const failed = new BaseResponse<string[]>();
    failed.emessage = '网络错误';
    answer(1, failed);
    expect(await more).toBe(UIRefreshResult.fail);
    // The page stays at 2 because setUp leaves keepRowsOnFailedLoadMore unset; with it, load()
    // would step back to 1 and restore the success status.
    expect([list.value, list.status, list.message, list.page]).toEqual([
      ['a'],
      EListStatus.error,
      '网络错误',
      2,
    ]);
    expect(replies).toEqual([[1, undefined]]);
  });
});
