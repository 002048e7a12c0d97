/*
 * Checks how an asset image gets its size: from the loaded picture and its scale when no size is
 * given, otherwise from the given numbers.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AssetGenImage } from './asset_gen_image';

afterEach(cleanup);

describe('AssetGenImage.image', () => {
  it('shows a denser picture at its own size divided by its scale', () => {
    const { container } = render(new AssetGenImage('assets/images/x.png').image({ scale: 2 }));
    const image = container.querySelector('img') as HTMLImageElement;
    // A test DOM such as jsdom loads no pictures, so the natural size is set by hand, before the
    // load event that makes the component read it.
    Object.defineProperty(image, 'naturalWidth', { value: 120 });
    Object.defineProperty(image, 'naturalHeight', { value: 80 });
    fireEvent.load(image);
    expect([image.style.width, image.style.height]).toEqual(['60px', '40px']);
    expect(image.style.transform).toBe('');
  });

  it('keeps a given size as it is', () => {
    // With a width or height given, `scale` is not applied: 30 by 20 stays so, not halved.
    const { container } = render(
      new AssetGenImage('assets/images/x.png').image({ width: 30, height: 20, scale: 2 }),
    );
    const image = container.querySelector('img') as HTMLImageElement;
    expect([image.style.width, image.style.height]).toEqual(['30px', '20px']);
  });
});
