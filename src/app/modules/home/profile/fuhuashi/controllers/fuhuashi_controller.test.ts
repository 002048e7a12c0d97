/*
 * Tests the level controller against a fake HTTP service, without rendering a view: how the star
 * in a reply picks the opening page, which replies end as an error or as empty, and how arrows and
 * pager keep the index in step. Each controller test starts with fresh services and a fresh
 * controller, and sets the fake's reply before it loads. The pager's position arithmetic is tested
 * separately with plain numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply, useFakeHttp, type FakeHttpService } from '@/test/http_fake';
import { registerTestServices } from '@/test/services';
import type { Json } from '@/app/data/models/reader';
import { UserService } from '@/app/data/service/user/user_service';
import { EValueStatus } from '@/app/global_widgets/mixin/value_status';
import { FuhuashiController } from './fuhuashi_controller';
import * as HandlerExt from './handler_ext';
import { LevelPager } from './level_pager';

const team = { holderCount: 6, egg: [{ already_hold_num: 4 }] };
/**
 * Without a star the key is left out altogether, so that case tests an absent field and not one
 * set to undefined.
 */
const record = (star?: number): Json => ({
  ...(star === undefined ? {} : { star }),
  self_condition: [{ already_hold_num: 2 }],
  team_condition: team,
  directly_team_condition: { egg: [{ already_hold_num: 1 }] },
});

describe('FuhuashiController', () => {
  let http: FakeHttpService;
  let controller: FuhuashiController;

  beforeEach(async () => {
    await registerTestServices();
    http = useFakeHttp();
    controller = new FuhuashiController();
  });

  afterEach(() => controller.close());

  // The page is the star minus one, held between 0 and 4: star 3 opens on 2, star 7 on 4 and star
  // -2 on 0. The star itself is not clamped, so 7 and -2 are kept as sent.
  it.each<[number | undefined, number, number]>([
    [undefined, 0, 0],
    [0, 0, 0],
    [1, 1, 0],
    [3, 3, 2],
    [5, 5, 4],
    [7, 7, 4],
    [-2, -2, 0],
  ])('star %s reads %i and opens on page %i', async (star, counted, page) => {
    http.reply = okReply(record(star));
    await controller.loadData();
    expect(controller.starLevel.status).toBe(EValueStatus.success);
    expect([controller.star, controller.index, controller.pageController?.initialPage]).toEqual([
      counted,
      page,
      page,
    ]);
  });

  it('refreshes the user record after a successful load only', async () => {
    // Stubbed so that calls can be counted across both loads without a real refresh; the single
    // call expected at the end belongs to the second, successful one.
    const refresh = vi.spyOn(UserService.to, 'refreshStarLevel').mockReturnValue(true);
    http.reply = { ecode: 500001, emessage: '系统繁忙', timestamp: 1 };
    await controller.loadData();
    expect([controller.starLevel.status, controller.starLevel.message]).toEqual([
      EValueStatus.error,
      '系统繁忙',
    ]);
    expect(controller.pageController).toBeUndefined();
    http.reply = okReply(record(2));
    await controller.loadData();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // A reply with no record counts as empty. The second reply has a star and team_condition but
  // neither self_condition nor directly_team_condition, and that counts as an error.
  it('a reply without a record, or without the team figures it needs, shows no levels', async () => {
    http.reply = okReply();
    await controller.loadData();
    expect(controller.starLevel.status).toBe(EValueStatus.empty);
    http.reply = okReply({ star: 2, team_condition: team });
    await controller.loadData();
    expect([controller.starLevel.status, controller.starLevel.message]).toEqual([
      EValueStatus.error,
      '数据异常',
    ]);
  });

  // Star 5 opens on index 4, the last. Forward from there changes nothing and starts no animation;
  // back moves to 3 with one animateToPage(3). The pager then reports page 0, from where back
  // stays at 0.
  it('steps between the five levels with the arrows and follows the pager', async () => {
    http.reply = okReply(record(5));
    await controller.loadData();
    const moved = vi.spyOn(controller.pageController!, 'animateToPage');
    HandlerExt.onArrowPressed(controller, 1);
    expect([controller.index, moved.mock.calls]).toEqual([4, []]);
    HandlerExt.onArrowPressed(controller, -1);
    expect([controller.index, moved.mock.calls]).toEqual([3, [[3]]]);
    HandlerExt.onPageChanged(controller, 0);
    HandlerExt.onArrowPressed(controller, -1);
    expect(controller.index).toBe(0);
  });
});

describe('LevelPager', () => {
  // The page is the scroll offset over the width, rounded. From page 1 at width 390, offset 100 is
  // about 0.26 and reports 0; 390 reports 1; 580 is about 1.49, still 1, so nothing is reported;
  // 600 is about 1.54 and reports 2.
  it('reports a page once it is the one in the centre, and only when it changed', () => {
    const pager = new LevelPager(1);
    const width = 390;
    expect([100, 390, 580].map((left) => pager.changedPage(left, width))).toEqual([0, 1, undefined]);
    expect(pager.changedPage(600, width)).toBe(2);
    // A zero width gives page 0, not the NaN of dividing 0 by 0, and is reported because the pager
    // stood at 2.
    expect(pager.changedPage(0, 0)).toBe(0);
  });
});
