/*
 * Tabulates calls for collection rights, weekly cards and delivery addresses with the reply
 * expected of each. The ids come from the sandbox's seeded data and are named by the state they
 * are in, such as held or not held, to confirm or shipped. Most refusal rows repeat a successful
 * call with just the seeded id swapped, so the state of that record decides the result.
 */
import type { ContractCase } from '@/test/contract';
import { ADDRESS, COPY, GOODS, ITEM, WEEKLY_CARD } from '@/test/sandbox_harness';
import { DeliveryImpl } from '@/app/data/service/http/implement/delivery_impl';
import { ServiceRightImpl } from '@/app/data/service/http/implement/service_right_impl';
import { WeeklyCardImpl } from '@/app/data/service/http/implement/weekly_card_impl';

const BAD_REQUEST = 400001;

/** A held copy and an official release of the catalogue; the full user's weekly cards and goods. */
const HELD_COPY = COPY.fullDragon;
const OFFICIAL_ITEM = ITEM.vermilionBird;
/**
 * The seeded id is turned into a string because weeklyCardActivation is called with strings here.
 */
const HELD_WEEKLY_CARD = String(WEEKLY_CARD.held);
const UNHELD_WEEKLY_CARD = String(WEEKLY_CARD.notHeld);
const GOODS_TO_CONFIRM = GOODS.toConfirm;
const GOODS_SHIPPED = GOODS.shipped;
const ADDRESS_ID = ADDRESS.home;

export const equity_CONTRACT: ContractCase[] = [
  {
    name: 'ServiceRightImpl.getCollectionRights',
    call: () => ServiceRightImpl.getCollectionRights(HELD_COPY),
    requireData: true,
  },
  {
    name: 'ServiceRightImpl.getMarketCollectionRights',
    call: () => ServiceRightImpl.getMarketCollectionRights(OFFICIAL_ITEM),
    requireData: true,
  },
  { name: 'ServiceRightImpl.myRights (all)', call: () => ServiceRightImpl.myRights(1, 0), requireData: true },
  {
    name: 'ServiceRightImpl.myRights (red packets)',
    // The second argument filters the list: 0 asks for all rights, 2 for red packets.
    call: () => ServiceRightImpl.myRights(1, 2),
    requireData: true,
  },
  {
    name: 'ServiceRightImpl.myRights (new user)',
    // Data is required even for the new user, so the reply must carry it whether or not that user
    // holds any rights.
    call: () => ServiceRightImpl.myRights(1, 1),
    as: 'new',
    requireData: true,
  },
  {
    name: 'WeeklyCardImpl.weeklyCardActivation',
    call: () => WeeklyCardImpl.weeklyCardActivation(HELD_WEEKLY_CARD),
    requireData: true,
  },
  {
    name: 'WeeklyCardImpl.weeklyCardActivation (card not held)',
    call: () => WeeklyCardImpl.weeklyCardActivation(UNHELD_WEEKLY_CARD),
    ecode: BAD_REQUEST,
  },
  {
    name: 'WeeklyCardImpl.weeklyCardActivation (twice)',
    // The first activation uses the card up and its reply is dropped; the awaited order makes the
    // second call the one that must be refused.
    call: async () => {
      await WeeklyCardImpl.weeklyCardActivation(HELD_WEEKLY_CARD);
      return WeeklyCardImpl.weeklyCardActivation(HELD_WEEKLY_CARD);
    },
    ecode: BAD_REQUEST,
  },
  {
    name: 'DeliveryImpl.confirmAddress',
    call: () => DeliveryImpl.confirmAddress(ADDRESS_ID, GOODS_TO_CONFIRM),
  },
  {
    name: 'DeliveryImpl.confirmAddress (already shipped)',
    // The address is the same as in the row above, so the refusal comes from the goods having been
    // shipped.
    call: () => DeliveryImpl.confirmAddress(ADDRESS_ID, GOODS_SHIPPED),
    ecode: BAD_REQUEST,
  },
];
