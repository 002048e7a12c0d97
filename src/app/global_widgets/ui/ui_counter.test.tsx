/*
 * Checks the quantity counter on two levels. The table cases run UICounterModel without rendering,
 * feeding it steps and comparing the reported values, the final value and the typed text. The
 * component cases render UICounter with the overlay harness and go through real touches, the digit
 * pad's sheet and the navigation stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { renderOverlays, resetOverlays } from '@/test/overlay_harness';
import { UICounter, UICounterModel } from './ui_counter';

/**
 * A number stands for one digit key, appended to the text as typed.
 */
type Step = 'plus' | 'minus' | 'delete' | number;

/** Runs the steps as the counter and its pad would, answering what each step reported. */
function drive(value: number, range: { min?: number; max?: number }, steps: Step[]) {
  const reported: number[] = [];
  const model = new UICounterModel(value, {
    min: range.min ?? 0,
    max: range.max ?? 99,
    onChanged: (next) => reported.push(next),
  });
  // Fills the text from the value first, as touching the number box does; without it, digits and
  // deletes would act on a text that was never set from the value.
  model.startTyping();
  for (const step of steps) {
    if (step === 'plus' || step === 'minus') model.onPressed(step === 'plus');
    else if (step === 'delete') model.deleteTyped();
    else {
      // The pad appends the key to the text before the model reads it, so both halves are repeated
      // here in that order.
      model.textController.text += String(step);
      model.applyTyped();
    }
  }
  return { reported, value: model.value.value, text: model.textController.text };
}

describe('UICounterModel', () => {
  it.each<{
    name: string;
    value: number;
    range: { min?: number; max?: number };
    steps: Step[];
    /**
     * Lists each report in order, repeats included: typing 0, 0, 5 after 1 gives 10, 100, then
     * 1005 clamped to 100 and reported again.
     */
    reported: number[];
    text: string;
  }>([
    { name: 'minus at the minimum', value: 1, range: { min: 1 }, steps: ['minus'], reported: [], text: '1' },
    { name: 'plus at the maximum', value: 5, range: { max: 5 }, steps: ['plus'], reported: [], text: '5' },
    {
      name: 'plus and minus inside the range',
      value: 3,
      range: {},
      steps: ['plus', 'plus', 'minus'],
      reported: [4, 5, 4],
      text: '4',
    },
    {
      name: 'typing past the maximum',
      value: 1,
      range: { min: 1, max: 100 },
      steps: [0, 0, 5],
      reported: [10, 100, 100],
      text: '100',
    },
    { name: 'typing goes on from the value', value: 1, range: {}, steps: [5], reported: [15], text: '15' },
    { name: 'a digit past 99 clamps', value: 15, range: {}, steps: [9], reported: [99], text: '99' },
    {
      name: 'deleting the last digit',
      value: 1,
      range: { min: 1 },
      steps: ['delete', 7],
      reported: [1, 7],
      text: '7',
    },
    {
      name: 'deleting up to a number below the minimum',
      value: 25,
      range: { min: 5 },
      steps: ['delete'],
      reported: [5],
      text: '5',
    },
    { name: 'zero on zero', value: 0, range: {}, steps: [0], reported: [0], text: '0' },
    {
      name: 'delete with no text left',
      value: 3,
      range: {},
      steps: ['delete', 'delete'],
      reported: [0],
      text: '',
    },
  ])('$name', ({ value, range, steps, reported, text }) => {
    const result = drive(value, range, steps);
    expect(result.reported).toEqual(reported);
    expect(result.text).toBe(text);
  });

  it('leaves the value at the minimum while the text is empty', () => {
    // Deleting the 4 empties the text, and the value drops to the minimum 2 rather than to 0.
    expect(drive(4, { min: 2 }, ['delete']).value).toBe(2);
  });
});

describe('UICounter', () => {
  afterEach(async () => {
    await resetOverlays();
  });

  // Found by its aria-label, so the lookup holds whatever number the box shows.
  const number = () => screen.getByRole('button', { name: '数量' });

  it('sizes its number box by the scale', async () => {
    await renderOverlays();
    render(<UICounter value={2} inputSizeScale={2} />);
    // The box is 28 wide per unit of scale, so 2 gives 56.
    expect(number().style.width).toBe('56px');
  });

  it('opens the digit pad on touch-down, applies every key at once and closes on "确定"', async () => {
    await renderOverlays();
    const onChanged = vi.fn();
    render(<UICounter value={1} onChanged={onChanged} min={1} max={20} />);
    act(() => {
      // The box listens for pointerdown, so no click is needed to open the pad.
      fireEvent.pointerDown(number());
    });
    expect(Nav.stack.map((entry) => entry.kind)).toEqual(['page', 'sheet']);
    fireEvent.click(screen.getByRole('button', { name: '5' }));
    expect(number().textContent).toBe('15');
    fireEvent.click(screen.getByRole('button', { name: '9' }));
    // The text 15 becomes 159, which clamps to the maximum of 20.
    expect(number().textContent).toBe('20');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(Nav.stack.map((entry) => entry.kind)).toEqual(['page']);
    expect(onChanged.mock.calls).toEqual([[15], [20]]);
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    // The minus key steps from the clamped 20, showing that the typed value was kept after the
    // sheet closed.
    expect([number().textContent, onChanged.mock.calls.at(-1)]).toEqual(['19', [19]]);
  });

  it('shows a new quantity that its owner passes back', async () => {
    await renderOverlays();
    const view = render(<UICounter value={2} />);
    // The model is created once and kept across renders, so the new value reaches it through an
    // effect.
    view.rerender(<UICounter value={7} />);
    expect(number().textContent).toBe('7');
  });
});
