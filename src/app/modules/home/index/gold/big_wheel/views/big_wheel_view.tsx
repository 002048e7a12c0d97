import { useCallback, useEffect } from 'react';
import { Rebuild, useFind } from '@/platform/container';
import { Nav, useOnScreen, useWillPop } from '@/platform/navigation';
import { screenWidth } from '@/platform/device/screen_size';
import { Assets } from '@/app/core/gen/assets';
import * as HandlerExt from '../controllers/handler_ext';
import { BigWheelController } from '../controllers/big_wheel_controller';
import { MAX_WHEEL_WIDTH } from '../lucky_draw/lucky_draw_geometry';
import { BigWheelAddition, BigWheelRule } from './big_wheel_addition';
import { BigWheelGo } from './big_wheel_go';
import { BigWheelInfo } from './big_wheel_info';
import './big_wheel_view.css';

/** The content is as wide as the app draws, at most 750. */
function contentWidth(): number {
  return Math.min(screenWidth(), MAX_WHEEL_WIDTH);
}

/** The prize wheel: header, wheel with its draws, extra prizes and rules, under a bare back button. */
export function BigWheelView() {
  const c = useFind(BigWheelController);
  // The back key and the browser's back leave as the back button does, with the page's answer.
  const leave = useCallback(() => {
    HandlerExt.goBack(c);
    return false;
  }, [c]);
  useWillPop(Nav, leave);
  const onScreen = useOnScreen();
  useEffect(() => c.setOnScreen(onScreen), [c, onScreen]);
  return (
    <div className="big-wheel-page">
      <Rebuild of={c} id="page">
        {() => {
          const width = contentWidth();
          return (
            <div className="big-wheel-scroll">
              <div className="big-wheel-content" style={{ maxWidth: MAX_WHEEL_WIDTH }}>
                <BigWheelInfo c={c} width={width} />
                <BigWheelGo c={c} width={width} />
                <div className="big-wheel-bottom">
                  <BigWheelAddition c={c} width={width} />
                  <BigWheelRule c={c} />
                  <div className="big-wheel-bottom-gap" />
                </div>
              </div>
            </div>
          );
        }}
      </Rebuild>
      <header className="big-wheel-bar">
        <button
          type="button"
          className="big-wheel-back"
          aria-label="返回"
          onClick={() => HandlerExt.goBack(c)}
        >
          {Assets.images.homeIndexGoldBigWheelBack.image({ width: 24, height: 24 })}
        </button>
      </header>
    </div>
  );
}
