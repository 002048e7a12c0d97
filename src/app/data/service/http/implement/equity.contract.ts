/*
 * Lists the rights, weekly-card and delivery calls to be run against the sandbox, each with the
 * user and result code it expects. A row without `as` runs as the full user, and one without
 * `ecode` expects 0. The ids below must match the sandbox's seeded state.
 */
import type { ContractCase } from '@/test/contract';
import { DeliveryImpl } from './delivery_impl';
import { ServiceRightImpl } from './service_right_impl';
import { WeeklyCardImpl } from './weekly_card_impl';

const BAD_REQUEST = 400001;

/** A held copy and an official release of the catalogue; the full user's weekly cards and goods. */
const HELD_COPY = 50001;
/**
 * This is a catalogue id, while the held copy above is a private one; the two rights calls take
 * different kinds and cannot swap them.
 */
const OFFICIAL_ITEM = 1003;
const HELD_WEEKLY_CARD = '12';
const UNHELD_WEEKLY_CARD = '11';
const GOODS_TO_CONFIRM = 95001;
const GOODS_SHIPPED = 95003;
const ADDRESS = 1;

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
    call: () => ServiceRightImpl.myRights(1, 2),
    requireData: true,
  },
  {
    name: 'ServiceRightImpl.myRights (new user)',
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
    // Both activations sit in one call because state is reset between rows. The first reply is
    // dropped, and the second must carry 400001 since the card is already active.
    call: async () => {
      await WeeklyCardImpl.weeklyCardActivation(HELD_WEEKLY_CARD);
      return WeeklyCardImpl.weeklyCardActivation(HELD_WEEKLY_CARD);
    },
    ecode: BAD_REQUEST,
  },
  { name: 'DeliveryImpl.confirmAddress', call: () => DeliveryImpl.confirmAddress(ADDRESS, GOODS_TO_CONFIRM) },
  {
    name: 'DeliveryImpl.confirmAddress (already shipped)',
    call: () => DeliveryImpl.confirmAddress(ADDRESS, GOODS_SHIPPED),
    ecode: BAD_REQUEST,
  },
];
