import { useEffect, useRef, useState } from 'react';
import { Rebuild } from '@/platform/container';
import { useOnScreen } from '@/platform/navigation';
import { Assets } from '@/app/core/gen/assets';
import { UIFitText } from '@/app/global_widgets/ui/ui_fit_text';
import * as HandlerExt from '../controllers/handler_ext';
import type { BigWheelController } from '../controllers/big_wheel_controller';
import './big_wheel_info.css';

const TICKER_STEP_MILLIS = 3000;
const TICKER_HEIGHT = 38.5;

/**
 * The winners' ticker: a line every three seconds, round and round; a new line slides up into
 * place. When the list is replaced the next line is counted in the new list.
 */
export function BoardCastInformation({ lines }: { lines: readonly string[] }) {
  const [shown, setShown] = useState({ text: '', step: 0 });
  const current = useRef(lines);
  current.current = lines;
  const next = useRef<number | undefined>(undefined);
  const onScreen = useOnScreen();
  // Out of sight the ticker waits on its line; back in sight the next one comes after the pause.
  useEffect(() => {
    if (!onScreen) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = (): void => {
      const list = current.current;
      if (list.length > 0) {
        const index = (next.current ?? 0) % list.length;
        next.current = index + 1 >= list.length ? 0 : index + 1;
        setShown((before) => ({ text: list[index], step: before.step + 1 }));
      }
      timer = setTimeout(step, TICKER_STEP_MILLIS);
    };
    if (next.current === undefined) step();
    else timer = setTimeout(step, TICKER_STEP_MILLIS);
    return () => clearTimeout(timer);
  }, [onScreen]);
  return (
    <div
      className="big-wheel-ticker"
      style={{
        height: TICKER_HEIGHT,
        backgroundImage: `url(${Assets.images.homeIndexGoldBigWheelBroadcast.url})`,
      }}
    >
      <UIFitText
        key={shown.step}
        className="big-wheel-ticker-text"
        text={shown.text}
        maxSize={14}
        minSize={10}
        maxLines={2}
      />
    </div>
  );
}

/** The header: the amount held with the history button at the lower right, the ticker at the bottom. */
export function BigWheelInfo({ c, width }: { c: BigWheelController; width: number }) {
  return (
    <div
      className="big-wheel-info"
      style={{ height: width, backgroundImage: `url(${Assets.images.homeIndexGoldBigWheelTopBg.url})` }}
    >
      <Rebuild of={c} id="info">
        {() => (
          <div className="big-wheel-info-side">
            {c.activityInfo ? (
              <>
                <div
                  className="big-wheel-amount"
                  style={{ backgroundImage: `url(${Assets.images.homeIndexGoldBigWheelPp.url})` }}
                >
                  {c.availableAmount}
                </div>
                <div className="big-wheel-amount-label">{` 可用${c.unitText}数`}</div>
              </>
            ) : null}
            <button
              type="button"
              className="big-wheel-history"
              aria-label="抽奖记录"
              onClick={() => HandlerExt.toHistory(c)}
            >
              {Assets.images.homeIndexGoldBigWheelHistory.image({ width: 40, height: 40 })}
            </button>
          </div>
        )}
      </Rebuild>
      <Rebuild of={c} id="information">
        {() =>
          c.winningInfos.length === 0 ? null : (
            <BoardCastInformation
              lines={c.winningInfos.map((info) => `恭喜${info.nickName ?? ''} 抽中${info.prizeName ?? ''}！`)}
            />
          )
        }
      </Rebuild>
    </div>
  );
}
