/*
 * Exercises the paging mixin on a bare controller, then the refresh handle that links it to a
 * frame. The refreshResponseHandler cases answer at once and compare two outputs, the returned
 * result and what the frame was told, along with the pages asked for. The refreshPage cases hold
 * the replies back so that loads overlap and finish out of order. The last cases attach and detach
 * frames on a handle directly, without an owner.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '@/platform/container';
import { BaseResponse } from '@/app/data/service/http/base_response';
import { UIRefreshController, UIRefreshResult } from '../ui/ui_refresh_controller';
import { RefreshLoad } from './list_state';

/**
 * The empty first call fixes the row type and the second infers the base class, since TypeScript
 * does not infer the remaining type arguments once one is given. The subclass is needed because
 * the mixin returns an abstract class.
 */
class RowsController extends RefreshLoad<string>()(Controller) {}

/**
 * An omitted `ecode` becomes 0, while omitted `rows` leave the reply without data, which the
 * handler treats as a failed load even at ecode 0.
 */
interface Reply {
  ecode?: number;
  rows?: string[];
  more?: boolean;
}

function envelope({ ecode = 0, rows, more }: Reply): BaseResponse<string[]> {
  const reply = new BaseResponse<string[]>();
  reply.ecode = ecode;
  reply.data = rows;
  reply.more = more;
  return reply;
}

/**
 * Each row names its page, so rowsOf(2) is ['p2-0', 'p2-1'] and a page that is repeated, lost or
 * out of order shows up in the list.
 */
const rowsOf = (page: number, count = 2) => Array.from({ length: count }, (_, i) => `p${page}-${i}`);

/** An owner whose frame records every result it was ended with, and a server answering from a script. */
function setUp() {
  const owner = new RowsController();
  const frameResults: UIRefreshResult[] = [];
  owner.refreshController.controller = { finishLoad: (result) => frameResults.push(result) };
  const asked: number[] = [];
  const run = (load: boolean, reply: Reply | ((page: number) => Reply)) =>
    owner.refreshResponseHandler(
      (page) => {
        // Recorded before the reply is built, so `asked` includes the pages of loads that fail.
        asked.push(page);
        return Promise.resolve(envelope(typeof reply === 'function' ? reply(page) : reply));
      },
      load,
      owner.refreshController,
    );
  // Carries no `more`, which the handler reads as more to come.
  const ok = (page: number): Reply => ({ rows: rowsOf(page) });
  return { owner, frameResults, asked, run, ok };
}

describe('RefreshLoad.refreshResponseHandler', () => {
  it('starts at page 1 with an empty list and its own refresh controller', () => {
    const [a, b] = [new RowsController(), new RowsController()];
    expect([a.page, a.list]).toEqual([1, []]);
    expect(a.refreshController).toBeInstanceOf(UIRefreshController);
    expect(a.refreshController).not.toBe(b.refreshController);
  });

  // Only an explicit false ends the list. On a first load that end goes to the frame and the call
  // returns none; otherwise the call returns success and the frame hears nothing.
  it.each([
    { name: 'more absent', more: undefined, result: UIRefreshResult.success, frame: [] },
    { name: 'more true', more: true, result: UIRefreshResult.success, frame: [] },
    { name: 'more false', more: false, result: UIRefreshResult.none, frame: [UIRefreshResult.noMore] },
  ])('a first load with $name shows page 1 and tells the frame $frame', async ({ more, result, frame }) => {
    const { owner, frameResults, asked, run } = setUp();
    expect(await run(false, { rows: rowsOf(1), more })).toBe(result);
    expect(asked).toEqual([1]);
    expect(owner.list).toEqual(rowsOf(1));
    expect(frameResults).toEqual(frame);
  });

  // Unlike a first load, a successful load-more tells the frame its result in either case, and the
  // returned value repeats it only for the last page.
  it.each([
    { name: 'more absent', more: undefined, result: UIRefreshResult.none, frame: UIRefreshResult.success },
    { name: 'more true', more: true, result: UIRefreshResult.none, frame: UIRefreshResult.success },
    { name: 'more false', more: false, result: UIRefreshResult.noMore, frame: UIRefreshResult.noMore },
  ])('a load-more with $name appends the next page', async ({ more, result, frame }) => {
    const { owner, frameResults, asked, run, ok } = setUp();
    await run(false, ok);
    expect(await run(true, { rows: rowsOf(2), more })).toBe(result);
    expect(asked).toEqual([1, 2]);
    expect(owner.page).toBe(2);
    expect(owner.list).toEqual([...rowsOf(1), ...rowsOf(2)]);
    expect(frameResults).toEqual([frame]);
  });

  it('never ends a list whose replies carry no "more"', async () => {
    const { asked, run, ok } = setUp();
    await run(false, ok);
    // Each load is awaited because the next page is counted from `page`, which moves only when a
    // reply is applied; loads started together would all ask for the same page.
    for (let i = 0; i < 3; i += 1) await run(true, ok);
    expect(asked).toEqual([1, 2, 3, 4]);
  });

  // All three leave the handler without usable rows: the first has some, but a nonzero ecode
  // discards them, and the last succeeds with no data at all.
  it.each([
    { name: 'a business error', reply: { ecode: 1001, rows: ['x'] } },
    { name: 'a transport failure', reply: { ecode: -1 } },
    { name: 'a reply without data', reply: { ecode: 0 } },
  ])('a load-more failing with $name keeps the rows and asks for the same page next', async ({ reply }) => {
    const { owner, frameResults, asked, run, ok } = setUp();
    await run(false, ok);
    await run(true, ok);
    // Page 3 is asked for but `page` stays at 2, so the next load-more asks for 3 again.
    expect(await run(true, reply)).toBe(UIRefreshResult.none);
    expect(owner.page).toBe(2);
    expect(owner.list).toEqual([...rowsOf(1), ...rowsOf(2)]);
    await run(true, ok);
    expect(asked).toEqual([1, 2, 3, 3]);
    expect(owner.list).toEqual([...rowsOf(1), ...rowsOf(2), ...rowsOf(3)]);
    // One success each for page 2 and the retried page 3; the failed attempt tells the frame
    // nothing.
    expect(frameResults).toEqual([UIRefreshResult.success, UIRefreshResult.success]);
  });

  it('a refresh after several load-mores replaces every row and starts again at page 1', async () => {
    const { owner, asked, run, ok } = setUp();
    await run(false, ok);
    await run(true, ok);
    await run(true, ok);
    expect(await run(false, { rows: ['fresh'] })).toBe(UIRefreshResult.success);
    expect(owner.list).toEqual(['fresh']);
    await run(true, ok);
    expect(asked).toEqual([1, 2, 3, 1, 2]);
  });

  it('a refresh answering an empty list empties the list', async () => {
    const { owner, run, ok } = setUp();
    await run(false, ok);
    // An empty array is still data, so it replaces the rows, whereas a reply with no data would
    // keep them.
    await run(false, { rows: [] });
    expect([owner.list, owner.page]).toEqual([[], 1]);
  });

  it('a failed refresh keeps the rows and the page they end with, so nothing is appended twice', async () => {
    const { owner, frameResults, asked, run, ok } = setUp();
    await run(false, ok);
    await run(true, ok);
    // The refresh asks for page 1, but `page` is assigned only after a successful reply and so
    // remains 2. The following load-more asks for 3; had the page dropped to 1, it would fetch
    // page 2 again and append rows already shown.
    expect(await run(false, { ecode: -1 })).toBe(UIRefreshResult.none);
    expect(owner.list).toEqual([...rowsOf(1), ...rowsOf(2)]);
    expect(owner.page).toBe(2);
    await run(true, ok);
    expect(asked).toEqual([1, 2, 1, 3]);
    expect(owner.list).toEqual([...rowsOf(1), ...rowsOf(2), ...rowsOf(3)]);
    expect(frameResults).toEqual([UIRefreshResult.success, UIRefreshResult.success]);
  });

  it('a failed first load leaves the list empty at page 1', async () => {
    const { owner, run, ok } = setUp();
    expect(await run(false, { ecode: 500 })).toBe(UIRefreshResult.none);
    expect([owner.list, owner.page]).toEqual([[], 1]);
    await run(true, ok);
    expect(owner.page).toBe(2);
  });
});

describe('RefreshLoad.refreshPage', () => {
  /** A server whose replies the test releases one by one, in any order. */
  function held() {
    const owner = new RowsController();
    const waiting: ((rows: string[]) => void)[] = [];
    // Ignores the page number; `waiting` is indexed by the order in which the loads were started.
    const request = () =>
      new Promise<BaseResponse<string[]>>((resolve) => {
        waiting.push((rows) => resolve(envelope({ rows })));
      });
    const settled: string[] = [];
    const start = (load: boolean, name: string) => owner.refreshPage(request, load, () => settled.push(name));
    return { owner, waiting, settled, start };
  }

  it('settles only the newest refresh: an older reply arriving last changes nothing', async () => {
    const { owner, waiting, settled, start } = held();
    const older = start(false, 'older');
    const newer = start(false, 'newer');
    waiting[1](['new']);
    await newer;
    // The older refresh holds generation 1 while the current one is 2, so its rows are dropped and
    // its `settled` callback is not run.
    waiting[0](['old']);
    expect(await older).toBe(UIRefreshResult.none);
    expect(owner.list).toEqual(['new']);
    expect(settled).toEqual(['newer']);
  });

  it('drops a load-more that a refresh overtook, and settles a load-more of its own', async () => {
    const { owner, waiting, settled, start } = held();
    const first = start(false, 'first');
    waiting[0](['a']);
    await first;
    const more = start(true, 'more');
    const refresh = start(false, 'refresh');
    // Index 2 is the refresh and index 1 the load-more. Releasing the refresh first means a stale
    // page that slipped through would leave ['b', 'stale'].
    waiting[2](['b']);
    waiting[1](['stale']);
    await Promise.all([more, refresh]);
    expect(owner.list).toEqual(['b']);
    // Started after the refresh, this load-more continues the refresh's generation, so it is
    // applied and settles.
    const next = start(true, 'next');
    waiting[3](['c']);
    await next;
    expect(owner.list).toEqual(['b', 'c']);
    expect(settled).toEqual(['first', 'refresh', 'next']);
  });
});

describe('UIRefreshController.setLoadState', () => {
  const recorder = () => {
    const results: UIRefreshResult[] = [];
    return { results, frame: { finishLoad: (result: UIRefreshResult) => results.push(result) } };
  };

  it('keeps a state set while no frame is shown for the next frame, once', () => {
    const handle = new UIRefreshController();
    expect(() => handle.setLoadState(UIRefreshResult.noMore)).not.toThrow();
    const first = recorder();
    // Attaching hands over the kept state as its return value, and doing so uses it up: the second
    // attach below gets undefined.
    expect(handle.attach(first.frame)).toBe(UIRefreshResult.noMore);
    handle.detach(first.frame);
    expect(handle.attach(recorder().frame)).toBeUndefined();
  });

  it('reaches only the frame attached last, which an older frame leaving does not detach', () => {
    const handle = new UIRefreshController();
    const [older, newer] = [recorder(), recorder()];
    handle.attach(older.frame);
    handle.attach(newer.frame);
    // The older frame leaves after the newer one has attached. Detaching must compare frames, or
    // this call would cut off the newer frame and the fail below would reach neither.
    handle.detach(older.frame);
    handle.setLoadState(UIRefreshResult.fail);
    expect([older.results, newer.results]).toEqual([[], [UIRefreshResult.fail]]);
  });
});
