/*
 * Checks which addresses may leave the app and which way they go. Without the native bridge an
 * address goes to `window.open`, with it to the Capacitor browser plugin. Both ways lie behind the
 * same https test, so a refused address reaches neither.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { canOpenExternal, openExternal } from './browser';

/**
 * `vi.mock` is lifted above the imports, so the mock its factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const browserOpen = vi.hoisted(() => vi.fn<(options: { url: string }) => Promise<void>>());
vi.mock('@capacitor/browser', () => ({ Browser: { open: browserOpen } }));
beforeEach(() => browserOpen.mockReset());

describe('canOpenExternal', () => {
  it.each([
    ['https://example.com/', true],
    ['https://example.com:8443/path?q=1#top', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['http://example.com/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['//example.com/', false],
    ['/relative/path', false],
    ['https//example.com', false],
    ['', false],
  ])('%j → %s', (address, result) => {
    expect(canOpenExternal(address)).toBe(result);
  });
});

describe('openExternal in the browser', () => {
  it('opens a new window cut off from this one and answers true', async () => {
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    expect(await openExternal('https://example.com/help')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/help', '_blank');
    expect(opened.opener).toBeNull();
  });

  it('answers false when the window was blocked', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await openExternal('https://example.com/help')).toBe(false);
  });

  it('never opens anything but https', async () => {
    const open = vi.spyOn(window, 'open');
    expect(await openExternal('javascript:alert(1)')).toBe(false);
    expect(await openExternal('http://example.com/')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(browserOpen).not.toHaveBeenCalled();
  });
});

describe('openExternal on Android', () => {
  // The native shell announces itself with its bridge object before the page's scripts run.
  beforeEach(() => Object.assign(window, { androidBridge: {} }));
  // Left on `window`, the bridge object would send later tests down the plugin's way.
  afterEach(() => Reflect.deleteProperty(window, 'androidBridge'));

  it('hands https addresses to the system browser and refuses the rest', async () => {
    browserOpen.mockResolvedValue();
    const windowOpen = vi.spyOn(window, 'open');
    expect(await openExternal('http://example.com/')).toBe(false);
    expect(await openExternal('https://example.com/')).toBe(true);
    // One recorded call for two addresses: the http one was refused before the plugin was loaded.
    expect(browserOpen.mock.calls).toEqual([[{ url: 'https://example.com/' }]]);
    expect(windowOpen).not.toHaveBeenCalled();
  });
});
