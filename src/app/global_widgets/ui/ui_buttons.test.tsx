/*
 * Checks how pictures are scaled and cut, then how the buttons, the checkbox and the rounded box
 * turn their props into markup. The component tests read inline styles and class names, since the
 * picture is drawn as a background and not as an image element. Leaving out a callback is the way
 * to disable a control, so several cases compare a control with and without one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Assets } from '@/app/core/gen/assets';
import { UICheckbox, UIDefaultButton, UIImageButton, UIRadiusWidget } from './ui_buttons';
import { pictureStyle } from './ui_nine_patch';

afterEach(cleanup);

/**
 * Finds the first picture in the document, so a test must have just one control mounted when it
 * calls this.
 */
const patch = () => document.querySelector('.ui-nine-patch') as HTMLElement;
const button = () => screen.getByRole('button') as HTMLButtonElement;

describe('pictureStyle', () => {
  it('stretches only inside the centre rectangle, with the cuts at the picture\u2019s scale', () => {
    const style = pictureStyle(
      'b.png',
      { width: 121, height: 35 },
      { width: 200, height: 37 },
      [60, 17, 61, 18],
      2,
    );
    // The rectangle leaves 121 - 61 = 60 pixels at the right and 35 - 18 = 17 at the bottom. The
    // slices count picture pixels, while the widths are halved by the scale of 2: 17 becomes 8.5
    // and 60 becomes 30.
    expect(style.borderImageSlice).toBe('17 60 17 60 fill');
    expect(style.borderImageWidth).toBe('8.5px 30px 8.5px 30px');
  });

  // At scale 2 the first picture is 30 by 20 and fits the box of 40. The second would be 50 by 20,
  // so both sides shrink by 0.8 to 40 by 16.
  it.each([
    [{ width: 60, height: 40 }, '30px 20px'],
    [{ width: 100, height: 40 }, '40px 16px'],
  ])('without a centre rectangle draws the picture at its size, shrunk into %j', (picture, size) => {
    const style = pictureStyle('b.png', picture, { width: 40, height: 40 }, undefined, 2);
    expect([style.backgroundSize, style.backgroundPosition]).toEqual([size, 'left top']);
  });
});

describe('UIImageButton and the buttons on it', () => {
  it('UIDefaultButton without on pressed shows the greyed cancel picture 122 wide and does not react', () => {
    render(<UIDefaultButton text="确认" />);
    expect(button().disabled).toBe(true);
    expect(button().style.width).toBe('122px');
    expect(patch().className).toContain('is-grey');
    expect(patch().style.backgroundImage).toContain(Assets.images.commonButtonCancel.url);
  });

  it('UIDefaultButton with on pressed and the width 200 stretches the confirm picture', () => {
    const onPressed = vi.fn();
    // 200 is wider than the confirm picture's default of 137, which makes the button pass its
    // centre rectangle on.
    render(<UIDefaultButton text="确认" width={200} onPressed={onPressed} />);
    expect(button().style.width).toBe('200px');
    expect(patch().className).not.toContain('is-grey');
    expect(patch().style.backgroundImage).toContain(Assets.images.commonButtonConfirm.url);
    expect(patch().style.backgroundSize).toBe('100% 100%');
    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('an image button without on pressed and without the grey flag keeps its colours', () => {
    // Grey needs both the flag and a missing callback; being disabled is not enough.
    render(<UIImageButton image={Assets.images.commonButtonConfirm} child="x" width={50} height={20} />);
    expect([button().disabled, patch().className.includes('is-grey')]).toEqual([true, false]);
  });
});

describe('UICheckbox', () => {
  it('reports the opposite value, and without a callback shows its value and ignores presses', () => {
    const onChanged = vi.fn();
    render(<UICheckbox value onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(false);
    // Still ticked after the click: the box keeps no value of its own and waits for its owner to
    // pass the new one.
    expect(patch().style.backgroundImage).toContain(Assets.images.commonCheckboxSelected.url);
    // The first checkbox has to go, or the role lookup would find two and throw.
    cleanup();
    render(<UICheckbox value={false} />);
    const box = screen.getByRole('checkbox') as HTMLButtonElement;
    expect([box.disabled, box.getAttribute('aria-checked')]).toEqual([true, 'false']);
    expect(patch().style.backgroundImage).toContain(Assets.images.commonCheckboxBg.url);
  });
});

describe('UIRadiusWidget', () => {
  // One left corner is enough to switch `radius` off: 8 with a radius of 10 rounds just the top
  // left, and the left corner not given counts as 0.
  it.each([
    [{ topLeft: 8, radius: 10 }, '8px 0 0 0px'],
    [{ bottomLeft: 6 }, '0px 0 0 6px'],
    [{ radius: 10 }, '10px'],
    [{}, ''],
  ])('%j rounds %j', (radii, borderRadius) => {
    const view = render(<UIRadiusWidget {...radii}>x</UIRadiusWidget>);
    expect((view.container.firstChild as HTMLElement).style.borderRadius).toBe(borderRadius);
  });
});
