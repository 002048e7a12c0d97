/*
 * Draws the star level screen: once the level record has loaded, the level pages lie in a
 * horizontal scroller, with arrows to step through them. Position flows in a loop: an arrow asks
 * the handler for a step, the handler scrolls through the LevelPager, the scroll events go back to
 * the pager, and a changed page reaches the controller, which redraws the arrows. A successful
 * load brings a new pager, which puts the scroller on the page of the user's star.
 */
import { useEffect, useRef } from 'react';
import { Rebuild, useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { ELevel } from '@/app/data/enums/level_enums';
import type { FhsStarLevel } from '@/app/data/models/egg';
import { UIBackButton } from '@/app/global_widgets/ui/ui_app_bar';
import { UIAvatar } from '@/app/global_widgets/ui/ui_avatar';
import { UICollapsingPage } from '@/app/global_widgets/ui/ui_collapsing_page';
import { UIEmpetyView } from '@/app/global_widgets/ui/ui_state_views';
import { UIValueStatusView } from '@/app/global_widgets/ui/ui_value_status_view';
import { UIKeepAliveWrapper } from '@/app/global_widgets/wrapper/ui_keep_alive_wrapper';
import { EggArrowRow } from '@/app/modules/egg/views/egg_arrow_row';
import { EggHelpIconButton } from '@/app/modules/egg/views/egg_back_button';
import { FuhuashiController } from '../controllers/fuhuashi_controller';
import * as HandlerExt from '../controllers/handler_ext';
import type { LevelPager } from '../controllers/level_pager';
import { FHSCondition, levelTitle } from './fhs_condition';
import './fuhuashi_view.css';

/**
 * The label is the key, so the awards of one level need labels that differ.
 */
function FHSAwards({ level }: { level: ELevel }) {
  return (
    <div className="fhs-awards">
      {level.awards.map((award) => (
        <div key={award.label} className="fhs-award">
          {award.icon.image({ width: 80, height: 80, fit: 'contain' })}
          <span>{award.label}</span>
        </div>
      ))}
    </div>
  );
}

interface FuhuashiPageProps {
  level: ELevel;
  record: FhsStarLevel;
  star: number;
  avatar: string;
}

/** One level: the user's avatar in its frame, its rewards and its requirements. */
function FuhuashiPage({ level, record, star, avatar }: FuhuashiPageProps) {
  // The lock shows while the star is below the level: with star 2, levels three, four and five
  // carry it.
  const head = (
    <div className="fhs-head" style={{ backgroundImage: `url(${Assets.images.fhsBg.url})` }}>
      <UIAvatar size={72} level={level.number} imageUrl={avatar} />
      {level.progressImg.image()}
      <div className="fhs-card" style={{ backgroundImage: `url(${level.cardImage.url})` }}>
        {star < level.number ? (
          <span className="fhs-lock">{Assets.images.fhsLock.image({ scale: 2 })}</span>
        ) : null}
      </div>
    </div>
  );
  return (
    <UICollapsingPage expandedHeight={260} background={head}>
      <div className="fhs-band">{`${levelTitle(level)}权益`}</div>
      <FHSAwards level={level} />
      <div className="fhs-heading">晋级要求</div>
      <div className="fhs-table">
        <FHSCondition level={level} star={star} record={record} />
      </div>
      <div className="fhs-bottom-space" />
    </UICollapsingPage>
  );
}

/**
 * The id matches the update(['Arrow']) of a page change, so the arrows redraw without the level
 * pages. At index 0 the back arrow is hidden, at index 4 the forward arrow.
 */
function FuhuashiArrows({ controller }: { controller: FuhuashiController }) {
  return (
    <Rebuild of={controller} id="Arrow">
      {() => (
        <div className="fhs-arrows">
          <EggArrowRow
            showBack={controller.index >= 1}
            showForward={controller.index < ELevel.values.length - 1}
            onStep={(step) => HandlerExt.onArrowPressed(controller, step)}
          />
        </div>
      )}
    </Rebuild>
  );
}

/** The five level pages side by side; the page in the centre is reported as it changes. */
function FuhuashiPager({
  controller,
  pager,
  record,
}: {
  controller: FuhuashiController;
  pager: LevelPager;
  record: FhsStarLevel;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // Runs once the scroller is in the document, since attach needs its clientWidth to place the
  // first page. After a reload the old pager is detached and the new one moves the scroller to its
  // own initial page.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    pager.attach(element);
    return () => pager.detach(element);
  }, [pager]);
  return (
    <div
      ref={scroller}
      className="fhs-pager"
      onScroll={(event) => {
        // With pages 400 wide, scrollLeft 190 is still page 0 and 210 is page 1, so the arrows
        // change half way through a swipe. Further events on the same page give undefined and
        // cause no redraw.
        const page = pager.changedPage(event.currentTarget.scrollLeft, event.currentTarget.clientWidth);
        if (page !== undefined) HandlerExt.onPageChanged(controller, page);
      }}
    >
      {ELevel.values.map((level) => (
        <div key={level.name} className="fhs-pager-page" data-level={level.number}>
          <UIKeepAliveWrapper>
            <FuhuashiPage level={level} record={record} star={controller.star} avatar={controller.avatar} />
          </UIKeepAliveWrapper>
        </div>
      ))}
    </div>
  );
}

function FuhuashiBody({ controller }: { controller: FuhuashiController }) {
  return (
    <UIValueStatusView of={controller.starLevel}>
      {(value) =>
        !value || !controller.pageController ? (
          <UIEmpetyView />
        ) : (
          <>
            <FuhuashiPager controller={controller} pager={controller.pageController} record={value} />
            <FuhuashiArrows controller={controller} />
          </>
        )
      }
    </UIValueStatusView>
  );
}

/** The incubator's star levels. */
export function FuhuashiView() {
  const controller = useFind(FuhuashiController);
  // The header lies outside the Rebuild, so the back and help buttons do not depend on the record
  // having loaded.
  return (
    <div className="fhs-page">
      <Rebuild of={controller}>{() => <FuhuashiBody controller={controller} />}</Rebuild>
      <header className="fhs-app-bar">
        <UIBackButton />
        <EggHelpIconButton onPressed={() => HandlerExt.onHelperPressed()} />
      </header>
    </div>
  );
}
