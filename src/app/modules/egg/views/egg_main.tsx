/*
 * Draws the selected egg with its day progress, main button, arrows and slot tip, as one block
 * rebuilt under the controller's id "EggStatus". EggMain reads the selection from the controller
 * and hands plain values down; presses come back as callbacks, which it routes to the HandlerExt
 * functions. The parts below keep no egg of their own, except that EggSwitcher remembers the
 * previous picture long enough to slide it out.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Rebuild } from '@/platform/container';
import { useOnScreen } from '@/platform/navigation';
import { assetUrl } from '@/app/core/gen/asset_gen_image';
import { Assets } from '@/app/core/gen/assets';
import { EEggStatus } from '@/app/data/enums/egg_enums';
import type { EggStateEgg } from '@/app/data/models/egg';
import { UIImageButton } from '@/app/global_widgets/ui/ui_buttons';
import { UIImageSequence } from '@/app/global_widgets/ui/ui_image_sequence';
import type { EggController } from '../controllers/egg_controller';
import { cycleMarkers, eggProgress, slotTipText } from '../controllers/egg_progress';
import * as HandlerExt from '../controllers/handler_ext';
import { EggArrowRow } from './egg_arrow_row';
import { EggButtonName } from './egg_back_button';
import './egg_main.css';

/**
 * Thirty frame addresses, from egg_light_01.png to egg_light_30.png: index 0 becomes "01" by the
 * added 1 and the padding. At the 30 frames a second asked for below, one pass lasts a second.
 */
const LIGHT_FRAMES = Array.from({ length: 30 }, (_, index) =>
  assetUrl(`assets/images/frame/egg_light/egg_light_${String(index + 1).padStart(2, '0')}.png`),
);

/**
 * How long the leaving egg stays mounted. A slide-out animation longer than this would be cut off,
 * because the timer removes the element.
 */
const SWITCH_MILLIS = 350;

/** What each state's button says, for those who cannot see its picture. */
const BUTTON_NAMES: Record<string, string> = {
  activate: '激活',
  doing: '喂养',
  canPick: '喂养',
  none: '兑换',
  freeNone: '实名领取',
};

/** The egg bobbing up and down while on screen, under its lock while it cannot be fed. */
function EggAnimated({ image, locked }: { image: ReactNode; locked: boolean }) {
  const onScreen = useOnScreen();
  return (
    <div className="egg-animated">
      <div className={`egg-animated-float${onScreen ? '' : ' is-paused'}`}>{image}</div>
      {locked ? <div className="egg-animated-lock">{Assets.images.eggLock.image({ scale: 2 })}</div> : null}
    </div>
  );
}

/** A change of egg slides the new picture in from the right and the old one out. */
function EggSwitcher({ id, children }: { id: string; children: ReactNode }) {
  const [shown, setShown] = useState({ id, children });
  const [leaving, setLeaving] = useState<{ id: string; children: ReactNode }>();
  // Setting state while rendering makes React run this component again before anything is painted,
  // so no frame shows the new egg without its slide. The comparison ends the repetition: on the
  // second run shown.id already equals id.
  if (shown.id !== id) {
    setLeaving(shown);
    setShown({ id, children });
  }
  // A further switch during a slide puts a new object in leaving, so the cleanup cancels the old
  // timer and the egg now leaving gets its full time. The cleanup also stops the timer on unmount.
  useEffect(() => {
    if (!leaving) return undefined;
    const timer = setTimeout(() => setLeaving(undefined), SWITCH_MILLIS);
    return () => clearTimeout(timer);
  }, [leaving]);
  // The leaving egg keeps the key it had as the current one, so React reuses its element and only
  // adds the slide-out class. The new egg has a new key and mounts fresh. The two keys cannot
  // clash, as leaving is set only when the ids differ.
  return (
    <div className="egg-switcher">
      {leaving ? (
        <div key={leaving.id} className="egg-switcher-child egg-slide-out">
          {leaving.children}
        </div>
      ) : null}
      <div key={id} className={`egg-switcher-child${leaving ? ' egg-slide-in' : ''}`}>
        {children}
      </div>
    </div>
  );
}

interface EggWidgetProps {
  type: number | undefined;
  status: EEggStatus;
  /**
   * Names the egg on show. A change of this value starts the slide; a change of type or status
   * under the same id redraws the picture in place.
   */
  id: string;
  /**
   * Reached only while the status is canPick, the one state in which the egg is a button.
   */
  onPick: () => void;
}

function EggWidget({ type, status, id, onPick }: EggWidgetProps) {
  // A pickable egg still counts as hatching, so it shows the light, the lock and the pick mark
  // together.
  const hatching = status === EEggStatus.doing || status === EEggStatus.canPick;
  const picture = EEggStatus.eggImage(type, status === EEggStatus.activate);
  const content = (
    <>
      <EggAnimated
        image={picture.image({ width: 150, height: 180 })}
        locked={status === EEggStatus.activate || status === EEggStatus.canPick}
      />
      <div className="egg-widget-label">{status.stateImage.image({ width: 80, height: 28 })}</div>
      {status === EEggStatus.canPick ? (
        <div className="egg-widget-canpick">{Assets.images.eggCanpick.image({ width: 64, height: 64 })}</div>
      ) : null}
      {hatching ? (
        <UIImageSequence
          className="egg-widget-light"
          frames={LIGHT_FRAMES}
          framesPerSecond={30}
          width={150}
          height={150}
        />
      ) : null}
    </>
  );
  // Only a pickable egg is wrapped in a button; in the other states the same content sits in a
  // plain div and a press on it does nothing.
  return (
    <div className="egg-widget" style={{ backgroundImage: `url(${Assets.images.eggLight.url})` }}>
      <EggSwitcher id={id}>
        {status === EEggStatus.canPick ? (
          <button
            type="button"
            className="egg-widget-content egg-widget-pick"
            aria-label="领取"
            onClick={onPick}
          >
            {content}
          </button>
        ) : (
          <div className="egg-widget-content">{content}</div>
        )}
      </EggSwitcher>
    </div>
  );
}

function EggProgressTips({ day }: { day: number }) {
  // Hiding by visibility keeps the element in the layout. Without an egg the day is 0, so the
  // number is hidden then too.
  return (
    <span className="egg-progress-tips ui-digits" style={{ visibility: day < 1 ? 'hidden' : undefined }}>
      {day}
    </span>
  );
}

function EggProgressBtn({ image, days }: { image: string; days: number }) {
  return (
    <div className="egg-progress-btn">
      <img src={image} alt="" width={17} height={17} draggable={false} />
      <span className="ui-digits">{days}</span>
    </div>
  );
}

function EggProgressBar({ egg }: { egg: EggStateEgg | undefined }) {
  // Progress is used as a fraction: 0.5 gives a fill of 50%, a day tip at 50% and a reported value
  // of 50.
  const progress = eggProgress(egg);
  const markers = cycleMarkers(egg);
  return (
    <div className="egg-progress">
      <div className="egg-progress-frame">
        <div className="egg-progress-track" role="progressbar" aria-valuenow={Math.round(progress * 100)}>
          <div className="egg-progress-fill" style={{ width: `${progress * 100}%` }} />
          <div className="egg-progress-tip-anchor" style={{ left: `${progress * 100}%` }}>
            <EggProgressTips day={egg?.day ?? 0} />
          </div>
        </div>
      </div>
      <div className="egg-progress-markers">
        {markers.map((marker) => (
          <EggProgressBtn key={marker.key} image={marker.image.url} days={marker.days} />
        ))}
      </div>
    </div>
  );
}

function EggStateButton({ status, onPressed }: { status: EEggStatus; onPressed: () => void }) {
  // The name is looked up by the status's own name. A new status needs an entry in BUTTON_NAMES as
  // well, since the type Record<string, string> does not report a missing one.
  return (
    <UIImageButton
      image={status.buttonImage}
      width={139.5}
      height={58.5}
      onPressed={onPressed}
      child={<EggButtonName text={BUTTON_NAMES[status.name]} />}
    />
  );
}

function EggArrows({
  eggIndex,
  count,
  onStep,
}: {
  eggIndex: number;
  count: number;
  onStep: (delta: number) => void;
}) {
  if (count <= 1) return null;
  // With three eggs, index 0 shows only the forward arrow, index 1 both and index 2 only the back
  // arrow, so a step cannot leave the list.
  return (
    <div className="egg-arrows">
      <EggArrowRow showBack={eggIndex >= 1} showForward={eggIndex < count - 1} onStep={onStep} />
    </div>
  );
}

function EggSoltTips({ text }: { text: string }) {
  return (
    <div className="egg-solt-tips" style={{ backgroundImage: `url(${Assets.images.eggSlotsBg.url})` }}>
      <span>{text}</span>
    </div>
  );
}

/** The centre block: the selected egg, its day progress, its action, the arrows and its slot. */
export function EggMain({ controller }: { controller: EggController }) {
  return (
    <Rebuild of={controller} id="EggStatus">
      {() => {
        // Read inside the rebuilt function, so each update works with the current selection rather
        // than one captured earlier.
        const { status, egg, eggIndex } = controller.selectedEgg;
        const kind = controller.slectedEggState;
        // The order of the tests matters: an egg waiting for activation would otherwise be fed, as
        // it may be present too. Any other existing egg is fed, a pickable one included, because
        // picking goes through the egg itself. With no egg the press leads to the exchange for the
        // selected kind.
        const onAction = (): void => {
          if (status === EEggStatus.activate) HandlerExt.onActiveBtnPressed(controller, egg);
          else if (egg) HandlerExt.onFeedBtnPressed(controller, egg.egg_collection_type);
          else HandlerExt.onExchangeBtnPressed(controller, kind?.egg_collection_type);
        };
        // The switcher's id joins the kind's index with the egg's id because kinds without an egg
        // have no egg id: "0_undefined" and "1_undefined" still differ, so moving between two
        // empty kinds slides as well.
        return (
          <div className="egg-main">
            <div className="egg-status">
              <EggWidget
                type={egg?.egg_collection_type}
                status={status}
                id={`${controller.kindIndex}_${egg?.private_collection_id}`}
                onPick={() => HandlerExt.onEggPressed(controller, egg?.private_collection_id ?? 0)}
              />
              <EggProgressBar egg={egg} />
              <EggStateButton status={status} onPressed={onAction} />
            </div>
            <EggArrows
              eggIndex={eggIndex}
              count={kind?.eggs?.length ?? 0}
              onStep={(delta) => HandlerExt.onEggArrowPressed(controller, delta)}
            />
            {egg ? <EggSoltTips text={slotTipText(egg.egg_collection_type, eggIndex)} /> : null}
          </div>
        );
      }}
    </Rebuild>
  );
}
