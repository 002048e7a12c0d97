import { type Controller, Rebuild } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import './buy_square_selected_pet.css';

/** The pet kinds an offer can ask for, with their pictures. */
export const PET_KINDS = [
  { kind: 1, image: Assets.images.homeIndexBuySquareFirstPet, name: '离火-emo' },
  { kind: 2, image: Assets.images.homeIndexBuySquareSecondPet, name: '坤土-emo' },
] as const;

function CheckCircleIcon() {
  return (
    <svg className="buy-square-selected-check" viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path
        d="M8 12.5l2.7 2.7L16.2 9.6"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface BuySquareSelectedProps {
  /** The marked kind. */
  selected: number;
  onSelected: (kind: number) => void;
}

/** The two pet kinds side by side, the marked one ticked; it keeps no state of its own. */
export function BuySquareSelected({ selected, onSelected }: BuySquareSelectedProps) {
  return (
    <div className="buy-square-selected" role="radiogroup" aria-label="宠物">
      {PET_KINDS.map(({ kind, image, name }) => (
        <button
          key={kind}
          type="button"
          role="radio"
          aria-checked={kind === selected}
          aria-label={name}
          className="buy-square-selected-pet"
          onClick={() => onSelected(kind)}
        >
          {image.image({ width: 100, height: 100 })}
          {kind === selected ? <CheckCircleIcon /> : null}
        </button>
      ))}
    </div>
  );
}

/** The title of the pet-choice dialogs. */
export function PetChoiceTitle() {
  return <div className="buy-square-choice-title">请选择宠物</div>;
}

export interface PetChoiceProps {
  /** The page that rebuilds the choice under the id "selectPet". */
  of: Controller<'selectPet'>;
  /** The marked kind, read at each rebuild. */
  selected: () => number;
  onSelected: (kind: number) => void;
}

/** The pet-choice dialog's content: the kinds, redrawn as the page marks another. */
export function PetChoice({ of, selected, onSelected }: PetChoiceProps) {
  return (
    <Rebuild of={of} id="selectPet">
      {() => <BuySquareSelected selected={selected()} onSelected={onSelected} />}
    </Rebuild>
  );
}
