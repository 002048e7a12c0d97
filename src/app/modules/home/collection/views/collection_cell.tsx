import type { CollectionPrivatePageBySeries } from '@/app/data/models/collection_private';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';

/** One collectible of a series: its picture, name, and the copies the user has in the state. */
export function CollectionCell({
  item,
  label,
  onTap,
}: {
  item: CollectionPrivatePageBySeries;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="collection-cell" onClick={onTap}>
      <UINetworkImage imageUrl={item.material_list_image ?? ''} fit="cover" />
      <span className="collection-cell-shade" />
      <span className="collection-cell-text">
        <span className="collection-cell-name">{item.collection_name ?? ''}</span>
        <span className="collection-cell-count">{`${label}x${item.hold_count ?? ''}`}</span>
      </span>
    </button>
  );
}
