/*
 * Checks the tab controller alone, then the bar and the pages that share it. Taps, swipes and
 * direct calls all end in the controller's index, which the components follow. The tests pin down
 * which moves are refused, when a page is first mounted, and that a mounted page outlives the
 * switch to another tab.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UITabBar, UITabBarView, UITabController } from './ui_tab_bar';

afterEach(cleanup);

const LABELS = ['全部', '上新', '合成'];

describe('UITabController', () => {
  // With three tabs the valid positions are 0 to 2, so a start of 3 or -1 falls back to 0.
  it.each([
    [1, 1],
    [3, 0],
    [-1, 0],
  ])('starting on %i shows tab %i; moves stay inside the tabs', (start, shown) => {
    const controller = new UITabController(3, start);
    expect(controller.index.value).toBe(shown);
    // 5 lies past the last tab and 1.5 is no integer, so both calls leave the index as it was.
    controller.animateTo(5);
    controller.animateTo(1.5);
    expect(controller.index.value).toBe(shown);
    controller.animateTo(2);
    expect(controller.index.value).toBe(2);
  });
});

describe('UITabBar with its pages', () => {
  it('builds a page when its tab first shows and keeps it; every tap is reported', () => {
    const controller = new UITabController(3);
    const onTap = vi.fn();
    const built = vi.fn();
    function Page({ label }: { label: string }) {
      // The effect runs on mount, so each recorded call means a page was newly mounted, not merely
      // rendered again.
      useEffect(() => built(label), [label]);
      return <div>{`${label}的列表`}</div>;
    }
    render(
      <>
        <UITabBar controller={controller} labels={LABELS} onTap={onTap} />
        <UITabBarView
          controller={controller}
          pages={LABELS.map((label) => (
            <Page key={label} label={label} />
          ))}
        />
      </>,
    );
    expect(built.mock.calls).toEqual([['全部']]);
    fireEvent.click(screen.getByRole('tab', { name: '合成' }));
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    // The third tap hits the tab already showing: the index does not change, yet onTap still hears
    // of it.
    expect(onTap.mock.calls).toEqual([[2], [0], [0]]);
    expect(built.mock.calls).toEqual([['全部'], ['合成']]);
    expect(screen.getByRole('tab', { name: '全部' }).getAttribute('aria-selected')).toBe('true');
    // The text is still in the document after the switch; the page is hidden and inert, not
    // removed.
    const hidden = screen.getByText('合成的列表').closest('[role="tabpanel"]');
    expect(hidden?.hasAttribute('inert')).toBe(true);
    // This move comes from outside a React event, so act is needed to flush the re-render before
    // the check.
    act(() => controller.animateTo(1));
    expect(screen.getByText('上新的列表')).toBeTruthy();
  });

  it('a sideways swipe moves one tab, a short or steep one none', () => {
    const controller = new UITabController(3);
    render(
      <UITabBarView
        controller={controller}
        pages={LABELS.map((label) => (
          <div key={label}>{label}</div>
        ))}
      />,
    );
    const pages = document.querySelector('.ui-tab-pages') as HTMLElement;
    const swipe = (dx: number, dy: number) => {
      fireEvent.touchStart(pages, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(pages, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    };
    // 100 px sideways passes the 60 px minimum and is at least twice the 10 px of height; leftward
    // means the next tab, 0 to 1.
    swipe(-100, 10);
    expect(controller.index.value).toBe(1);
    // 30 px is too short, and 100 px against 80 px is too steep, since 100 is less than 2 × 80.
    swipe(-30, 0);
    swipe(-100, 80);
    expect(controller.index.value).toBe(1);
    swipe(100, 0);
    expect(controller.index.value).toBe(0);
  });
});
