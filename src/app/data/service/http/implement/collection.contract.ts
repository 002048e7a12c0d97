/*
 * Pairs calls on collectibles, boxes and owned copies with the outcome the server must give. A
 * case names the call and either wants data in the reply (`requireData`), a given refusal code
 * (`ecode`), or neither; `as: 'new'` picks the new user instead of the default one. Most refusals
 * reuse the arguments of a succeeding case and change one thing, so the code can be put down to
 * that change.
 */
import type { ContractCase } from '@/test/contract';
import { HttpService } from '../http_service';
import { BoxImpl } from './box_impl';
import { CollectionImpl } from './collection_impl';
import { CollectionPrivateImpl } from './collection_private_impl';
import { RealNameImpl } from './real_name_impl';
import { UserOpenImpl } from './user_open_impl';

/**
 * Sent wherever a case should get past the password check; the wrong-password case sends another
 * text.
 */
const PASSWORD = '123456';

/** Takes the new user through real name and account opening, leaving the operation password unset. */
async function openFundAccount(): Promise<void> {
  await RealNameImpl.realName('13800000002', '440101199501012345', '王小明');
  // The reply does not finish the opening: it only gives the address of a page that still has to
  // be posted to.
  const opening = await UserOpenImpl.generateHTMLOpenGatewayUrl('6222020200556677889', '13800000002');
  const address = opening.data?.gateway_url;
  // Stopping here shows the server's own message. Going on would let the gift case fail later with
  // an account code that hides the cause.
  if (!address) throw new Error(`no opening page: ${opening.emessage}`);
  // Only the path is kept, so host and query of the returned address are dropped and the post goes
  // through the same service as the other calls.
  await HttpService.to.post(new URL(address).pathname);
}

/**
 * Cases reuse ids: copy 50001 is put up for sale in one and given away in another. Each
 * expectation therefore describes its call alone, not the state left by the cases above it.
 */
export const collection_CONTRACT: ContractCase[] = [
  { name: 'CollectionImpl.detail', call: () => CollectionImpl.detail(1003), requireData: true },
  { name: 'CollectionImpl.detail (unknown)', call: () => CollectionImpl.detail(99999), ecode: 400001 },
  { name: 'CollectionImpl.getCollection', call: () => CollectionImpl.getCollection(), requireData: true },
  { name: 'CollectionImpl.petInfo', call: () => CollectionImpl.petInfo(1), requireData: true },
  { name: 'CollectionImpl.petInfo (unknown kind)', call: () => CollectionImpl.petInfo(9), ecode: 400001 },
  { name: 'BoxImpl.open', call: () => BoxImpl.open(50006), requireData: true },
  { name: 'BoxImpl.open (not a box)', call: () => BoxImpl.open(50001), ecode: 400001 },
  {
    name: 'CollectionPrivateImpl.stateAndSeries',
    call: () => CollectionPrivateImpl.stateAndSeries(1, 'collection'),
    requireData: true,
  },
  {
    name: 'CollectionPrivateImpl.stateAndSeries (new user)',
    call: () => CollectionPrivateImpl.stateAndSeries(2, 'pet'),
    as: 'new',
    requireData: true,
  },
  {
    name: 'CollectionPrivateImpl.pageMyCollectionBySeries',
    call: () => CollectionPrivateImpl.pageMyCollectionBySeries(11, 1, 'collection'),
    requireData: true,
  },
  {
    name: 'CollectionPrivateImpl.queryMyCollectionDetail',
    // A null state is still sent as a parameter, and `page` falls back to 1.
    call: () => CollectionPrivateImpl.queryMyCollectionDetail(1001, null, { download: true }),
    requireData: true,
  },
  {
    name: 'CollectionPrivateImpl.detail',
    call: () => CollectionPrivateImpl.detail(50003),
    requireData: true,
  },
  {
    name: 'CollectionPrivateImpl.detail (unknown)',
    call: () => CollectionPrivateImpl.detail(1),
    ecode: 400001,
  },
  {
    name: 'CollectionPrivateImpl.resalePreview',
    call: () => CollectionPrivateImpl.resalePreview(50001, 12000, []),
    requireData: true,
  },
  {
    name: 'CollectionPrivateImpl.resalePreview (into a buy offer)',
    // The 0 is really sent as `qiu_id`; only null or undefined would leave the key out and make
    // this a plain preview.
    call: () => CollectionPrivateImpl.resalePreview(50007, 9600, [], { qiuId: 0 }),
    requireData: true,
  },
  {
    name: 'CollectionPrivateImpl.resalePreview (over the ceiling)',
    // Same copy as the accepted preview at 12000, so the price alone brings the refusal.
    call: () => CollectionPrivateImpl.resalePreview(50001, 9_900_000, []),
    ecode: 400001,
  },
  {
    name: 'CollectionPrivateImpl.resalePreview (no fund account)',
    // Same arguments as the accepted preview; only the user differs.
    call: () => CollectionPrivateImpl.resalePreview(50001, 12000, []),
    as: 'new',
    ecode: 202210139,
  },
  {
    name: 'CollectionPrivateImpl.resale',
    call: () => CollectionPrivateImpl.resale(PASSWORD, 50001, 12000, []),
  },
  {
    name: 'CollectionPrivateImpl.resale (wrong password)',
    call: () => CollectionPrivateImpl.resale('000000', 50001, 12000, []),
    ecode: 400001,
  },
  {
    name: 'CollectionPrivateImpl.resale (already listed)',
    call: () => CollectionPrivateImpl.resale(PASSWORD, 50003, 12000, []),
    ecode: 400001,
  },
  {
    name: 'CollectionPrivateImpl.resale (no fund account)',
    call: () => CollectionPrivateImpl.resale(PASSWORD, 50001, 12000, []),
    as: 'new',
    ecode: 202210139,
  },
  { name: 'CollectionPrivateImpl.offline', call: () => CollectionPrivateImpl.offline('50003') },
  {
    name: 'CollectionPrivateImpl.offline (not listed)',
    call: () => CollectionPrivateImpl.offline('50001'),
    ecode: 400001,
  },
  {
    name: "CollectionPrivateImpl.offline (another user's listing)",
    // The id is all digits and passes the local path check, so the refusal has to come from the
    // server.
    call: () => CollectionPrivateImpl.offline('60001'),
    ecode: 400001,
  },
  {
    name: 'CollectionPrivateImpl.queryPlayer (by phone)',
    call: () => CollectionPrivateImpl.queryPlayer('13800000003'),
    requireData: true,
  },
  {
    name: 'CollectionPrivateImpl.queryPlayer (by uid)',
    call: () => CollectionPrivateImpl.queryPlayer('10003'),
    requireData: true,
  },
  {
    name: 'CollectionPrivateImpl.queryPlayer (nobody)',
    call: () => CollectionPrivateImpl.queryPlayer('13999999999'),
    ecode: 400001,
  },
  { name: 'CollectionPrivateImpl.gift', call: () => CollectionPrivateImpl.gift(PASSWORD, 50001, 10003) },
  {
    name: 'CollectionPrivateImpl.gift (no receiver found)',
    // Uid 0 is not stopped on the client; the request goes out and the server answers with the
    // refusal.
    call: () => CollectionPrivateImpl.gift(PASSWORD, 50001, 0),
    ecode: 400001,
  },
  {
    name: 'CollectionPrivateImpl.gift (no fund account)',
    call: () => CollectionPrivateImpl.gift(PASSWORD, 50001, 10003),
    as: 'new',
    ecode: 202210139,
  },
  {
    name: 'CollectionPrivateImpl.gift (no operation password)',
    call: async () => {
      // Needed first: without the fund account the same gift stops at 202210139, as in the case
      // above, and never reaches the password check behind 202210169.
      await openFundAccount();
      return CollectionPrivateImpl.gift(PASSWORD, 50001, 10003);
    },
    as: 'new',
    ecode: 202210169,
  },
  { name: 'CollectionPrivateImpl.resell', call: () => CollectionPrivateImpl.resell(1), requireData: true },
  {
    name: 'CollectionPrivateImpl.reGift',
    call: async () => {
      // Gives a copy away first, so that the transfer list has a row to return.
      await CollectionPrivateImpl.gift(PASSWORD, 50002, 10003);
      return CollectionPrivateImpl.reGift(1);
    },
    requireData: true,
  },
];
