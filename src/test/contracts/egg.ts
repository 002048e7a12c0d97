/*
 * Tabulates calls to the egg, fragment, star-level, compose and big-wheel clients together with
 * the outcome expected of each. Every request sits in a closure, so loading the table sends
 * nothing; traffic starts when a row's call runs. A refusal row carries the business code it
 * expects in ecode, and as names another user than the seeded full one. Rows that need an earlier
 * step, such as a first feeding or a preview, run it inside their own closure and return only the
 * last reply, which is the one to be judged.
 */
import type { ContractCase } from '@/test/contract';
import { EGG, ITEM } from '@/test/sandbox_harness';
import { exchangeEggItemOf } from '@/app/data/models/egg';
import { HttpService } from '@/app/data/service/http/http_service';
import { ActivityBigWheelImpl } from '@/app/data/service/http/implement/activity_big_wheel_impl';
import { CollectionComposeImpl } from '@/app/data/service/http/implement/collection_compose_impl';
import { EggImpl } from '@/app/data/service/http/implement/egg_impl';
import { FhsImpl } from '@/app/data/service/http/implement/fhs_impl';

/**
 * Shared by many refusals below, from a second feeding to short materials, so the code alone does
 * not tell which rule refused; the row's name does.
 */
const BAD_REQUEST = 400001;
/**
 * Expected when the new user tries to exchange fragments or eggs, or to compose, without a fund
 * account.
 */
const OPEN_ACCOUNT = 202210139;
const EGG_KEY_NOT_ENOUGH = 202303221;
const WHEEL_INACTIVE = 202307243;

/** Seeded eggs of the full user: a white egg not yet activated, a green one ready, a blue one hatching. */
const WHITE_EGG_ID = EGG.white;
/**
 * The egg that receiveEgg is expected to hand over; the blue one gives the refusal.
 */
const READY_EGG_ID = EGG.green;
/**
 * Serves two refusals: it is already active, so it cannot be activated again, and not yet ready,
 * so it cannot be received.
 */
const HATCHING_EGG_ID = EGG.blue;

export const egg_CONTRACT: ContractCase[] = [
  { name: 'EggImpl.getEggState', call: () => EggImpl.getEggState() },
  { name: 'EggImpl.getEggState (new user)', call: () => EggImpl.getEggState(), as: 'new' },
  { name: 'EggImpl.activeEgg', call: () => EggImpl.activeEgg(WHITE_EGG_ID), requireData: false },
  {
    name: 'EggImpl.activeEgg (already active)',
    call: () => EggImpl.activeEgg(HATCHING_EGG_ID),
    ecode: BAD_REQUEST,
  },
  { name: 'EggImpl.feedEgg', call: () => EggImpl.feedEgg(), requireData: false },
  {
    name: 'EggImpl.feedEgg (twice a day)',
    // The first feeding only sets the scene and its reply is dropped. It must be awaited, or the
    // two requests could overlap and either might be the one refused.
    call: async () => {
      await EggImpl.feedEgg();
      return EggImpl.feedEgg();
    },
    ecode: BAD_REQUEST,
  },
  { name: 'EggImpl.receiveEgg', call: () => EggImpl.receiveEgg(READY_EGG_ID) },
  {
    name: 'EggImpl.receiveEgg (still hatching)',
    call: () => EggImpl.receiveEgg(HATCHING_EGG_ID),
    ecode: BAD_REQUEST,
  },
  { name: 'EggImpl.getFragment', call: () => EggImpl.getFragment() },
  { name: 'EggImpl.getFragmentDetail', call: () => EggImpl.getFragmentDetail() },
  { name: 'EggImpl.fragmentExchangePet', call: () => EggImpl.fragmentExchangePet(2), requireData: false },
  {
    name: 'EggImpl.fragmentExchangePet (too few fragments)',
    call: () => EggImpl.fragmentExchangePet(3),
    ecode: BAD_REQUEST,
  },
  {
    name: 'EggImpl.fragmentExchangePet (no fund account)',
    call: () => EggImpl.fragmentExchangePet(1),
    as: 'new',
    ecode: OPEN_ACCOUNT,
  },
  { name: 'EggImpl.exchangePreview', call: () => EggImpl.exchangePreview() },
  {
    name: 'EggImpl.exchangeEgg',
    // Follows the path of a real exchange: read the preview, pick an item, set its amount, convert
    // it to the request shape and send it.
    call: async () => {
      const preview = await EggImpl.exchangePreview();
      // Optional chaining turns a reply without data or items into undefined, the same result as a
      // list with no match, so the check below covers both.
      const green = preview.data?.items?.find((item) => item.egg_collection_type === 502);
      // Stops the row with a clear message instead of sending an exchange built from nothing.
      if (!green) throw new Error('the preview offers no green egg');
      // The amount is set on the preview item before conversion, since exchangeEggItemOf receives
      // nothing but that item.
      green.buyCount = 2;
      return EggImpl.exchangeEgg([exchangeEggItemOf(green)]);
    },
    requireData: false,
  },
  {
    name: 'EggImpl.exchangeEgg (no fund account)',
    // The request item is written out by hand, so this row does not depend on a preview for the
    // new user.
    call: () => EggImpl.exchangeEgg([{ buy_num: 1, egg_collection_id: 4502 }]),
    as: 'new',
    ecode: OPEN_ACCOUNT,
  },
  { name: 'EggImpl.exchangeSoilPet', call: () => EggImpl.exchangeSoilPet(1), requireData: false },
  {
    name: 'EggImpl.exchangeSoilPet (too few fire pets)',
    call: () => EggImpl.exchangeSoilPet(10),
    ecode: BAD_REQUEST,
  },
  { name: 'EggImpl.getMyDirectCount', call: () => EggImpl.getMyDirectCount() },
  { name: 'FhsImpl.starLevel', call: () => FhsImpl.starLevel() },
  { name: 'FhsImpl.starLevel (new user)', call: () => FhsImpl.starLevel(), as: 'new' },
  { name: 'CollectionComposeImpl.list', call: () => CollectionComposeImpl.list(1) },
  {
    name: 'CollectionComposeImpl.rangeRule',
    call: () => CollectionComposeImpl.rangeRule(ITEM.vermilionBird),
  },
  {
    name: 'CollectionComposeImpl.compose',
    call: () => CollectionComposeImpl.compose('12'),
    requireData: false,
  },
  {
    name: 'CollectionComposeImpl.compose (not begun)',
    // The compose ids pick the outcome: '12' goes through, '13' lacks materials and '14' has not
    // begun.
    call: () => CollectionComposeImpl.compose('14'),
    ecode: BAD_REQUEST,
  },
  {
    name: 'CollectionComposeImpl.compose (materials short)',
    call: () => CollectionComposeImpl.compose('13'),
    ecode: BAD_REQUEST,
  },
  {
    name: 'CollectionComposeImpl.compose (no fund account)',
    // Same id as the successful row, so the user is the only difference between them.
    call: () => CollectionComposeImpl.compose('12'),
    as: 'new',
    ecode: OPEN_ACCOUNT,
  },
  {
    name: 'CollectionComposeImpl.record',
    call: async () => {
      // Composes first so that the record is read after a compose in the same run.
      await CollectionComposeImpl.compose('12');
      return CollectionComposeImpl.record(1);
    },
  },
  { name: 'ActivityBigWheelImpl.prizeInfo', call: () => ActivityBigWheelImpl.prizeInfo() },
  {
    name: 'ActivityBigWheelImpl.prizeInfo (inactive)',
    call: async () => {
      // Switches the wheel off through a sandbox route before asking for the prizes; without the
      // await, prizeInfo could be answered while the wheel is still active.
      await HttpService.to.post('/__sandbox/big-wheel', { params: [['active', false]] });
      return ActivityBigWheelImpl.prizeInfo();
    },
    ecode: WHEEL_INACTIVE,
  },
  { name: 'ActivityBigWheelImpl.winningInfo', call: () => ActivityBigWheelImpl.winningInfo() },
  { name: 'ActivityBigWheelImpl.raffle (one)', call: () => ActivityBigWheelImpl.raffle(1) },
  { name: 'ActivityBigWheelImpl.raffle (ten)', call: () => ActivityBigWheelImpl.raffle(2) },
  {
    name: 'ActivityBigWheelImpl.raffle (too few points)',
    // The argument selects the kind of draw and is not a count: 1 draws once, while 2 in the row
    // above draws ten times.
    call: () => ActivityBigWheelImpl.raffle(1),
    as: 'new',
    ecode: EGG_KEY_NOT_ENOUGH,
  },
  {
    name: 'ActivityBigWheelImpl.grantExtraPrize',
    call: () => ActivityBigWheelImpl.grantExtraPrize(9),
    requireData: false,
  },
  {
    name: 'ActivityBigWheelImpl.grantExtraPrize (too few draws)',
    // The pair 9 and 10 marks two prizes: the full user has enough draws for the first but not for
    // the second.
    call: () => ActivityBigWheelImpl.grantExtraPrize(10),
    ecode: BAD_REQUEST,
  },
  { name: 'ActivityBigWheelImpl.history', call: () => ActivityBigWheelImpl.history(1) },
];
