import type { Key, ReactNode } from 'react';
import { UIKeepAliveWrapper } from '@/app/global_widgets/wrapper/ui_keep_alive_wrapper';
import { UITabBar, UITabBarView, type UITabBarProps, type UITabController } from './ui_tab_bar';

/** How a page's tab bar looks and what a tap on it does besides showing the tab. */
export type UITabbedPageBar = Omit<UITabBarProps, 'controller'>;

/** The look of the record pages' tabs: primary labels over a thin line as wide as the label. */
export const LABEL_LINE_TABS = {
  selectedColor: 'var(--app-primary)',
  indicatorWidth: 'label',
  indicatorWeight: 1,
  height: 40,
} as const satisfies Partial<UITabbedPageBar>;

export interface UITabbedPageProps<T extends Key> {
  controller: UITabController;
  /** The tabs in their order; each is its page's key. */
  tabs: readonly T[];
  /** A tab's page: built the first time its tab shows, then kept with its state and scroll. */
  page: (tab: T) => ReactNode;
  /** The page's tab bar; none where the page draws its tab labels itself. */
  bar?: UITabbedPageBar;
  /** What stands above the pages with the bar in its place (an app bar, a row beside controls); the bar alone when absent. */
  header?: (bar: ReactNode) => ReactNode;
  /** What holds the pages; the pages alone when absent. */
  body?: (pages: ReactNode) => ReactNode;
}

/**
 * A page of tabs: the tab bar over the tabs' pages, which a tap on the bar or a sideways swipe
 * moves between, each page kept alive once it has shown.
 */
export function UITabbedPage<T extends Key>({
  controller,
  tabs,
  page,
  bar,
  header,
  body,
}: UITabbedPageProps<T>) {
  const tabBar = bar ? <UITabBar controller={controller} {...bar} /> : null;
  const pages = (
    <UITabBarView
      controller={controller}
      pages={tabs.map((tab) => (
        <UIKeepAliveWrapper key={tab}>{page(tab)}</UIKeepAliveWrapper>
      ))}
    />
  );
  return (
    <>
      {header ? header(tabBar) : tabBar}
      {body ? body(pages) : pages}
    </>
  );
}
