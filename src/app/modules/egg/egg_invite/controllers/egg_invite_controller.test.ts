/*
 * Checks how the invite controller stores the reply to its statistics request, using a fake HTTP
 * service whose `reply` each test sets before loading. The three cases are a full reply, a success
 * without data and a failure after an earlier success.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { okReply, useFakeHttp, type FakeHttpService } from '@/test/http_fake';
import { registerTestServices } from '@/test/services';
import { EValueStatus } from '@/app/global_widgets/mixin/value_status';
import { EggInviteController } from './egg_invite_controller';

describe('EggInviteController', () => {
  let http: FakeHttpService;
  let controller: EggInviteController;

  // The controller is created last, once the services and the fake HTTP are in place, and anew for
  // each test, so no held value carries over.
  beforeEach(async () => {
    await registerTestServices();
    http = useFakeHttp();
    controller = new EggInviteController();
  });

  afterEach(() => controller.close());

  it('holds the statistics of its one load', async () => {
    http.reply = okReply({
      inviteTotal: 8,
      hatchTotal: 15,
      eggCountList: [{ eggName: '白蛋', directNum: 8, myNum: 1 }],
    });
    await controller.loadData();
    // The controller is built without the container, so the explicit loadData is the only request.
    expect(http.requests.map((request) => request.path)).toEqual(['/app/egg/myDirectCount']);
    expect(controller.direct.status).toBe(EValueStatus.success);
    expect(controller.direct.value).toMatchObject({ inviteTotal: 8, hatchTotal: 15 });
  });

  it('a reply without "data" is a success with nothing to count', async () => {
    http.reply = okReply();
    await controller.loadData();
    expect(controller.direct.status).toBe(EValueStatus.success);
    expect(controller.direct.value).toBeUndefined();
  });

  it('a failure shows its text and keeps what it held', async () => {
    http.reply = okReply({ inviteTotal: 3 });
    await controller.loadData();
    // The failure is carried by the reply's ecode. The second load takes over its message, while
    // the inviteTotal of 3 from the first load remains readable.
    http.reply = { ecode: 500001, emessage: '系统繁忙', timestamp: 1 };
    await controller.loadData();
    expect([controller.direct.status, controller.direct.message]).toEqual([EValueStatus.error, '系统繁忙']);
    expect(controller.direct.value?.inviteTotal).toBe(3);
  });
});
