/*
 * Drives the refresh frame's footer through a fake intersection observer, since each load depends
 * on when the footer comes into view. The tests report visibility by hand, let pending promises
 * run inside `act`, then read the footer's text and count the load calls. They cover both ways a
 * load can end: the owner's controller or the promise the load callback returns.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIRefreshController, UIRefreshResult } from './ui_refresh_controller';
import { REFRESH_TEXTS } from './ui_refresh_texts';
import { UIRefreshWidget } from './ui_refresh_widget';

/** Stands in for the browser's observer: each test says when the footer comes into view. */
class FakeIntersectionObserver {
  /**
   * Holds the observers now watching; it is shared by all tests, so it is emptied before each one.
   */
  static live = new Set<FakeIntersectionObserver>();
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(): void {
    FakeIntersectionObserver.live.add(this);
    // Like the browser: one first record with where the footer stands now (here: in view).
    queueMicrotask(() => this.report(true));
  }
  disconnect(): void {
    FakeIntersectionObserver.live.delete(this);
  }
  report(visible: boolean): void {
    // The first record is queued, so it can arrive after a disconnect; it is then dropped.
    if (!FakeIntersectionObserver.live.has(this)) return;
    this.callback([{ isIntersecting: visible } as IntersectionObserverEntry], this as never);
  }
}

const scrollFooter = async (visible: boolean) =>
  act(async () => {
    // Iterates over a copy, because a report may disconnect an observer or start a new one, and a
    // live set would visit the new one in the same pass.
    for (const observer of [...FakeIntersectionObserver.live]) observer.report(visible);
    await Promise.resolve();
  });
/**
 * A zero timeout fires after the queued microtasks, so the observer's first record has been
 * delivered by then.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const footer = () => document.querySelector('.ui-refresh-footer') as HTMLElement | null;

beforeEach(() => {
  FakeIntersectionObserver.live.clear();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => {
  cleanup();
  // The texts live in a module variable that unmounting does not reset, so a test that replaces
  // them would leak into the next.
  UIRefreshWidget.setDefaults(REFRESH_TEXTS);
  vi.unstubAllGlobals();
});

function mount(onLoad?: () => Promise<UIRefreshResult>, controller = new UIRefreshController()) {
  render(
    <UIRefreshWidget controller={controller} onLoad={onLoad} onRefresh={async () => UIRefreshResult.success}>
      <div>rows</div>
    </UIRefreshWidget>,
  );
  return controller;
}

describe('UIRefreshWidget load-more footer', () => {
  it('loads nothing when it first shows, then loads when the footer scrolls into view', async () => {
    // This promise never settles, which keeps the footer loading and lets the later report prove
    // that no second load starts.
    const onLoad = vi.fn(() => new Promise<UIRefreshResult>(() => undefined));
    mount(onLoad);
    await settle();
    expect(onLoad).not.toHaveBeenCalled();
    expect(footer()?.textContent).toContain('上拉加载更多');
    await scrollFooter(false);
    await scrollFooter(true);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(footer()?.textContent).toContain('加载中');
    await scrollFooter(true);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('ends when the owner ends it; at the end of the list nothing more loads', async () => {
    let finish: (result: UIRefreshResult) => void = () => undefined;
    const onLoad = vi.fn(() => new Promise<UIRefreshResult>((resolve) => (finish = resolve)));
    const controller = mount(onLoad);
    await settle();
    await scrollFooter(true);
    // The controller ends the load before its promise resolves with the same result; neither a
    // scroll nor a tap may start another afterwards.
    await act(async () => {
      controller.setLoadState(UIRefreshResult.noMore);
      finish(UIRefreshResult.noMore);
    });
    expect(footer()?.textContent).toContain('没有更多了');
    await scrollFooter(false);
    await scrollFooter(true);
    fireEvent.click(footer() as HTMLElement);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('after a success looks again at once, so a footer still in view loads the next page', async () => {
    const controller = new UIRefreshController();
    const onLoad = vi.fn(async () => {
      // The call is recorded before the body runs, so the first two calls see counts 1 and 2 and
      // report success, and the third ends the list. The returned `none` must not turn an ending
      // already set through the controller into a failure.
      if (onLoad.mock.calls.length < 3) controller.setLoadState(UIRefreshResult.success);
      else controller.setLoadState(UIRefreshResult.noMore);
      return UIRefreshResult.none;
    });
    mount(onLoad, controller);
    await settle();
    await scrollFooter(true);
    await settle();
    await settle();
    expect(onLoad).toHaveBeenCalledTimes(3);
    expect(footer()?.textContent).toContain('没有更多了');
  });

  it('leaves its loading state when nobody ends a load-more, and a tap tries again', async () => {
    // Returns `none` without touching the controller, so nothing has ended the load and the footer
    // must fall back to its failed state.
    const onLoad = vi.fn(async () => UIRefreshResult.none);
    mount(onLoad);
    await settle();
    await scrollFooter(true);
    await settle();
    expect(footer()?.textContent).toContain('失败了');
    // The footer is still in view: a failure is not retried by itself.
    await settle();
    expect(onLoad).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.click(footer() as HTMLElement));
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('starts with the end of the list when the first page ended it before the frame was built', async () => {
    const controller = new UIRefreshController();
    // With no frame attached the controller keeps this state and hands it over once, when the
    // frame attaches.
    controller.setLoadState(UIRefreshResult.noMore);
    mount(vi.fn(), controller);
    expect(footer()?.textContent).toContain('没有更多了');
  });

  it('offers the header only with a refresh callback and the footer only with a load callback', () => {
    render(
      <UIRefreshWidget controller={new UIRefreshController()}>
        <div>rows</div>
      </UIRefreshWidget>,
    );
    expect(screen.getByText('rows')).toBeTruthy();
    expect(document.querySelector('.adm-pull-to-refresh')).toBeNull();
    expect(footer()).toBeNull();
    // The queries search the whole document, so the first frame has to go before the second is
    // mounted.
    cleanup();
    mount(vi.fn());
    expect(document.querySelector('.adm-pull-to-refresh')).not.toBeNull();
    expect(footer()).not.toBeNull();
  });

  it('shows the texts set at start-up', () => {
    // Must run before mounting, as the frame reads the installed texts when it renders.
    UIRefreshWidget.setDefaults({
      header: REFRESH_TEXTS.header,
      footer: { ...REFRESH_TEXTS.footer, dragText: '继续上拉', messageText: '更新于 %T' },
    });
    mount(vi.fn());
    expect(footer()?.textContent).toContain('继续上拉');
    expect(footer()?.textContent).toMatch(/更新于 \d\d:\d\d/);
  });
});
