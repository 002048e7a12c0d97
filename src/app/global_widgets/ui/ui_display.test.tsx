/*
 * Renders the small display widgets one at a time and checks what a user would see: text, picture
 * addresses, inline sizes and how buttons react. Several cases read straight from the document
 * instead of the render result, so a test depends on the document being empty when it starts. A
 * fresh fake image cache is installed before each test and taken away after it. The QR check
 * renders nothing and calls the path helper alone.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { setImageCache } from '@/platform/image_cache';
import { FakeImageCache } from '@/platform/image_cache/fake_image_cache';
import { EOrderPayment } from './e_order_payment';
import { UIAppBar, UIBackButton } from './ui_app_bar';
import { UIAvatar } from './ui_avatar';
import { qrPath } from './ui_bar_code';
import { UICountContainer, UIMoneyText, UIText } from './ui_text';
import { UITextImage, UITextImageStyle } from './ui_text_image';

beforeEach(() => setImageCache(new FakeImageCache()));
// Unmounts first, so no widget is still mounted when the cache is taken away.
afterEach(() => {
  cleanup();
  setImageCache(undefined);
});

/**
 * Picture addresses in document order, with '' for an image that has no src. The avatar and
 * payment tests rely on that order.
 */
const sources = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');

describe('UIMoneyText', () => {
  // Amounts are whole cents shown with two decimals: 5 gives 0.05. The minus sign stands after the
  // currency sign, so -150 reads ￥-1.50, and thousands are not grouped.
  it.each([
    [1, '0.01'],
    [0, '0.00'],
    [5, '0.05'],
    [12345, '123.45'],
    [-150, '-1.50'],
    [123456789, '1234567.89'],
  ])('%d cents read "￥" and %s', (cent, amount) => {
    const view = render(<UIMoneyText cent={cent} size={20} />);
    expect(view.container.textContent).toBe(`￥${amount}`);
  });
});

describe('UIText and the count box', () => {
  it('cuts a long text to one line with an ellipsis unless given more lines', () => {
    render(<UIText fontSize={12} text={'很长的文字'.repeat(30)} />);
    const single = document.querySelector('.ui-text') as HTMLElement;
    expect(single.className).toContain('ui-text-single');
    // querySelector takes the first match, so the single-line text has to go before the second
    // render is read.
    cleanup();
    render(<UIText fontSize={12} text="两行" maxLines={2} />);
    const lines = document.querySelector('.ui-text') as HTMLElement;
    expect([lines.className.includes('ui-text-lines'), lines.style.webkitLineClamp]).toEqual([true, '2']);
  });

  it('reads a count of 3 of 10 as 3 then "/10"', () => {
    const view = render(<UICountContainer count={3} total={10} size={12} />);
    expect(view.container.textContent).toBe('3/10');
  });
});

describe('UIAvatar', () => {
  // Levels 3 and 5 bring a frame, 0 and 6 bring none; an empty address falls back to the default
  // picture.
  it.each([
    ['', 0, 'img_petMinHead.png', undefined],
    ['', 6, 'img_petMinHead.png', undefined],
    ['', 5, 'img_petMinHead.png', 'profile_avatar_5.png'],
    ['/upload/me.png', 3, '/upload/me.png', 'profile_avatar_3.png'],
  ])('address %j at level %d shows %s with the frame %s', (address, level, photo, frame) => {
    render(<UIAvatar size={70} level={level} imageUrl={address} />);
    const shown = sources();
    // The photo must be the first picture in the document. Its name is escaped so that dots match
    // literally, and only the end is compared, which leaves the folder open.
    expect(shown[0]).toMatch(new RegExp(`${photo.replace(/[./]/g, '\\$&')}$`));
    expect(shown.find((src) => src.includes('profile_avatar'))?.replace(/^.*\//, '')).toBe(frame);
    expect((document.querySelector('.ui-avatar-photo') as HTMLElement).style.width).toBe('50px');
  });
});

describe('app bars', () => {
  it('a title bar with a null title shows an empty title and still the back key', () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    render(<UIAppBar.title title={null} />);
    expect(document.querySelector('.ui-app-bar-title')?.textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('the back key runs its own action instead of going back when given one', () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    const onBackTap = vi.fn();
    render(<UIBackButton onBackTap={onBackTap} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect([onBackTap.mock.calls.length, back.mock.calls.length]).toEqual([1, 0]);
  });

  it('the logo bar shows the announcement logo unless given a picture and a title', () => {
    render(<UIAppBar.logo />);
    expect(sources().some((src) => src.endsWith('gongGaoLogo.png'))).toBe(true);
  });
});

describe('UITextImage', () => {
  it('calls on pressed, and does not react without it', () => {
    const onPressed = vi.fn();
    render(
      <UITextImage
        image={<span />}
        text="兑换"
        style={UITextImageStyle.textImageCenter}
        onPressed={onPressed}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '兑换' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    cleanup();
    render(<UITextImage image={<span />} text="兑换" style={UITextImageStyle.textBottomImageTop} />);
    expect((screen.getByRole('button', { name: '兑换' }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('UIBarCode', () => {
  it('codes with the high error-correction level: ten bytes need the second version', () => {
    // Size is the number of modules per side: 21 for version 1, 25 for version 2. At the high
    // level version 1 holds seven bytes, so seven just fit and ten move up; at the next lower
    // level, with room for eleven, ten would still fit.
    expect(qrPath('0123456789').size).toBe(25);
    expect(qrPath('0123456').size).toBe(21);
  });
});

describe('EOrderPayment', () => {
  it('shows the balance icon for index 0 and the bank icon above it', () => {
    render(
      <>
        {EOrderPayment.balance.icon}
        {EOrderPayment.bank.icon}
      </>,
    );
    expect(sources().map((src) => src.replace(/^.*\//, ''))).toEqual(['balanceIcon.png', 'bankIcon.png']);
    expect(EOrderPayment.values.map((member) => member.index)).toEqual([0, 1]);
  });
});
