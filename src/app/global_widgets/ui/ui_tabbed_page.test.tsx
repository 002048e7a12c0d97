/*
 * Checks how the tabbed page puts the bar and the pages together. The header and body callbacks
 * receive the finished pieces and decide where they stand, while the controller ties a tap on the
 * bar to the page that shows. Without a bar, the owner's controller is the only thing used here to
 * move between pages.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UITabController } from './ui_tab_bar';
import { UITabbedPage } from './ui_tabbed_page';

afterEach(cleanup);

const TABS = ['all', 'undo', 'done'] as const;
const LABELS = ['全部', '待支付', '已完成'];

describe('UITabbedPage', () => {
  it('puts the bar in its header and the pages in its body, each page kept once shown', () => {
    const controller = new UITabController(TABS.length);
    render(
      <UITabbedPage
        controller={controller}
        tabs={TABS}
        bar={{ labels: LABELS }}
        header={(bar) => <header data-testid="header">{bar}</header>}
        body={(pages) => <main data-testid="body">{pages}</main>}
        page={(tab) => <p>{`${tab} rows`}</p>}
      />,
    );
    expect(screen.getByTestId('header').querySelector('[role="tablist"]')).toBeTruthy();
    // The exact match also proves that the other two pages have not been built yet.
    expect(screen.getByTestId('body').textContent).toBe('all rows');
    fireEvent.click(screen.getByRole('tab', { name: '已完成' }));
    expect(controller.index.value).toBe(2);
    const kept = screen.getByText('all rows').closest('[role="tabpanel"]');
    expect(kept?.hasAttribute('inert')).toBe(true);
    expect(screen.getByText('done rows').closest('.ui-keep-alive')).toBeTruthy();
    // Going straight from the first tab to the third never builds the one between.
    expect(screen.queryByText('undo rows')).toBeNull();
  });

  it('without a bar draws only the pages, which the owner moves between', () => {
    const controller = new UITabController(TABS.length);
    render(<UITabbedPage controller={controller} tabs={TABS} page={(tab) => <p>{tab}</p>} />);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getAllByRole('tabpanel')).toHaveLength(1);
    act(() => controller.animateTo(1));
    // A plain selector is used because role queries skip hidden elements, and the first panel is
    // now hidden but kept.
    const panels = [...document.querySelectorAll('[role="tabpanel"]')];
    expect(panels.map((panel) => panel.textContent)).toEqual(['all', 'undo']);
  });
});
