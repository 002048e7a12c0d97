import { type CatalogItem, type OwnedCopy } from '../fixtures/catalog';
import { copyNumber, seriesIntroImage, shortHash } from '../fixtures/collection_terms';
import type { Account } from '../fixtures/accounts';
import type { Order } from '../fixtures/orders';
import type { JsonValue } from '../envelope';
import { stamp } from '../clock';
import type { SandboxState } from '../state';
import { nftUrl } from './user';

/** What a copy's detail says differently as a user's own copy and as a market listing. */
export interface CopyDetailTerms {
  marketCollectionId: number | null;
  resalePrice: number | null;
  /** The unpaid order that holds the copy, if any. */
  payment: Order | undefined;
  /** Transfer and resale are offered. */
  tradable: boolean;
  /** The listing's fees; none while the copy has no price. */
  fees: Record<string, JsonValue> | undefined;
  dealSerialnumber: string | null;
  dealTime: string | null;
  /** The pet kind. */
  elementType: number | null;
}

/** The detail record of one copy: the owner, the chain, the holding order and the listing's terms. */
export function copyDetail(
  state: SandboxState,
  account: Account,
  copy: OwnedCopy,
  item: CatalogItem,
  terms: CopyDetailTerms,
): Record<string, JsonValue> {
  const owner = state.accounts.get(copy.uid);
  const ownerNft = owner ? nftUrl(owner) : null;
  const { payment } = terms;
  // Only the buyer is told which order holds the copy.
  const ownPayment = payment?.uid === account.uid ? payment : undefined;
  return {
    market_collection_id: terms.marketCollectionId,
    private_collection_id: copy.id,
    collection_id: item.id,
    collection_type: item.collectionType,
    elementType: terms.elementType,
    collection_name: item.name,
    material_3d_code: '',
    material_main_image: item.image,
    material_list_image: item.image,
    material_detail_image: item.image,
    private_collection_number: copyNumber(copy, item),
    resale_price: terms.resalePrice,
    sale_price: item.price,
    private_collection_state: copy.state,
    state: payment ? 2 : 1,
    owner_avatar: owner?.avatar ?? null,
    owner_nickname: owner?.nickname ?? null,
    nft_url: ownerNft,
    show_nft_url: ownerNft && shortHash(ownerNft),
    owner_uid: copy.uid,
    nft_hash: copy.hash,
    show_nft_hash: shortHash(copy.hash),
    owner: copy.uid === account.uid,
    buyer: ownPayment !== undefined,
    buyer_uid: payment?.uid ?? null,
    enable_transfer: terms.tradable,
    enable_resale: terms.tradable,
    certificate: null,
    in_cart: state.collection.isInCart(account.uid, copy.id),
    order_id: ownPayment?.id ?? null,
    pay_deadline: stamp(ownPayment?.payDeadline),
    system_time: state.clock.text(),
    lock: false,
    config_resale: true,
    config_transfer: true,
    series_intro_image: seriesIntroImage(item),
    ...terms.fees,
    deal_serialnumber: terms.dealSerialnumber,
    deal_time: terms.dealTime,
    circulation_count: item.sold,
    issuer_name: item.publisher,
    config_sale_begin: item.saleBegin,
  };
}
