/*
 * Renders one entry of the draw history from the rows of a single batch. The panel lists each row,
 * while the main line relies on the first row alone and takes the unit and picture of the cost
 * from the wheel type. Missing names, counts, times and costs fall back to blank text or 0.
 */
import { Assets } from '@/app/core/gen/assets';
import type { ActivityRaffleHistory } from '@/app/data/models/wheel';
import { UIDashLine } from '@/app/global_widgets/ui/ui_painters';
import { EBigWheelType } from '@/app/modules/home/index/gold/big_wheel/e_big_wheel_type';

const DASH_COLOR = 0x3b22ba77;

/** One draw: its prizes in a panel when there are several, then the first prize, its time and its cost. */
export function WheelHistoryItem({ rows }: { rows: readonly ActivityRaffleHistory[] }) {
  // Needs at least one row, which batchesOf ensures by creating a batch together with its first
  // row.
  const [first] = rows;
  const type = EBigWheelType.fromCollectionType(first.collectionType);
  const count = first.winPrizeCount ?? 0;
  return (
    <div className="wheel-history-item">
      {rows.length > 1 ? (
        <div className="wheel-history-panel">
          {Assets.images.homeIndexGoldBigWheelTenPrizes.image({ className: 'wheel-history-badge' })}
          {rows.map((row, index) => {
            // The count shows from two up: 3 gives the name followed by *3, while 0, 1 or a
            // missing count leaves the bare name.
            const rowCount = row.winPrizeCount ?? 0;
            return (
              <div key={index} className="wheel-history-panel-line">
                {`${row.prizeName ?? ''}${rowCount >= 2 ? `*${rowCount}` : ''}`}
              </div>
            );
          })}
        </div>
      ) : null}
      <div className="wheel-history-main">
        <div className="wheel-history-texts">
          <div className="wheel-history-name">{`${first.prizeName ?? ''}${count >= 2 ? ` *${count}` : ''}`}</div>
          <div className="wheel-history-time">{(first.addTime ?? '').replaceAll('T', ' ')}</div>
        </div>
        <div className="wheel-history-cost">
          {`-${first.consumeNum ?? 0}${type.unitText(first.elementType)}`}
          {type.image(first.elementType).image({ width: 22, height: 22 })}
        </div>
      </div>
      <UIDashLine color={DASH_COLOR} style={{ width: '100%' }} />
    </div>
  );
}
