/*
 * Builds the app's home shell: the tab pages on top of each other's state, a bar to switch them,
 * and a centre button. HomeController holds the current index and the set of tabs to mount; a tap
 * goes to it, and its "Navigation" update redraws the bar and the hosts. Two memo layers stop that
 * redraw before it reaches the pages, so a page keeps its state and is not drawn again when tabs
 * change.
 */
import { memo, type ComponentType } from 'react';
import { Rebuild, useFind } from '@/platform/container';
import { Nav, ShownScope, useWillPop } from '@/platform/navigation';
import { AppExit } from '@/platform/device/exit';
import type { AssetGenImage } from '@/app/core/gen/asset_gen_image';
import { Assets } from '@/app/core/gen/assets';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { UIKeepAliveWrapper } from '@/app/global_widgets/wrapper/ui_keep_alive_wrapper';
import { CollectionView } from '../collection/views/collection_view';
import { IndexView } from '../index/views/index_view';
import { ProfileView } from '../profile/views/profile_view';
import { ServiceView, SERVICE_VIEW_SIZES } from '../service/views/service_view';
import { HomeController } from '../controllers/home_controller';
import './home_view.css';

interface HomeTab {
  label: string;
  normal: AssetGenImage;
  selected: AssetGenImage;
  Page: ComponentType;
}

/**
 * Defined once at module level: a component created during render would be a new type each time,
 * and React would remount the market and lose its state.
 */
const MarketTab = () => <ServiceView {...SERVICE_VIEW_SIZES} />;

/**
 * The order is a contract with HomeController: a position here is the index it receives on a tap,
 * keeps as current and looks up in shownTabs. Moving an entry changes what those numbers mean. The
 * first entry is also the one HOME_BAR_PICTURES takes as selected.
 */
const TABS: readonly HomeTab[] = [
  {
    label: '首页',
    normal: Assets.images.tabBarIndexNormal,
    selected: Assets.images.tabBarIndexSelected,
    Page: IndexView,
  },
  {
    label: '服务',
    normal: Assets.images.tabBarServiceNormal,
    selected: Assets.images.tabBarServiceSelected,
    Page: MarketTab,
  },
  {
    label: '藏品',
    normal: Assets.images.tabBarCollectionNormal,
    selected: Assets.images.tabBarCollectionSelected,
    Page: CollectionView,
  },
  {
    label: '我的',
    normal: Assets.images.tabBarProfileNormal,
    selected: Assets.images.tabBarProfileSelected,
    Page: ProfileView,
  },
];

/** What the bar draws in the shell's first frame, its first tab selected. */
export const HOME_BAR_PICTURES: readonly string[] = [
  ...TABS.map((tab, index) => (index === 0 ? tab.selected : tab.normal).url),
  Assets.images.floatCenter.url,
];

/** Tab images are drawn at twice their size on screen. */
const TAB_ICON_SIZE = 24;

/** The shell never closes by the back key: it asks whether to quit. */
function confirmExit(): boolean {
  // The dialog is only opened here; the false is returned at once and refuses the back key, so
  // leaving happens solely through the confirm callback.
  UIDialog.show({ contentText: '是否退出App？', confirmText: '退出', onConfirmTap: () => AppExit.exit() });
  return false;
}

function TabItem({ tab, selected, onTap }: { tab: HomeTab; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`home-tab-item${selected ? ' home-tab-item-selected' : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {(selected ? tab.selected : tab.normal).image({ width: TAB_ICON_SIZE, height: TAB_ICON_SIZE })}
      <span>{tab.label}</span>
    </button>
  );
}

function NavigationCenterItem({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="home-center-item" aria-label="孵化" onClick={onTap}>
      {Assets.images.floatCenter.image({ width: 87 })}
      <span className="home-center-label">孵化</span>
    </button>
  );
}

/** A tab's page, drawn once: a tab switch changes only its host's visibility. */
const TabPage = memo(function TabPage({ Page }: { Page: ComponentType }) {
  // Page comes from the constant TABS, so this prop does not change and memo skips the page when
  // its host redraws.
  return (
    <UIKeepAliveWrapper>
      <Page />
    </UIKeepAliveWrapper>
  );
});

const TabHost = memo(function TabHost({
  tab,
  index,
  hidden,
}: {
  /**
   * The tab object and index are stable, so only hidden differs between redraws. Going from tab 0
   * to tab 1, with both mounted, redraws those two hosts and skips the rest.
   */
  tab: HomeTab;
  index: number;
  hidden: boolean;
}) {
  // Hiding by visibility keeps the page mounted and its layout measured, which removing it would
  // not. As hidden content must not take focus or taps, inert goes with it. ShownScope sits
  // outside TabPage so that the shown flag can change without giving the memoized page a new prop.
  return (
    <div
      className="home-tab-page"
      style={hidden ? { visibility: 'hidden' } : undefined}
      inert={hidden}
      data-tab={index}
    >
      <ShownScope shown={!hidden}>
        <TabPage Page={tab.Page} />
      </ShownScope>
    </div>
  );
});

/** The home shell: four tabs kept alive side by side, the bar, and the egg button. */
export function HomeView() {
  const controller = useFind(HomeController);
  // Registered while the shell is mounted, so back asks first on whichever tab is current.
  useWillPop(Nav, confirmExit);
  // A tab is mounted only once its index is in shownTabs, so pages not yet opened cost nothing.
  // Taking an index out again would unmount the page and drop its state. Both the hosts and the
  // bar sit in one Rebuild, so the selected button and the visible page change together.
  return (
    <div className="home-page">
      <Rebuild of={controller} id="Navigation">
        {() => (
          <>
            <div className="home-tabs">
              {TABS.map((tab, index) =>
                controller.shownTabs.has(index) ? (
                  <TabHost key={tab.label} tab={tab} index={index} hidden={index !== controller.index} />
                ) : null,
              )}
            </div>
            <nav className="home-bar">
              {TABS.map((tab, index) => (
                <TabItem
                  key={tab.label}
                  tab={tab}
                  selected={index === controller.index}
                  onTap={() => controller.onNavigationItemPressed(index)}
                />
              ))}
              <NavigationCenterItem onTap={() => controller.onCenterItemPressed()} />
            </nav>
          </>
        )}
      </Rebuild>
    </div>
  );
}
