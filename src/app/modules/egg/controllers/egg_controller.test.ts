import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply, useFakeHttp, type FakeHttpService } from '@/test/http_fake';
import { registerTestServices } from '@/test/services';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateEggsEvent } from '@/app/data/service/event/events';
import { EggController } from './egg_controller';

describe('EggController', () => {
  let http: FakeHttpService;
  let controller: EggController;

  beforeEach(async () => {
    await registerTestServices();
    http = useFakeHttp();
    http.reply = okReply({});
    vi.useFakeTimers();
    controller = new EggController();
    controller.onInit();
  });

  afterEach(() => {
    controller.close();
    vi.useRealTimers();
  });

  it('reloads the egg state one second after a change', async () => {
    EventService.to.fire(UpdateEggsEvent.instance);
    await vi.advanceTimersByTimeAsync(999);
    expect(http.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.requests.map((r) => r.path)).toEqual(['/app/egg/state']);
  });

  it('does not reload after it closed', async () => {
    EventService.to.fire(UpdateEggsEvent.instance);
    await vi.advanceTimersByTimeAsync(10);
    controller.close();
    await vi.advanceTimersByTimeAsync(2000);
    expect(http.requests).toHaveLength(0);
  });
});
