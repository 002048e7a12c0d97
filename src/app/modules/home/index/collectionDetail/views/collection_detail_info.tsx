/*
 * Draws the information part of a collectible's detail page from the controller's detailData. Each
 * field has its own fallback, so the part can also be drawn before a detail exists: missing texts
 * become empty and optional badges drop out. Its root element is recorded under ANCHOR.info in the
 * controller's sectionKeys, next to the anchors that the other sections record.
 */
import { Assets } from '@/app/core/gen/assets';
import { Utils } from '@/app/core/utils/utils';
import { CollectionDetailSource } from '@/app/data/enums/collection_detail_source';
import { IndexLimitCollection } from '@/app/modules/home/index/views/index_limit_collection';
import { ANCHOR, type CollectionDetailController } from '../controllers/collection_detail_controller';

/**
 * The collection_type_detail that brings the blind label; a missing detail never equals it, so no
 * label is drawn then.
 */
const BLIND_BOX = 101;

/** Name, badges, chain rows and the issuer card. */
export function CollectionDetailInfo({ controller }: { controller: CollectionDetailController }) {
  const data = controller.detailData;
  // The limit badge belongs to official releases; from the points exchange it hides with the stock.
  const showLimit =
    controller.source === CollectionDetailSource.collectionDetail &&
    (!data || data.hide_stock === undefined || (data.hide_stock === false && controller.previous !== 'gold'));
  // Example for the badge: with the source collectionDetail, hide_stock false shows it unless
  // previous is 'gold', hide_stock true hides it, and a detail without hide_stock shows it even
  // after 'gold'.
  return (
    <div
      className="collection-detail-info"
      ref={(element) => {
        // React passes null when the element goes away; storing undefined then keeps the
        // controller from holding a detached element.
        controller.sectionKeys[ANCHOR.info].element = element ?? undefined;
      }}
    >
      <h1 className="collection-detail-name">
        {Assets.images.detailLogo.image({ height: 18, className: 'collection-detail-logo' })}{' '}
        {data?.collection_name ?? ''}
      </h1>
      <div className="collection-detail-badges">
        {data?.collection_type_detail === BLIND_BOX ? Assets.images.blindLabel.image({ height: 18 }) : null}
        {showLimit ? <IndexLimitCollection text={String(data?.config_sale_total ?? 0)} /> : null}
        <span className="collection-detail-badge">{data?.lock === true ? '' : '未解锁'}</span>
        {data?.enable_resale === true ? <span className="collection-detail-badge">可转售</span> : null}
        {data?.enable_transfer === true ? (
          <span className="collection-detail-badge">
            可赠送
            {Assets.images.unlock.image({ width: 12, height: 12 })}
          </span>
        ) : null}
      </div>
      {data?.nft_hash !== undefined ? (
        <div className="collection-detail-chain">
          <div>钱包地址 {Utils.nftStringReplace(data.nft_url ?? '')}</div>
          <div>交易HASH {Utils.nftStringReplace(data.nft_hash)}</div>
        </div>
      ) : null}
      <div className="collection-detail-issuer">
        <div>发行方：{data?.issuer_name ?? ''}</div>
        <div>发行日期：{data?.config_sale_begin ?? ''}</div>
      </div>
    </div>
  );
}
