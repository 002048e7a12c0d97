/*
 * Drives `ValueStatus.load` with hand-made replies and a controller as owner, then checks the
 * status, value and message left behind. The replies pass through `request` in quiet mode, so a
 * call that throws comes back as undefined and ends in the error status. The last group skips
 * loading, sets states through `success` and `error`, and checks what `viewStateOf` makes of them.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '@/platform/container';
import { BaseResponse } from '@/app/data/service/http/base_response';
import { JsonReadError } from '@/app/data/models/reader';
import { EListStatus } from './list_state';
import { EViewState } from '../ui/e_view_state';
import { ValueStatus, viewStateOf } from './value_status';

class Page extends Controller {}

const reply = (ecode: number, data?: number[], emessage = '') =>
  Object.assign(new BaseResponse<number[]>(), { ecode, data, emessage });

describe('ValueStatus', () => {
  it('shows the empty view for an empty value, the content otherwise', async () => {
    const holder = new ValueStatus<number[]>({ onChange: () => undefined, isEmpty: (rows) => !rows?.length });
    const page = new Page();
    await holder.load(page, async () => reply(0, []));
    expect(holder.status).toBe(EListStatus.empty);
    await holder.load(page, async () => reply(0, [1]));
    expect([holder.status, holder.value]).toEqual([EListStatus.success, [1]]);
  });

  it('a mistyped reply is a data error; the value stays', async () => {
    const holder = new ValueStatus<number[]>({ onChange: () => undefined });
    const page = new Page();
    await holder.load(page, async () => reply(0, [1]));
    // `request` catches the throw and answers undefined, so `load` falls back to the general data
    // error text. `error` does not touch `value`, which is why [1] from the first load is still
    // there.
    await holder.load(page, async () => {
      throw new JsonReadError('data', 'list', 'x');
    });
    expect([holder.status, holder.message, holder.value]).toEqual([EListStatus.error, '数据异常', [1]]);
  });

  it('a reply that comes after its page closed changes nothing', async () => {
    let changes = 0;
    const holder = new ValueStatus<number[]>({ onChange: () => (changes += 1) });
    const page = new Page();
    const loading = holder.load(page, async () => reply(0, [1]));
    // The load is already under way and waits for its reply. Its `isClosed` check then returns
    // before `success` and `onChange`, so the counter stays 0.
    page.close();
    await expect(loading).resolves.toBeUndefined();
    expect([holder.status, holder.value, changes]).toEqual([EListStatus.loading, undefined, 0]);
  });
});

describe('the view state a page reads from its value status', () => {
  // The value 0 is empty under the `isEmpty` below, yet it maps to `done`: only loading and error
  // have a view state of their own.
  it.each<[string, (state: ValueStatus<number>) => void, EViewState]>([
    ['before the first reply', () => undefined, EViewState.init],
    ['loaded', (state) => state.success(1), EViewState.done],
    ['loaded empty', (state) => state.success(0), EViewState.done],
    ['failed', (state) => state.error('失败'), EViewState.error],
  ])('%s', (_name, step, viewState) => {
    const state = new ValueStatus<number>({ isEmpty: (value) => !value });
    step(state);
    expect(viewStateOf(state)).toBe(viewState);
  });
});
