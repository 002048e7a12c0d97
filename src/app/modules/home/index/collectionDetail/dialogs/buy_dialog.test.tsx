/*
 * Drives the buy dialog through its buttons and checkboxes and records what it reports through its
 * two callbacks. The helper fixes the limit at 3 and the price at 1999 cents, so a test varies
 * only the remaining quantity and the coupons.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ServiceRightRangeByCollection } from '@/app/data/models/service_right';
import { BuyDialog } from './buy_dialog';

function renderDialog(remaining: number, rights: ServiceRightRangeByCollection[] = []) {
  const counts: number[] = [];
  const ticks: number[] = [];
  render(
    <BuyDialog
      rights={rights}
      limit={3}
      remaining={remaining}
      unitPrice={1999}
      onCountChanged={(count) => counts.push(count)}
      onRightChanged={(id) => ticks.push(id)}
    />,
  );
  const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  return { counts, ticks, press };
}

describe('BuyDialog', () => {
  it('counts from 1 up to what may still be bought, and shows the total in exact cents', () => {
    const { counts, press } = renderDialog(2);
    expect(screen.getByText('（限购3个）')).toBeTruthy();
    press('减少');
    press('增加');
    press('增加');
    expect(screen.getByTestId('buy-count').textContent).toBe('2');
    // Two pieces at 1999 cents make 3998 cents.
    expect(screen.getByText('￥39.98')).toBeTruthy();
    press('减少');
    press('减少');
    // A press at either end still reports the unchanged count: 1 at the bottom, 2 a second time at
    // the top.
    expect(counts).toEqual([1, 2, 2, 1, 1]);
  });

  it('ticks one coupon at a time and reports the ticked one, 0 once none is', () => {
    const rights = [
      { id: 7, type: 1, config_value: 500, usage_scene: 1 },
      { id: 8, type: 2, config_value: 0.9, usage_scene: 1 },
    ];
    const { ticks } = renderDialog(3, rights);
    const boxes = () => screen.getAllByRole('checkbox');
    fireEvent.click(boxes()[0]);
    fireEvent.click(boxes()[1]);
    expect(boxes().map((box) => box.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    // Tapping the ticked coupon again unticks it, hence the final 0.
    fireEvent.click(boxes()[1]);
    expect(ticks).toEqual([7, 8, 0]);
    // The dialog writes the ticks into the caller's own objects.
    expect(rights.map((right) => (right as { selected?: boolean }).selected)).toEqual([false, false]);
  });
});
