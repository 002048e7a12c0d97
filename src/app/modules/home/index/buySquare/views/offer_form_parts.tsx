import type { ReactNode } from 'react';
import { UIBiasLine, UICustomClipper } from '@/app/global_widgets/ui/ui_painters';
import './offer_form_parts.css';

/** #75FFB4 at 22 % opacity. */
const BAND_COLOR = 0x3875ffb4;
const TILE_SIZE = 115;

export interface OfferPetTileProps {
  /** The pet's picture, or what stands in for it. */
  children: ReactNode;
  /** Width of the striped band along the left edge; no band when absent. */
  band?: number;
  name: string;
  /** Under the name. */
  extra?: ReactNode;
  onTap?: () => void;
}

/** The pet of an offer form: its picture with cut corners and its name beside it. */
export function OfferPetTile({ children, band, name, extra, onTap }: OfferPetTileProps) {
  const tile = (
    <UICustomClipper topRight={12} bottomLeft={12}>
      <div className="offer-pet-tile" style={{ width: TILE_SIZE, height: TILE_SIZE }}>
        {children}
        {band === undefined ? null : (
          <UIBiasLine color={BAND_COLOR} style={{ position: 'absolute', left: 0, top: 0, width: band }} />
        )}
      </div>
    </UICustomClipper>
  );
  return (
    <div className="offer-pet-row">
      {onTap ? (
        <button type="button" className="offer-pet-tile-button" aria-label="选择宠物" onClick={onTap}>
          {tile}
        </button>
      ) : (
        tile
      )}
      <div className="offer-pet-texts">
        <div className="offer-pet-name">{name}</div>
        {extra}
      </div>
    </div>
  );
}

/** A labelled row of an offer form: the label at the left, the value at the right. */
export function OfferFormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="offer-form-row">
      <span className="offer-form-label">{label}</span>
      {children}
    </div>
  );
}
