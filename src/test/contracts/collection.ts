import type { ContractCase } from '@/test/contract';
import { COPY, ITEM, LISTING, MOBILE, OPERATION_PASSWORD, UID } from '@/test/sandbox_harness';
import { HttpService } from '@/app/data/service/http/http_service';
import { BoxImpl } from '@/app/data/service/http/implement/box_impl';
import { CollectionImpl } from '@/app/data/service/http/implement/collection_impl';
import { CollectionPrivateImpl } from '@/app/data/service/http/implement/collection_private_impl';
import { RealNameImpl } from '@/app/data/service/http/implement/real_name_impl';
import { UserOpenImpl } from '@/app/data/service/http/implement/user_open_impl';

const PASSWORD = OPERATION_PASSWORD.full;

/** Takes the new user through real name and account opening, leaving the operation password unset. */
async function openFundAccount(): Promise<void> {
  await RealNameImpl.realName(MOBILE.new, '440101199501012345', '王小明');
  const opening = await UserOpenImpl.generateHTMLOpenGatewayUrl('6222020200556677889', MOBILE.new);
  const address = opening.data?.gateway_url;
  if (!address) throw new Error(`no opening page: ${opening.emessage}`);
  await HttpService.to.post(new URL(address).pathname);
}

export const collection_CONTRACT: ContractCase[] = [
  { name: 'CollectionImpl.detail', call: () => CollectionImpl.detail(ITEM.vermilionBird), requireData: true },
  { name: 'CollectionImpl.detail (unknown)', call: () => CollectionImpl.detail(99999), ecode: 400001 },
  { name: 'CollectionImpl.getCollection', call: () => CollectionImpl.getCollection(), requireData: true },
  { name: 'CollectionImpl.petInfo', call: () => CollectionImpl.petInfo(1), requireData: true },
  { name: 'CollectionImpl.petInfo (unknown kind)', call: () => CollectionImpl.petInfo(9), ecode: 400001 },
  { name: 'BoxImpl.open', call: () => BoxImpl.open(COPY.fullBox), requireData: true },
  { name: 'BoxImpl.open (not a box)', call: () => BoxImpl.open(COPY.fullDragon), ecode: 400001 },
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
    call: () => CollectionPrivateImpl.queryMyCollectionDetail(ITEM.azureDragon, null, { download: true }),
    requireData: true,
  },
  {
    name: 'CollectionPrivateImpl.detail',
    call: () => CollectionPrivateImpl.detail(COPY.fullListedTiger),
    requireData: true,
  },
  {
    name: 'CollectionPrivateImpl.detail (unknown)',
    call: () => CollectionPrivateImpl.detail(1),
    ecode: 400001,
  },
  {
    name: 'CollectionPrivateImpl.resalePreview',
    call: () => CollectionPrivateImpl.resalePreview(COPY.fullDragon, 12000, []),
    requireData: true,
  },
  {
    name: 'CollectionPrivateImpl.resalePreview (into a buy offer)',
    call: () => CollectionPrivateImpl.resalePreview(COPY.fullFirePet, 9600, [], { qiuId: 0 }),
    requireData: true,
  },
  {
    name: 'CollectionPrivateImpl.resalePreview (over the ceiling)',
    call: () => CollectionPrivateImpl.resalePreview(COPY.fullDragon, 9_900_000, []),
    ecode: 400001,
  },
  {
    name: 'CollectionPrivateImpl.resalePreview (no fund account)',
    call: () => CollectionPrivateImpl.resalePreview(COPY.fullDragon, 12000, []),
    as: 'new',
    ecode: 202210139,
  },
  {
    name: 'CollectionPrivateImpl.resale',
    call: () => CollectionPrivateImpl.resale(PASSWORD, COPY.fullDragon, 12000, []),
  },
  {
    name: 'CollectionPrivateImpl.resale (wrong password)',
    call: () => CollectionPrivateImpl.resale('000000', COPY.fullDragon, 12000, []),
    ecode: 400001,
  },
  {
    name: 'CollectionPrivateImpl.resale (already listed)',
    call: () => CollectionPrivateImpl.resale(PASSWORD, COPY.fullListedTiger, 12000, []),
    ecode: 400001,
  },
  {
    name: 'CollectionPrivateImpl.resale (no fund account)',
    call: () => CollectionPrivateImpl.resale(PASSWORD, COPY.fullDragon, 12000, []),
    as: 'new',
    ecode: 202210139,
  },
  {
    name: 'CollectionPrivateImpl.offline',
    call: () => CollectionPrivateImpl.offline(String(COPY.fullListedTiger)),
  },
  {
    name: 'CollectionPrivateImpl.offline (not listed)',
    call: () => CollectionPrivateImpl.offline(String(COPY.fullDragon)),
    ecode: 400001,
  },
  {
    name: "CollectionPrivateImpl.offline (another user's listing)",
    call: () => CollectionPrivateImpl.offline(String(LISTING.dragon)),
    ecode: 400001,
  },
  {
    name: 'CollectionPrivateImpl.queryPlayer (by phone)',
    call: () => CollectionPrivateImpl.queryPlayer(MOBILE.seller),
    requireData: true,
  },
  {
    name: 'CollectionPrivateImpl.queryPlayer (by uid)',
    call: () => CollectionPrivateImpl.queryPlayer(String(UID.seller)),
    requireData: true,
  },
  {
    name: 'CollectionPrivateImpl.queryPlayer (nobody)',
    call: () => CollectionPrivateImpl.queryPlayer('13999999999'),
    ecode: 400001,
  },
  {
    name: 'CollectionPrivateImpl.gift',
    call: () => CollectionPrivateImpl.gift(PASSWORD, COPY.fullDragon, UID.seller),
  },
  {
    name: 'CollectionPrivateImpl.gift (no receiver found)',
    call: () => CollectionPrivateImpl.gift(PASSWORD, COPY.fullDragon, 0),
    ecode: 400001,
  },
  {
    name: 'CollectionPrivateImpl.gift (no fund account)',
    call: () => CollectionPrivateImpl.gift(PASSWORD, COPY.fullDragon, UID.seller),
    as: 'new',
    ecode: 202210139,
  },
  {
    name: 'CollectionPrivateImpl.gift (no operation password)',
    call: async () => {
      await openFundAccount();
      return CollectionPrivateImpl.gift(PASSWORD, COPY.fullDragon, UID.seller);
    },
    as: 'new',
    ecode: 202210169,
  },
  { name: 'CollectionPrivateImpl.resell', call: () => CollectionPrivateImpl.resell(1), requireData: true },
  {
    name: 'CollectionPrivateImpl.reGift',
    call: async () => {
      await CollectionPrivateImpl.gift(PASSWORD, COPY.fullSecondDragon, UID.seller);
      return CollectionPrivateImpl.reGift(1);
    },
    requireData: true,
  },
];
