// @vitest-environment node
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { parseServerDate } from '@/app/core/utils/server_date';
import type { ActivityPrizeInfo, ActivityPrizeInfoPrizeInfo } from '@/app/data/models/wheel';
import { EAudioKeysExt } from '@/app/data/service/audio/audio_service';
import { EventService } from '@/app/data/service/event/event_service';
import { SwitchHomeTabEvent } from '@/app/data/service/event/events';
import { BaseResponse } from '@/app/data/service/http/base_response';
import { ActivityBigWheelImpl } from '@/app/data/service/http/implement/activity_big_wheel_impl';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { Routes } from '@/app/routes/app_routes';
import { openDialogProps } from '@/test/nav';
import { pageSandbox, routeIs, toastShows } from '@/test/page_sandbox';
import { EXTRA_PRIZE, MOBILE } from '@/test/sandbox_harness';
import { EBigWheelType } from '../e_big_wheel_type';
import { BigWheelResultDialogJustOne, BigWheelResultDialogJustTen } from '../dialogs/big_wheel_result_dialog';
import { LuckyDrawState } from '../lucky_draw/lucky_draw_state';
import { AdditionPrizesState, BigWheelController } from './big_wheel_controller';
import * as HandlerExt from './handler_ext';

vi.mock('../wheel_picture', () => ({
  loadWheelPicture: vi.fn(async (path: string) => ({ path })),
}));

// Requests still running when a test ends are waited for: a late reply must not reach the next test.
const running = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/app/global_widgets/ui/request', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/app/global_widgets/ui/request')>();
  return {
    ...actual,
    request: vi.fn((...args: Parameters<typeof actual.request>) => {
      running.count += 1;
      return actual.request(...args).finally(() => (running.count -= 1));
    }),
  };
});

const GOLD = '/home/index/gold';
const WHEEL = '/home/index/gold/big-wheel';
const world = pageSandbox(['/home', GOLD, WHEEL, '/home/index/gold/gold-smelt'], '/home', MOBILE.full);
const state = () => world.running.sandbox.state;
const sent = (path: string) => world.requests.filter((request) => request === path).length;

let opened: BigWheelController | undefined;
let sounds: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
    shouldAdvanceTime: true,
  });
  sounds = vi.spyOn(EAudioKeysExt, 'play').mockResolvedValue();
});

afterEach(async () => {
  await vi.waitFor(() => expect(running.count).toBe(0));
  opened?.close();
  opened = undefined;
  vi.useRealTimers();
});

/** The wheel as the points centre opens it, loaded; its answer comes back through `result`. */
async function openWheel(deviceNow?: () => Date) {
  if (Nav.currentName === Routes.home.name) {
    void Nav.toNamed(Routes.gold);
    await routeIs(GOLD);
  }
  const result = Nav.toNamed(Routes.bigWheel);
  await routeIs(WHEEL);
  const c = new BigWheelController(deviceNow);
  opened = c;
  c.onInit();
  await c._loadInfoData();
  return { c, result };
}

/** A disc under the page's key whose calls the test watches. */
function watchDisc(c: BigWheelController) {
  const disc = new LuckyDrawState(
    () => c.luckyPrizes.length,
    () => undefined,
    { now: () => 0, after: () => 1, cancel: () => undefined },
  );
  c.luckyDrawKey.current = disc;
  return { goDraw: vi.spyOn(disc, 'goDraw'), stop: vi.spyOn(disc, 'stop') };
}

const envelope = <T>(data: T, ecode = 0): BaseResponse<T> =>
  Object.assign(new BaseResponse<T>(), { ecode, data });

const dialogOnTop = () => {
  const top = Nav.stack[Nav.stack.length - 1];
  return top?.kind === 'dialog' ? (top.render() as ReactElement) : undefined;
};

const highlighted = (c: BigWheelController) => c.luckyPrizes.findIndex((prize) => prize.highlighted);

describe('loading the activity', () => {
  it('builds the sectors with their pictures and stocks, the extra prizes by the draws they need, and the amounts', async () => {
    const { c } = await openWheel();
    expect(c.wheelType).toBe(EBigWheelType.gold);
    expect(c.luckyPrizes.map((prize) => prize.name)).toEqual([
      '谢谢参与',
      '金豆',
      '蛋碎片',
      '土灵熊',
      '金豆',
      '青龙',
      '蛋碎片',
      '玄武',
    ]);
    // Only prizes that show their stock carry it.
    expect(c.luckyPrizes.map((prize) => prize.stock)).toEqual([0, 0, 0, 50, 0, 5, 0, 3]);
    expect(c.luckyPrizes[3].image).toEqual({ path: 'app_static/images/wheel/prize_4.png' });
    expect(c.extraPrizes.map((prize) => prize.extraPrizeLimitNum)).toEqual([10, 20, 30]);
    expect([c.raffleCount, c.availableAmount, c.unitText]).toEqual([12, 5000, '金豆']);
    expect(highlighted(c)).toBe(0);
    await vi.waitFor(() => expect(c.winningInfos).toHaveLength(6));
  });

  it('keeps the first eight sectors in reply order, and the first five extra prizes, then sorts those', async () => {
    const { c } = await openWheel();
    const entry = (id: number, isExtra: number, extraPrizeLimitNum?: number): ActivityPrizeInfoPrizeInfo => ({
      id,
      prizeId: 100 + id,
      prizeName: `P${id}`,
      isExtra,
      extraPrizeLimitNum,
    });
    const list = [
      ...Array.from({ length: 9 }, (_, i) => entry(i + 1, 0)),
      ...[50, 40, 30, 20, 10, 5].map((limit, i) => entry(20 + i, 1, limit)),
      { ...entry(30, 0), prizeId: undefined },
    ];
    const info = (await ActivityBigWheelImpl.prizeInfo()).data as ActivityPrizeInfo;
    vi.spyOn(ActivityBigWheelImpl, 'prizeInfo').mockResolvedValue(envelope({ ...info, prizeInfo: list }));
    await c._loadInfoData();
    expect(c.luckyPrizes.map((prize) => prize.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(c.extraPrizes.map((prize) => prize.extraPrizeLimitNum)).toEqual([10, 20, 30, 40, 50]);
  });

  it('counts the period by the device clock, both ends included; unreadable ends are outside it', async () => {
    const { beginTime = '', endTime = '' } = (await ActivityBigWheelImpl.prizeInfo()).data ?? {};
    const begin = parseServerDate(beginTime)?.getTime() ?? 0;
    const end = parseServerDate(endTime)?.getTime() ?? 0;
    for (const [moment, running] of [
      [begin, true],
      [end, true],
      [begin - 1, false],
      [end + 1, false],
    ] as const) {
      const { c } = await openWheel(() => new Date(moment));
      expect([moment, c.inactive, c.wheelType === undefined]).toEqual([
        moment,
        running ? undefined : true,
        !running,
      ]);
      opened?.close();
      Nav.back();
    }
    vi.spyOn(ActivityBigWheelImpl, 'prizeInfo').mockResolvedValue(envelope({ beginTime: '', endTime }));
    const { c } = await openWheel();
    expect(c.inactive).toBe(true);
  });

  it.each([
    ['fire', EBigWheelType.pet, '离火'],
    ['earth', EBigWheelType.pet, '坤土'],
    ['collection', EBigWheelType.collection, '藏品'],
  ] as const)('a %s wheel is of its kind and names its currency', async (kind, type, unit) => {
    state().wheel.kind = kind;
    const { c } = await openWheel();
    expect([c.wheelType, c.unitText]).toEqual([type, unit]);
    // An unsupported kind builds no sectors: no disc, no buttons.
    expect(c.luckyPrizes.length > 0).toBe(type !== EBigWheelType.collection);
  });

  it('an activity without a kind is not supported', async () => {
    const info = (await ActivityBigWheelImpl.prizeInfo()).data as ActivityPrizeInfo;
    vi.spyOn(ActivityBigWheelImpl, 'prizeInfo').mockResolvedValue(
      envelope({ ...info, collectionType: undefined }),
    );
    const { c } = await openWheel();
    expect([c.wheelType, c.luckyPrizes]).toEqual([EBigWheelType.collection, []]);
  });

  it('a wheel the server has switched off turns the page inactive without a word, for good', async () => {
    state().wheel.enabled = false;
    const { c } = await openWheel();
    expect(c.inactive).toBe(true);
    expect(UIToast.current).toBeNull();
    state().wheel.enabled = true;
    await c._loadInfoData();
    expect([c.inactive, c.wheelType]).toEqual([true, EBigWheelType.gold]);
  });

  it('runs one idle highlight at a time, also when a full load comes while one runs', async () => {
    const { c } = await openWheel();
    await vi.advanceTimersByTimeAsync(500);
    await c._loadInfoData();
    // The first loop would have stepped at one second; only the second one, half a second later, steps.
    await vi.advanceTimersByTimeAsync(600);
    expect(highlighted(c)).toBe(0);
    await vi.advanceTimersByTimeAsync(500);
    expect(highlighted(c)).toBe(1);
    c.close();
    await vi.advanceTimersByTimeAsync(2000);
    expect(highlighted(c)).toBe(1);
  });

  it('waits on its sector while the page is out of sight and goes on from there when it is back', async () => {
    const { c } = await openWheel();
    await vi.advanceTimersByTimeAsync(1000);
    expect(highlighted(c)).toBe(1);
    c.setOnScreen(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(highlighted(c)).toBe(1);
    c.setOnScreen(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(highlighted(c)).toBe(2);
  });
});

describe('drawing', () => {
  it('spins, asks once, lands on the sector the server chose and shows its dialog once the disc rests', async () => {
    const { c, result } = await openWheel();
    const disc = watchDisc(c);
    const raffle = vi.spyOn(ActivityBigWheelImpl, 'raffle');
    HandlerExt.onOneTap(c);
    expect(disc.goDraw.mock.calls).toEqual([[undefined]]);
    await vi.advanceTimersByTimeAsync(0);
    expect([c.isDrawing, c.isSingleDraw, highlighted(c)]).toEqual([true, true, -1]);
    HandlerExt.onOneTap(c);
    HandlerExt.onTenTap(c);
    await vi.waitFor(() => expect(c.resultArrived).toBe(true));
    expect(raffle.mock.calls).toEqual([[1]]);
    expect(sounds).toHaveBeenCalledTimes(3);
    const reloads = sent('/activity/big-wheel/prize-info');
    await vi.advanceTimersByTimeAsync(1000);
    const won = state().wheel.userOf(world.running.user.userInfo?.uid ?? 0).history[0].prize;
    const target = c.luckyPrizes.findIndex((prize) => prize.id === won.id);
    expect(disc.goDraw.mock.calls[1]).toEqual([target]);
    expect(dialogOnTop()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1500);
    expect(dialogOnTop()?.type).toBe(BigWheelResultDialogJustOne);
    expect([c.isDrawing, c.hasDrawn]).toEqual([false, true]);
    await vi.waitFor(() => expect(sent('/activity/big-wheel/prize-info')).toBe(reloads + 1));
    await vi.waitFor(() =>
      expect(c.availableAmount).toBe(4900 + (won.reward.kind === 'points' ? won.winPrizeCount : 0)),
    );
    // After a draw no sector is highlighted until a full load.
    await vi.advanceTimersByTimeAsync(2000);
    expect(highlighted(c)).toBe(-1);
    Nav.closeTopDialog();
    HandlerExt.goBack(c);
    expect(await result).toBe(true);
  });

  it('ten draws show every prize won in the ten-draw dialog', async () => {
    const { c } = await openWheel();
    watchDisc(c);
    HandlerExt.onTenTap(c);
    await vi.waitFor(() => expect(dialogOnTop()?.type).toBe(BigWheelResultDialogJustTen));
    const prizes = (dialogOnTop()?.props as { prizes: { winningsNumber: number }[] }).prizes;
    expect(prizes.reduce((sum, prize) => sum + prize.winningsNumber, 0)).toBe(10);
  });

  it('a refused draw stops the disc where it stands and ends the draw, with no dialog and no reload', async () => {
    const { c, result } = await openWheel();
    const disc = watchDisc(c);
    world.running.sandbox.state.faults.arm('/activity/big-wheel/raffle', { kind: 'status', status: 500 }, 1);
    const reloads = sent('/activity/big-wheel/prize-info');
    HandlerExt.onOneTap(c);
    await vi.waitFor(() => expect(c.isDrawing).toBe(false));
    expect(disc.stop).toHaveBeenCalledOnce();
    expect(UIToast.current?.kind).toBe('error');
    await vi.advanceTimersByTimeAsync(3000);
    expect([dialogOnTop(), c.hasDrawn, sent('/activity/big-wheel/prize-info')]).toEqual([
      undefined,
      false,
      reloads,
    ]);
    // The idle highlight goes on from the first sector.
    expect(highlighted(c)).toBeGreaterThanOrEqual(0);
    HandlerExt.goBack(c);
    expect(await result).toBe(false);
  });

  it('a draw answered without its prize is a failed draw: the disc stops and "数据异常" shows', async () => {
    const { c } = await openWheel();
    const disc = watchDisc(c);
    vi.spyOn(ActivityBigWheelImpl, 'raffle').mockResolvedValue(envelope({ consumeNum: 100, prizeInfo: [] }));
    const reloads = sent('/activity/big-wheel/prize-info');
    HandlerExt.onOneTap(c);
    await toastShows('数据异常');
    expect([c.isDrawing, disc.stop.mock.calls.length]).toEqual([false, 1]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(dialogOnTop()).toBeUndefined();
    // The server took the draw, so the amounts are asked for again and the opener reloads.
    expect(sent('/activity/big-wheel/prize-info')).toBe(reloads + 1);
    expect(c.hasDrawn).toBe(true);
  });

  it('a draw the user cannot pay opens the shortage dialog, whose smelting answer reloads the page', async () => {
    const { c, result } = await openWheel();
    c.availableAmount = 99;
    HandlerExt.onOneTap(c);
    expect(sent('/activity/big-wheel/raffle')).toBe(0);
    expect(openDialogProps()).toMatchObject({ contentText: '金豆不足', confirmText: '去熔炼' });
    const confirm = openDialogProps()?.onConfirmTap;
    Nav.closeTopDialog();
    confirm?.();
    await routeIs('/home/index/gold/gold-smelt');
    const loads = sent('/activity/big-wheel/prize-info');
    Nav.back(true);
    await vi.waitFor(() => expect(sent('/activity/big-wheel/prize-info')).toBe(loads + 1));
    expect(c.smeltResult).toBe(true);
    await vi.waitFor(() => expect(c.availableAmount).toBe(5000));
    HandlerExt.goBack(c);
    expect(await result).toBe(true);
  });

  it('an amount exactly the cost draws; a pet wheel short of pets offers the market', async () => {
    state().wheel.kind = 'fire';
    const { c } = await openWheel();
    c.availableAmount = c.costOf(true);
    watchDisc(c);
    HandlerExt.onOneTap(c);
    expect(c.isDrawing).toBe(true);
    await vi.waitFor(() => expect(c.isDrawing).toBe(false));
    Nav.closeTopDialog();
    HandlerExt.onTenTap(c);
    expect(openDialogProps()).toMatchObject({ contentText: '离火不足', confirmText: '去市场看看' });
    const tabs: number[] = [];
    EventService.to.on(SwitchHomeTabEvent, (event) => tabs.push(event.index));
    const confirm = openDialogProps()?.onConfirmTap;
    Nav.closeTopDialog();
    confirm?.();
    await routeIs('/home');
    await vi.waitFor(() => expect(tabs).toEqual([1]));
  });

  it('a tap on a draw the user cannot pay while a draw runs only plays the sound', async () => {
    const { c } = await openWheel();
    watchDisc(c);
    HandlerExt.onOneTap(c);
    c.availableAmount = 0;
    HandlerExt.onTenTap(c);
    // The sound plays after the tap's own task.
    expect(sounds).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect([sounds.mock.calls.length, openDialogProps()]).toEqual([2, undefined]);
  });
});

describe('extra prizes', () => {
  it('stand by the draws made and claims; taps close together claim only the last one tapped', async () => {
    const { c } = await openWheel();
    expect(c.extraPrizes.map((prize) => c.additionStateOf(prize))).toEqual([
      AdditionPrizesState.available,
      AdditionPrizesState.unavailable,
      AdditionPrizesState.unavailable,
    ]);
    const grant = vi.spyOn(ActivityBigWheelImpl, 'grantExtraPrize');
    HandlerExt.onGrantExtraPrizePressed(c, 1);
    await vi.advanceTimersByTimeAsync(300);
    HandlerExt.onGrantExtraPrizePressed(c, 0);
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(openDialogProps()?.contentText).toBe('您已领取金豆!'));
    expect(grant.mock.calls).toEqual([[EXTRA_PRIZE.points]]);
    expect(c.additionStateOf(c.extraPrizes[0])).toBe(AdditionPrizesState.already);
  });

  it('a refused claim leaves the medallion as it was', async () => {
    const { c } = await openWheel();
    c.raffleCount = 20;
    HandlerExt.onGrantExtraPrizePressed(c, 1);
    await vi.advanceTimersByTimeAsync(500);
    await toastShows('抽奖次数未达到领取要求');
    expect(c.additionStateOf(c.extraPrizes[1])).toBe(AdditionPrizesState.available);
  });
});
