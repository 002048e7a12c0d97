/*
 * Lays out the collectibles of a series as a grid of cells and passes the tapped item back to the
 * caller.
 */
import type { CollectionPrivatePageBySeries } from '@/app/data/models/collection_private';
import { CollectionCell } from './collection_cell';

/** Two columns of square cells, as tall as its content. */
export function CollectionGridView({
  items,
  label,
  onTap,
}: {
  items: readonly CollectionPrivatePageBySeries[];
  label: string;
  onTap: (item: CollectionPrivatePageBySeries) => void;
}) {
  // Items without a collection_id get a key from their position, such as "cell3" for the fourth.
  return (
    <div className="collection-grid">
      {items.map((item, index) => (
        <CollectionCell
          key={item.collection_id ?? `cell${index}`}
          item={item}
          label={label}
          onTap={() => onTap(item)}
        />
      ))}
    </div>
  );
}
