/*
 * Draws controller.countList as a grid of three columns. A tap reports the entry's position and
 * not its number, so "大于50" reports 3, and the entry at controller.countIndex is drawn as
 * selected. Entry 0 gets a fixed label because its -1 is only a placeholder for no filter.
 */
import { Rebuild } from '@/platform/container';
import { SortButton, SortButtonGrid } from '@/app/modules/home/service/views/sort_button';
import type { BuyPetController } from '../controllers/buy_pet_controller';

/** The count filter: every order on sale, or those with more than a number left. */
export function BuyPetCountSortPop({
  controller,
  onSelected,
}: {
  controller: BuyPetController;
  onSelected: (position: number) => void;
}) {
  return (
    <Rebuild of={controller} id="selectedCount">
      {() => (
        <div className="buy-pet-count-pop">
          <SortButtonGrid columns={3} aspectRatio={3.3} rowGap={10} columnGap={15}>
            {controller.countList.map((count, position) => (
              <SortButton
                key={count}
                label={position === 0 ? '全部在售' : `大于${count}`}
                selected={position === controller.countIndex}
                onTap={() => onSelected(position)}
              />
            ))}
          </SortButtonGrid>
        </div>
      )}
    </Rebuild>
  );
}
