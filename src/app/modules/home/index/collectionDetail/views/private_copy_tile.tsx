/*
 * Shows one private copy as a small tile, picture on one side and name with number on the other,
 * and needs no state of its own.
 */
import { Assets } from '@/app/core/gen/assets';
import type { CollectionPrivateDetail } from '@/app/data/models/collection_private';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import { UIBiasLine, UICustomClipper } from '@/app/global_widgets/ui/ui_painters';
import './private_copy_tile.css';

const STRIPES = 0xff69f0ae;

/** The copy a form acts on: its picture with cut corners and a striped edge, its name and number. */
export function PrivateCopyTile({ copy }: { copy?: CollectionPrivateDetail }) {
  // Without a copy the texts and the picture address become empty, so the tile keeps its shape
  // while the data is absent. The stripes lie outside the clipper, so the cut corners apply to the
  // picture alone.
  return (
    <div className="private-copy-tile">
      <div className="private-copy-picture">
        <UICustomClipper topRight={12} bottomLeft={12}>
          <UINetworkImage imageUrl={copy?.material_list_image ?? ''} width={115} height={115} fit="cover" />
        </UICustomClipper>
        <div className="private-copy-stripes">
          <UIBiasLine color={STRIPES} />
        </div>
      </div>
      <div className="private-copy-text">
        <div className="private-copy-name">{copy?.collection_name ?? ''}</div>
        <div className="private-copy-number">
          {Assets.images.orderTag.image({ width: 14, height: 14 })}
          <span>编号：{copy?.private_collection_number ?? ''}</span>
        </div>
      </div>
    </div>
  );
}
