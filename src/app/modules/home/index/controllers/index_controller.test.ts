import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { registerTestServices, type TestServices } from '@/test/services';
import { userInfoFromJson } from '@/app/data/models/user_info';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateUserInfo } from '@/app/data/service/event/events';
import { IndexController } from './index_controller';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('IndexController', () => {
  let services: TestServices;
  let controller: IndexController;

  beforeEach(async () => {
    services = await registerTestServices();
    controller = new IndexController();
    controller.onInit();
  });

  it.each([
    ['{"already_realname":true}', true],
    ['{"already_realname":false}', false],
    ['{}', false],
  ])('takes the real-name flag of %s on each new user record', async (json, flag) => {
    const rebuilt = vi.fn();
    controller.listen('realname', rebuilt);
    services.user.userInfo = userInfoFromJson(json);
    EventService.to.fire(UpdateUserInfo.instance);
    await flush();
    expect([controller.realname, rebuilt.mock.calls.length]).toEqual([flag, 1]);
  });

  it("opens a banner's in-app link", () => {
    const push = vi.spyOn(Nav, 'toNamedFromJson').mockReturnValue(undefined);
    controller.onBannerPressed({ hyper_link_type: 1, hyper_link: '/home/index/gold?{"a":1}' });
    expect(push).toHaveBeenCalledExactlyOnceWith({ name: '/home/index/gold' }, { a: 1 });
  });

  it("opens a banner's web page under its title", () => {
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    controller.onBannerPressed({ hyper_link_type: 2, hyper_link: 'https://h5.example/a', title: '活动' });
    expect(push).toHaveBeenCalledExactlyOnceWith(
      { name: '/home/setting/common-webview' },
      { title: '活动', url: 'https://h5.example/a' },
    );
  });

  it.each([
    { hyper_link_type: 1, hyper_link: '' },
    { hyper_link_type: 1 },
    { hyper_link_type: 3, hyper_link: '/egg' },
  ])('opens nothing for the banner %j', (banner) => {
    const push = vi.spyOn(Nav, 'toNamed');
    const link = vi.spyOn(Nav, 'toNamedFromJson');
    controller.onBannerPressed(banner);
    expect(push).not.toHaveBeenCalled();
    expect(link).not.toHaveBeenCalled();
  });
});
