/*
 * Lists the durations a sell order can run for and marks the chosen one. The texts and the chosen
 * index are read from the controller, while a tap goes out through `onSelected` and changes
 * nothing here.
 */
import { Rebuild } from '@/platform/container';
import { SortButton, SortButtonGrid } from '@/app/modules/home/service/views/sort_button';
import type { PublishController } from '../controllers/publish_controller';

/** The durations in one column below their control. */
export function SellTimeSort({
  controller,
  onSelected,
}: {
  controller: PublishController;
  onSelected: (position: number) => void;
}) {
  // The index is read inside the render function, so an update of 'sellTimeSort' moves the mark
  // without the popover being opened again.
  return (
    <Rebuild of={controller} id="sellTimeSort">
      {() => (
        <div className="sell-time-sort">
          <SortButtonGrid columns={1} aspectRatio={2.5} rowGap={10} columnGap={0}>
            {controller.sellTimes.map((text, position) => (
              <SortButton
                key={text}
                label={text}
                selected={position === controller.sellTimeIndex}
                onTap={() => onSelected(position)}
              />
            ))}
          </SortButtonGrid>
        </div>
      )}
    </Rebuild>
  );
}
