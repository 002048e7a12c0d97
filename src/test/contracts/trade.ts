/*
 * Tabulates calls for the two sides of trading: sell orders through AuctionImpl and buy offers
 * through QiuImpl. Seeded records come in pairs, one owned by the full user and one by somebody
 * else, because ownership decides whether cancelling or selling is allowed. Creating a sell order
 * and selling to an offer also take the operation password, and separate codes tell a password
 * that was never set from one that is wrong.
 */
import type { ContractCase } from '@/test/contract';
import { ITEM, OFFER, OPERATION_PASSWORD, SELL_ORDER } from '@/test/sandbox_harness';
import { AuctionImpl } from '@/app/data/service/http/implement/auction_impl';
import { QiuImpl } from '@/app/data/service/http/implement/qiu_impl';

const BAD_REQUEST = 400001;
const OPEN_ACCOUNT = 202210139;
/**
 * Expected when the new user, who has no operation password, sends one; a wrong password gives
 * BAD_REQUEST instead.
 */
const UNSET_CONTROL_PASSWORD = 202210169;

/** The full user's operation password and the sandbox's pets and sell orders. */
const PASSWORD = OPERATION_PASSWORD.full;
const FOX = ITEM.firePet;
const FOX_KIND = 1;
const BEAR_KIND = 2;
/**
 * May be bought from but not cancelled by the full user; the own order below is the one to cancel.
 */
const OTHERS_SELL_ORDER = SELL_ORDER.fox;
const OWN_SELL_ORDER = SELL_ORDER.fullFox;
/**
 * The full user can sell to this offer but not cancel it; with the own offer below it is the other
 * way round.
 */
const OTHERS_OFFER = OFFER.sellerPrepaidFox;
const OWN_OFFER = OFFER.fullBear;

export const trade_CONTRACT: ContractCase[] = [
  { name: 'AuctionImpl.page', call: () => AuctionImpl.page(1), requireData: true },
  {
    name: 'AuctionImpl.page (filtered and sorted)',
    call: () => AuctionImpl.page(1, 5, FOX, 1, 0),
    requireData: true,
  },
  { name: 'AuctionImpl.myAuctionList', call: () => AuctionImpl.myAuctionList(1), requireData: true },
  {
    name: 'AuctionImpl.getUserAuctionCount',
    call: () => AuctionImpl.getUserAuctionCount(),
    requireData: true,
  },
  {
    name: 'AuctionImpl.getUserPrivateCollection',
    call: () => AuctionImpl.getUserPrivateCollection(),
    requireData: true,
  },
  {
    name: 'AuctionImpl.getUserPrivateCollection (new user)',
    call: () => AuctionImpl.getUserPrivateCollection(),
    as: 'new',
    requireData: true,
  },
  { name: 'AuctionImpl.createAuction', call: () => AuctionImpl.createAuction(3, FOX, 5200, 2, PASSWORD) },
  {
    name: 'AuctionImpl.createAuction (no operation password)',
    // Sends the full user's valid password as the new user, so the refusal is about that account
    // having none set and not about the text entered.
    call: () => AuctionImpl.createAuction(3, FOX, 5200, 1, OPERATION_PASSWORD.full),
    as: 'new',
    ecode: UNSET_CONTROL_PASSWORD,
  },
  {
    name: 'AuctionImpl.createAuction (wrong password)',
    // Apart from the password, only the count differs from the successful row: 1 here against 2
    // there.
    call: () => AuctionImpl.createAuction(3, FOX, 5200, 1, '000000'),
    ecode: BAD_REQUEST,
  },
  {
    name: 'AuctionImpl.createAuction (no collectible)',
    // The password is right, so the missing collectible is left as the reason for the refusal.
    call: () => AuctionImpl.createAuction(3, undefined, 5200, 1, PASSWORD),
    ecode: BAD_REQUEST,
  },
  { name: 'AuctionImpl.cancel', call: () => AuctionImpl.cancel(OWN_SELL_ORDER) },
  {
    name: "AuctionImpl.cancel (another user's order)",
    call: () => AuctionImpl.cancel(OTHERS_SELL_ORDER),
    ecode: BAD_REQUEST,
  },
  { name: 'AuctionImpl.quickBuy', call: () => AuctionImpl.quickBuy(FOX, 2), requireData: true },
  {
    name: 'AuctionImpl.quickBuy (no fund account)',
    call: () => AuctionImpl.quickBuy(FOX, 1),
    as: 'new',
    ecode: OPEN_ACCOUNT,
  },
  {
    name: 'AuctionImpl.quickBuy (more than any order offers)',
    // The successful row asks for 2 and this one for 100, more than a single seeded order holds.
    call: () => AuctionImpl.quickBuy(FOX, 100),
    ecode: BAD_REQUEST,
  },
  {
    name: 'AuctionImpl.unlock',
    // Unlock takes no argument, so what it releases has to come from earlier state; the quick buy
    // before it provides that.
    call: async () => {
      await AuctionImpl.quickBuy(FOX, 1);
      return AuctionImpl.unlock();
    },
  },
  { name: 'QiuImpl.getBuy', call: () => QiuImpl.getBuy(1, FOX_KIND, false, ''), requireData: true },
  {
    name: 'QiuImpl.getBuy (new-comer list, no search text)',
    // Passes undefined as the search text where the row above passes an empty string, covering
    // both forms.
    call: () => QiuImpl.getBuy(1, FOX_KIND, true, undefined),
    requireData: true,
  },
  { name: 'QiuImpl.getOwn', call: () => QiuImpl.getOwn(1, BEAR_KIND), requireData: true },
  { name: 'QiuImpl.genNormalOrder', call: () => QiuImpl.genNormalOrder(FOX_KIND, false, 3) },
  {
    name: 'QiuImpl.genNormalOrder (no fund account)',
    call: () => QiuImpl.genNormalOrder(FOX_KIND, true, 3),
    as: 'new',
    ecode: OPEN_ACCOUNT,
  },
  { name: 'QiuImpl.sale', call: () => QiuImpl.sale(PASSWORD, OTHERS_OFFER, 1), requireData: true },
  {
    name: 'QiuImpl.sale (no operation password)',
    // As with createAuction, the password is valid for the full user, which isolates the case of
    // an account without one.
    call: () => QiuImpl.sale(OPERATION_PASSWORD.full, OTHERS_OFFER, 1),
    as: 'new',
    ecode: UNSET_CONTROL_PASSWORD,
  },
  {
    name: 'QiuImpl.sale (own offer)',
    // Password and count match the successful sale; selling to one's own offer is what gets
    // refused.
    call: () => QiuImpl.sale(PASSWORD, OWN_OFFER, 1),
    ecode: BAD_REQUEST,
  },
  { name: 'QiuImpl.cancelNormalOrder', call: () => QiuImpl.cancelNormalOrder(String(OWN_OFFER)) },
  {
    name: "QiuImpl.cancelNormalOrder (another user's offer)",
    // The seeded id is converted because cancelNormalOrder is given a string, while sale takes the
    // same id unconverted.
    call: () => QiuImpl.cancelNormalOrder(String(OTHERS_OFFER)),
    ecode: BAD_REQUEST,
  },
];
