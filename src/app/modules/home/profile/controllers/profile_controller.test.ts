/*
 * Tests how ProfileController answers application events, with queryUserInfo replaced by a mock so
 * that no user record is fetched. The controller is subscribed through onInit before each test;
 * the tests then fire events, wait a turn and count fetches and rebuilds. onReady is called just
 * where its own fetch is under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerTestServices, type TestServices } from '@/test/services';
import { EventService } from '@/app/data/service/event/event_service';
import {
  UpdateBlanceEvent,
  UpdateClickProfileTabEvent,
  UpdateUserInfo,
} from '@/app/data/service/event/events';
import { ProfileController } from './profile_controller';

/**
 * Waits for a timer turn, so that event handlers that run after fire returns are done before the
 * counts are read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProfileController', () => {
  let services: TestServices;
  let controller: ProfileController;
  let refresh: ReturnType<typeof vi.fn<() => Promise<boolean>>>;

  beforeEach(async () => {
    services = await registerTestServices();
    // A new mock for each test, so its calls count from 0.
    refresh = vi.fn(async () => true);
    vi.spyOn(services.user, 'queryUserInfo').mockImplementation(refresh);
    controller = new ProfileController();
    controller.onInit();
  });

  it('fetches the user record and balance when ready and again on each tap of its tab', async () => {
    controller.onReady();
    EventService.to.fire(UpdateClickProfileTabEvent.instance);
    await flush();
    // One call comes from onReady and one from the tap on the tab.
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('rebuilds its wallet on a new balance and everything on a new user record', async () => {
    const wallet = vi.fn();
    const whole = vi.fn();
    controller.listen('Wallet', wallet);
    controller.listen(undefined, whole);
    EventService.to.fire(UpdateBlanceEvent.instance);
    await flush();
    // A listener without an id hears the Wallet update too, so both stand at 1. The user record
    // then updates without ids, which brings the second listener to 2.
    expect([wallet.mock.calls.length, whole.mock.calls.length]).toEqual([1, 1]);
    EventService.to.fire(UpdateUserInfo.instance);
    await flush();
    expect(whole).toHaveBeenCalledTimes(2);
  });

  it('hears none of the three once closed', async () => {
    const any = vi.fn();
    controller.listen(undefined, any);
    // Closing has to end the two mixin subscriptions and the one made with on(). The events are
    // fired afterwards, so a subscription left behind would show up as a call.
    controller.close();
    for (const event of [
      UpdateClickProfileTabEvent.instance,
      UpdateBlanceEvent.instance,
      UpdateUserInfo.instance,
    ])
      EventService.to.fire(event);
    await flush();
    expect(refresh).not.toHaveBeenCalled();
    expect(any).not.toHaveBeenCalled();
  });
});
