/*
 * Checks how a picture path becomes a web address, and how the picture view then moves between
 * network source, cached copy, placeholder and error element. The address cases call the resolver
 * directly against a mocked static host. The view cases render the component and play the outside
 * world by hand: load and error events are fired on the img, and a fake cache answers when told
 * to. What the view did is read from the DOM and from the fake's lists of addresses asked for and
 * remembered.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setImageCache } from '@/platform/image_cache';
import { FakeImageCache } from '@/platform/image_cache/fake_image_cache';
import { Settings } from '@/app/core/settings';
import { completeImageUrl, UINetworkImage } from './ui_network_image';

const HOST = 'https://static.example.com';

// Set again before each test because one test below swaps the host; the resolver drops its kept
// answers whenever the host differs from the last one.
beforeEach(() => {
  vi.spyOn(Settings, 'staticHost').mockReturnValue(HOST);
});

describe('completeImageUrl', () => {
  it.each([
    ['/upload/a.png', `${HOST}/upload/a.png`],
    ['upload/a.png', `${HOST}/upload/a.png`],
    ['app_static/images/banner/b1.png', `${HOST}/app_static/images/banner/b1.png`],
    ['/upload/a.png?v=2#top', `${HOST}/upload/a.png?v=2#top`],
    ['/upload/%E8%97%8F.png', `${HOST}/upload/%E8%97%8F.png`],
    ['https://cdn.example.org/x/a.png', 'https://cdn.example.org/x/a.png'],
    ['http://img.example.cn:8080/a.jpg', 'http://img.example.cn:8080/a.jpg'],
    // Without a scheme an address is a path of the static host, never a host of its own.
    ['evil.example/x.png', `${HOST}/evil.example/x.png`],
  ])('%j loads %j', (path, address) => {
    expect(completeImageUrl(path)).toBe(address);
  });

  // The entries fall at different steps. "http:/x.png" is no complete address but has a scheme;
  // "..//evil.example/x.png" gets a leading slash and then holds "//" in its path;
  // "%2F%2Fevil.example" passes that check, but its decoded segment contains a slash; "%zz" cannot
  // be decoded at all.
  it.each([
    [''],
    ['//evil.example/x.png'],
    ['///evil.example/x.png'],
    ['http:/x.png'],
    ['https:evil.example/x.png'],
    ['javascript:alert(1)//.png'],
    ['data:image/png;base64,AAAA'],
    ['\\\\evil.example\\x.png'],
    ['/\\evil.example/x.png'],
    ['..//evil.example/x.png'],
    ['/upload/../../x.png'],
    ['/upload/%2e%2e/x.png'],
    ['/upload/%2F%2Fevil.example/x.png'],
    ['/upload//x.png'],
    ['/up\tload/x.png'],
    ['/upload/%zz.png'],
    ['ftp://files.example.com/a.png'],
  ])('%j is not loaded', (path) => {
    expect(completeImageUrl(path)).toBeUndefined();
  });

  it('keeps a host with a path of its own as the root of every relative path', () => {
    expect(completeImageUrl('/a.png')).toBe(`${HOST}/a.png`);
    // The same path was just answered for the first host, so this also proves that a kept answer
    // does not outlive a change of host.
    vi.spyOn(Settings, 'staticHost').mockReturnValue('https://cdn.example.com/static');
    expect(completeImageUrl('/a.png')).toBe('https://cdn.example.com/static/a.png');
    expect(completeImageUrl('/../a.png')).toBeUndefined();
  });
});

describe('UINetworkImage', () => {
  let cache: FakeImageCache;
  // A new cache object also empties the module's record of shown pictures, which is compared by
  // identity. With one shared cache, "/upload/a.png" loaded in one test would start as already
  // loaded in the next.
  beforeEach(() => {
    cache = new FakeImageCache();
    setImageCache(cache);
  });
  afterEach(() => {
    cleanup();
    setImageCache(undefined);
  });

  // Found by tag, since the error icon is an svg with the role img and would answer a query by
  // role.
  const img = () => document.querySelector('img');
  const placeholder = () => document.querySelector('.ui-network-image-placeholder');
  const brokenIcon = () => screen.queryByRole('img', { name: '图片加载失败' });

  it('loads the static host followed by the path at once, with its placeholder until it loads', () => {
    render(<UINetworkImage imageUrl="/upload/a.png" width={40} height={40} />);
    expect(img()?.getAttribute('src')).toBe(`${HOST}/upload/a.png`);
    expect(placeholder()).not.toBeNull();
    fireEvent.load(img() as HTMLImageElement);
    expect(placeholder()).toBeNull();
    expect(cache.remembered).toEqual([`${HOST}/upload/a.png`]);
  });

  // The PDF and the upper-case "A.PNG" do resolve to an address on the host; it is the image-name
  // check that turns them down. The other two get no address.
  it.each([['/upload/a.pdf'], [''], ['//evil.example/x.png'], ['/upload/A.PNG']])(
    '%j shows the error element and loads nothing',
    (path) => {
      render(<UINetworkImage imageUrl={path} />);
      expect(img()).toBeNull();
      expect(brokenIcon()).not.toBeNull();
      expect(cache.asked).toEqual([]);
    },
  );

  it('shows the caller\u2019s error element when the picture fails to load', () => {
    render(<UINetworkImage imageUrl="/upload/a.png" errorWidget={<span>坏了</span>} />);
    fireEvent.error(img() as HTMLImageElement);
    expect(screen.getByText('坏了')).toBeTruthy();
    expect(cache.remembered).toEqual([]);
  });

  it('uses the cached copy when the cache answers before the network', async () => {
    render(<UINetworkImage imageUrl="/upload/a.png" />);
    // The async act lets the promise callback run and its state update reach the DOM before the
    // next check.
    await act(async () => cache.answer(`${HOST}/upload/a.png`, 'blob:cached'));
    expect(img()?.getAttribute('src')).toBe('blob:cached');
    fireEvent.load(img() as HTMLImageElement);
    // The loaded source is the blob, not the address, so there is nothing new to hand to the
    // cache.
    expect(cache.remembered).toEqual([]);
  });

  it('keeps the network picture when the cache answers after it loaded', async () => {
    render(<UINetworkImage imageUrl="https://cdn.example.org/a.png" />);
    fireEvent.load(img() as HTMLImageElement);
    // The load has already marked the picture as loaded, so the late answer is dropped instead of
    // swapping the source.
    await act(async () => cache.answer('https://cdn.example.org/a.png', 'blob:late'));
    expect(img()?.getAttribute('src')).toBe('https://cdn.example.org/a.png');
  });

  it('goes back to the network when a cached copy does not load', async () => {
    render(<UINetworkImage imageUrl="/upload/a.png" />);
    await act(async () => cache.answer(`${HOST}/upload/a.png`, 'blob:revoked'));
    // An error on a cached source falls back to the address; only an error on the address itself
    // ends in the error element.
    fireEvent.error(img() as HTMLImageElement);
    expect(img()?.getAttribute('src')).toBe(`${HOST}/upload/a.png`);
  });

  it('draws a picture shown before at once from the same source, asking the cache nothing', async () => {
    const first = render(<UINetworkImage imageUrl="/upload/a.png" />);
    await act(async () => cache.answer(`${HOST}/upload/a.png`, 'blob:cached'));
    fireEvent.load(img() as HTMLImageElement);
    first.unmount();
    // Leaves only what the second mount asks for.
    cache.asked.length = 0;

    render(<UINetworkImage imageUrl="/upload/a.png" />);
    expect([img()?.getAttribute('src'), placeholder(), cache.asked]).toEqual(['blob:cached', null, []]);
    // The new img element fires its own load, which the handler ignores because the state began as
    // loaded.
    fireEvent.load(img() as HTMLImageElement);
    expect(cache.remembered).toEqual([]);
  });

  it('goes back to the network when a copy shown before no longer loads, and keeps that for the next row', async () => {
    const first = render(<UINetworkImage imageUrl="/upload/a.png" />);
    await act(async () => cache.answer(`${HOST}/upload/a.png`, 'blob:revoked'));
    fireEvent.load(img() as HTMLImageElement);
    first.unmount();

    const second = render(<UINetworkImage imageUrl="/upload/a.png" />);
    // The error removes the kept source and resets the loaded state, which brings the placeholder
    // back. The network load that follows is remembered and kept in its place, so the third mount
    // starts from the address without a placeholder.
    fireEvent.error(img() as HTMLImageElement);
    expect([img()?.getAttribute('src'), placeholder() !== null]).toEqual([`${HOST}/upload/a.png`, true]);
    fireEvent.load(img() as HTMLImageElement);
    expect(cache.remembered).toEqual([`${HOST}/upload/a.png`]);
    second.unmount();

    render(<UINetworkImage imageUrl="/upload/a.png" />);
    expect([img()?.getAttribute('src'), placeholder()]).toEqual([`${HOST}/upload/a.png`, null]);
  });

  it('forgets what was shown with another cache', () => {
    const first = render(<UINetworkImage imageUrl="/upload/a.png" />);
    fireEvent.load(img() as HTMLImageElement);
    first.unmount();
    // The same address under a different cache object starts over: placeholder drawn, cache asked.
    const other = new FakeImageCache();
    setImageCache(other);
    render(<UINetworkImage imageUrl="/upload/a.png" />);
    expect([placeholder() !== null, other.asked]).toEqual([true, [`${HOST}/upload/a.png`]]);
  });

  it('shows no placeholder when told not to', () => {
    render(<UINetworkImage imageUrl="/upload/a.png" placeholder={false} />);
    expect(placeholder()).toBeNull();
  });
});
