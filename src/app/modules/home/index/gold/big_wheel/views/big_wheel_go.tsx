import { useEffect, useRef, type CSSProperties } from 'react';
import { Rebuild } from '@/platform/container';
import type { AssetGenImage } from '@/app/core/gen/asset_gen_image';
import { Assets } from '@/app/core/gen/assets';
import { EBigWheelType } from '../e_big_wheel_type';
import * as HandlerExt from '../controllers/handler_ext';
import type { BigWheelController } from '../controllers/big_wheel_controller';
import { BigWheelResultDialog } from '../dialogs/big_wheel_result_dialog';
import { LuckyDraw } from './lucky_draw/lucky_draw';
import { wheelRadius } from '../lucky_draw/lucky_draw_geometry';
import './big_wheel_go.css';

const STRIP_HEIGHT = 68;
const ACTION_HEIGHT = 59.5;
const ACTION_LIFT = 27;
const PRESS_MILLIS = 200;

export interface PrizesButtonProps {
  normal: AssetGenImage;
  selected: AssetGenImage;
  costText: string;
  /** Lifts the cost text of the one-draw button a little less than the ten-draw's. */
  k: number;
  label: string;
  onTap: () => void;
}

/**
 * A draw button: its pressed picture while held and for a moment after a tap, with the cost written
 * low on it. Both pictures are laid out from the start and the press only switches a class, so a
 * tap neither fetches a picture nor rebuilds anything. A tap switches it once each way: the release
 * waits for the moment after the lift, as every switch costs the tap's events a new layout.
 */
export function PrizesButton({ normal, selected, costText, k, label, onTap }: PrizesButtonProps) {
  const button = useRef<HTMLButtonElement>(null);
  const release = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(release.current), []);
  const press = (pressed: boolean): void => {
    clearTimeout(release.current);
    button.current?.classList.toggle('is-pressed', pressed);
  };
  const releaseSoon = (): void => {
    clearTimeout(release.current);
    release.current = setTimeout(() => press(false), PRESS_MILLIS);
  };
  const lift = (pressedFactor: number) => ACTION_HEIGHT / (pressedFactor + k);
  return (
    <button
      ref={button}
      type="button"
      className="prizes-button"
      aria-label={label}
      style={
        {
          '--prizes-cost-lift': `${lift(1.8)}px`,
          '--prizes-cost-lift-pressed': `${lift(2.1)}px`,
        } as CSSProperties
      }
      onPointerDown={() => press(true)}
      onPointerUp={releaseSoon}
      onPointerCancel={() => press(false)}
      // A touch leaves once lifted, before its click; only a pointer still held is let go.
      onPointerLeave={(event) => {
        if (event.buttons > 0) press(false);
      }}
      onClick={() => {
        onTap();
        press(true);
        releaseSoon();
      }}
    >
      <span className="prizes-button-face is-normal" style={{ backgroundImage: `url(${normal.url})` }} />
      <span className="prizes-button-face is-selected" style={{ backgroundImage: `url(${selected.url})` }} />
      <span className="prizes-button-cost">{costText}</span>
    </button>
  );
}

function BigWheelGoActionText({ text }: { text: string }) {
  return <div className="big-wheel-action-text">{text}</div>;
}

/** What the band over the wheel's lower edge offers: the two draws, a reason there are none, or nothing. */
function BigWheelActions({ c }: { c: BigWheelController }) {
  const type = c.wheelType;
  if (type === undefined) return c.inactive ? <BigWheelGoActionText text="不在活动期间" /> : null;
  if (type === EBigWheelType.collection) return <BigWheelGoActionText text="暂不支持的抽奖类型" />;
  if (c.inactive) return null;
  const unit = c.unitText;
  // The result dialog's background is decoded while the disc turns, asked for after the tap's task.
  const draw = (tap: (controller: BigWheelController) => void) => {
    const before = c.isDrawing;
    tap(c);
    if (!before && c.isDrawing) c.after(0, () => BigWheelResultDialog.prepare(c.isSingleDraw));
  };
  return (
    <div className="big-wheel-buttons">
      <PrizesButton
        normal={Assets.images.homeIndexGoldBigWheelTenNormal}
        selected={Assets.images.homeIndexGoldBigWheelTenSelected}
        costText={`消耗${c.costOf(false)}${unit}`}
        k={0}
        label="十连抽"
        onTap={() => draw(HandlerExt.onTenTap)}
      />
      <PrizesButton
        normal={Assets.images.homeIndexGoldBigWheelOneNormal}
        selected={Assets.images.homeIndexGoldBigWheelOneSelected}
        costText={`消耗${c.costOf(true)}${unit}`}
        k={0.05}
        label="抽一次"
        onTap={() => draw(HandlerExt.onOneTap)}
      />
    </div>
  );
}

/** The wheel square with its pictures, the disc and the pointer, the button strip and the actions. */
export function BigWheelGo({ c, width }: { c: BigWheelController; width: number }) {
  const radius = wheelRadius(width);
  const pointer = 0.95 * radius;
  return (
    <Rebuild of={c} id="wheel">
      {() => (
        <div className="big-wheel-go" style={{ height: width + STRIP_HEIGHT }}>
          <div
            className="big-wheel-square"
            style={{ height: width, backgroundImage: `url(${Assets.images.homeIndexGoldBigWheelBg.url})` }}
          >
            {Assets.images.homeIndexGoldBigWheelNormal.image({ className: 'big-wheel-plate', fit: 'fill' })}
            {c.luckyPrizes.length > 0 ? (
              <LuckyDraw prizes={c.luckyPrizes} radius={radius} drawKey={c.luckyDrawKey} />
            ) : null}
            {/* The pointer stands on a gap a twentieth of the radius high, the pair centred. */}
            <div className="big-wheel-pointer" style={{ width: pointer, height: radius }}>
              {Assets.images.homeIndexGoldBigWheelPointer.image({
                width: pointer,
                height: pointer,
                fit: 'contain',
              })}
            </div>
          </div>
          <div
            className="big-wheel-strip"
            style={{
              height: STRIP_HEIGHT,
              backgroundImage: `url(${Assets.images.homeIndexGoldBigWheelButtonBg.url})`,
            }}
          />
          <div className="big-wheel-actions" style={{ height: ACTION_HEIGHT, bottom: ACTION_LIFT }}>
            <BigWheelActions c={c} />
          </div>
        </div>
      )}
    </Rebuild>
  );
}
