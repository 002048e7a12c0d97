import { beforeEach, describe, expect, it } from 'vitest';
import { okReply, useFakeHttp, type FakeHttpService } from '@/test/http_fake';
import { registerTestServices } from '@/test/services';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateWareHouseEvent } from '@/app/data/service/event/events';
import { EWareHouseType } from '../warehouse_type';
import { WarehouseController } from './warehouse_controller';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WarehouseController', () => {
  let http: FakeHttpService;

  beforeEach(async () => {
    await registerTestServices();
    http = useFakeHttp();
    http.reply = okReply([]);
  });

  it.each(EWareHouseType.list.map((type) => [type, type === EWareHouseType.receive ? 0 : 1]))(
    'tab %s reloads from the first page on a delivery change: %i request(s)',
    async (type, requests) => {
      const controller = new WarehouseController(type);
      controller.page = 3;
      controller.onInit();
      EventService.to.fire(UpdateWareHouseEvent.instance);
      await flush();
      expect(http.requests).toHaveLength(requests);
      if (requests) expect(http.lastParams?.[0]).toEqual(['page', 1]);
      controller.close();
    },
  );

  it.each([
    [EWareHouseType.all, null],
    [EWareHouseType.unConfirm, 0],
    [EWareHouseType.unShip, 1],
    [EWareHouseType.receive, 2],
  ])('tab %s asks for the state %j (99, every state, goes out as none)', async (type, state) => {
    await new WarehouseController(type).refreshData();
    expect(http.lastParams).toContainEqual(['state', state]);
  });
});
