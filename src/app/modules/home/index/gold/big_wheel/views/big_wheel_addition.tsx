/*
 * Draws two blocks of the wheel page from the controller: the user's draw count with the extra
 * prizes, and the activity's rules. `additionLayout` gives each medallion its scale and top
 * offset, and the row's height and the curve behind it are computed from those offsets and the
 * size constants. The controller decides each prize's state, which sets its look, its label and
 * whether it can be pressed. A press goes to the handler with the prize's index. The blocks
 * rebuild separately, under the ids `addition` and `rule`.
 */
import { Rebuild } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import type { ActivityPrizeInfoPrizeInfo } from '@/app/data/models/wheel';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import * as HandlerExt from '../controllers/handler_ext';
import { AdditionPrizesState, type BigWheelController } from '../controllers/big_wheel_controller';
import './big_wheel_addition.css';

/** The medallions' scales and top offsets by how many there are; one alone is as for any other count. */
export function additionLayout(count: number): { scale: number; top: number }[] {
  // Scales first, then top offsets in pixels, one entry per medallion from left to right. Each
  // list must be as long as its key.
  const table: Record<number, [number[], number[]]> = {
    2: [
      [1, 1],
      [0, 0],
    ],
    3: [
      [0.9, 1, 0.9],
      [0, 20, 0],
    ],
    4: [
      [1, 1, 1, 1],
      [0, 20, 20, 0],
    ],
    5: [
      [0.8, 0.9, 1, 0.9, 0.8],
      [0, 20, 40, 20, 0],
    ],
  };
  const [scales, tops] = table[count] ?? [[1], [0]];
  // Counts outside the table get plain slots: for 6, the first comes from the fallback and the
  // other five from the defaults, each with scale 1 and top 0. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => ({ scale: scales[i] ?? 1, top: tops[i] ?? 0 }));
}

/**
 * Keyed by the whole enum, so a state added there does not compile until it has a text here.
 */
const STATE_TEXTS: Record<AdditionPrizesState, (prize: ActivityPrizeInfoPrizeInfo) => string> = {
  [AdditionPrizesState.already]: () => '已领取',
  [AdditionPrizesState.available]: () => '可领取',
  // Shows the number of draws the prize asks for, or 0次 when the server gave none.
  [AdditionPrizesState.unavailable]: (prize) => `${prize.extraPrizeLimitNum ?? 0}次`,
};

interface MedallionProps {
  prize: ActivityPrizeInfoPrizeInfo;
  state: AdditionPrizesState;
  scale: number;
  top: number;
  onPressed: () => void;
}

/** One extra prize: its picture in a gold ring, glowing once it may be claimed, and its state below. */
function AdditionExternalLightShadow({ prize, state, scale, top, onPressed }: MedallionProps) {
  // The badge appears from two pieces on, so a missing count looks the same as a single piece.
  const count = prize.winPrizeCount ?? 0;
  // `aria-disabled` alone does not stop clicks, so the handler is attached only in this state.
  const available = state === AdditionPrizesState.available;
  return (
    <div className="addition-prize" style={{ paddingTop: top }}>
      <button
        type="button"
        className={`addition-medallion${state === AdditionPrizesState.unavailable ? '' : ' is-lit'}`}
        style={{ transform: `scale(${scale})` }}
        aria-label={prize.prizeName ?? ''}
        aria-disabled={!available}
        onClick={available ? onPressed : undefined}
      >
        <div className="addition-medallion-inside">
          {count >= 2 ? <div className="addition-medallion-count">{`x${count}`}</div> : null}
          <UINetworkImage imageUrl={prize.prizeImg ?? ''} fit="cover" placeholder={false} />
          {state === AdditionPrizesState.unavailable ? <div className="addition-medallion-veil" /> : null}
        </div>
      </button>
      <div className="addition-label">{STATE_TEXTS[state](prize)}</div>
    </div>
  );
}

/**
 * Pixel heights that make up a slot: the medallion, the gap and the label. The row height is their
 * sum plus the largest top offset.
 */
const MEDALLION = 65;
const LABEL_GAP = 6;
const LABEL_HEIGHT = 17;
const ROW_PADDING = 15;
const CURVE_TOP = 20;

/** The quadratic curve behind the medallions, from (0, 20.8) to (w, 20.8) bending down to 0.8 h. */
function BgCurvePainter({ width, height }: { width: number; height: number }) {
  // 0.8 h is the height of the control point; the line itself passes halfway between it and the
  // ends. For a height of 108 its middle lies at (20.8 + 86.4) / 2 = 53.6.
  return (
    <svg className="addition-curve" width={width} height={height} aria-hidden="true">
      <path
        d={`M0 20.8 Q${width / 2} ${0.8 * height} ${width} 20.8`}
        fill="none"
        stroke="#F1E3AC"
        strokeWidth="2"
      />
    </svg>
  );
}

/** The user's draws so far and the extra prizes they unlock. */
export function BigWheelAddition({ c, width }: { c: BigWheelController; width: number }) {
  return (
    <Rebuild of={c} id="addition">
      {() => {
        // Read inside the callback, so that each rebuild sees the controller's present prizes.
        const prizes = c.extraPrizes;
        // Made from the same list's length, so `layout[index]` exists for each prize drawn below.
        const layout = additionLayout(prizes.length);
        const rowWidth = width - 2 * ROW_PADDING;
        // Half of one prize's equal share, which makes the curve run between the centres of the
        // first and last shares. With a width of 375 and 3 prizes: 345 / 3 / 2 = 57.5 on either
        // side, leaving a curve 230 wide. The check avoids dividing by zero.
        const inset = prizes.length > 0 ? rowWidth / prizes.length / 2 : 0;
        // Five prizes give 40 + 65 + 6 + 17 = 128. The leading 0 keeps the maximum finite when
        // there are no prizes. Scales don't count, since a CSS transform leaves the layout size as
        // it is.
        const rowHeight =
          Math.max(0, ...layout.map((slot) => slot.top)) + MEDALLION + LABEL_GAP + LABEL_HEIGHT;
        return (
          <div className="big-wheel-addition">
            {c.activityInfo ? (
              <div className="addition-count">
                <span className="addition-count-label">{'我的抽奖\n次数'}</span>
                <span className="addition-count-value">{c.raffleCount}</span>
              </div>
            ) : null}
            {prizes.length > 0 ? (
              <div className="addition-row" style={{ height: rowHeight, margin: `0 ${ROW_PADDING}px` }}>
                <div className="addition-curve-box" style={{ left: inset, right: inset, top: CURVE_TOP }}>
                  <BgCurvePainter width={rowWidth - 2 * inset} height={rowHeight - CURVE_TOP} />
                </div>
                {prizes.map((prize, index) => (
                  <AdditionExternalLightShadow
                    key={prize.id ?? `#${index}`}
                    prize={prize}
                    state={c.additionStateOf(prize)}
                    scale={layout[index].scale}
                    top={layout[index].top}
                    onPressed={() => HandlerExt.onGrantExtraPrizePressed(c, index)}
                  />
                ))}
              </div>
            ) : null}
          </div>
        );
      }}
    </Rebuild>
  );
}

/** The rules under their title picture. */
export function BigWheelRule({ c }: { c: BigWheelController }) {
  return (
    <Rebuild of={c} id="rule">
      {() => {
        const rule = c.activityInfo?.activityRule;
        // Covers both an activity not loaded yet and one without rules. An empty text is not
        // undefined, so it still shows the title.
        if (rule === undefined) return null;
        return (
          <div className="big-wheel-rule">
            <div
              className="big-wheel-rule-title"
              style={{ backgroundImage: `url(${Assets.images.homeIndexGoldBigWheelRule.url})` }}
            >
              活动规则
            </div>
            <div className="big-wheel-rule-text">{rule}</div>
          </div>
        );
      }}
    </Rebuild>
  );
}
