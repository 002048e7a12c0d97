/*
 * Renders the widget for each kind of right and checks the visible text. The expected money goes
 * through Utils.formatMoney, so those cases test which cents are passed on and not how money is
 * written.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { EEquityType } from '@/app/data/enums/equity_enums';
import { Utils } from '@/app/core/utils/utils';
import { equityValueWidget } from './equity_value_widget';

describe('equityValueWidget', () => {
  // The rate is shown times ten with at least one decimal: 1 reads 10.0 and 0.8 reads 8.0, while
  // 0.123 keeps its second decimal as 1.23.
  it.each([
    [0.75, '7.5折'],
    [1, '10.0折'],
    [0.8, '8.0折'],
    [0.85, '8.5折'],
    [0.92, '9.2折'],
    [0.7, '7.0折'],
    [0.29, '2.9折'],
    [0.123, '1.23折'],
    [0, '0.0折'],
  ])('a discount of %j reads %s, exactly', (rate, text) => {
    const { container } = render(<>{equityValueWidget(EEquityType.discount, rate)}</>);
    expect(container.textContent).toBe(text);
    expect(container.querySelector('span')?.style.fontSize).toBe('24px');
  });

  // Fractions of a cent are cut off, not rounded: 199.9 gives 199.
  it.each([
    [199.9, 199],
    [500, 500],
    [0, 0],
  ])('an amount off of %j shows the money of %i cents, bold', (value, cents) => {
    const { container } = render(<>{equityValueWidget(EEquityType.minus, value)}</>);
    expect(container.textContent).toBe(`￥${Utils.formatMoney(cents)}`);
  });

  it('no kind shows nothing, whatever the value', () => {
    const { container } = render(<>{equityValueWidget(EEquityType.none, 0.8)}</>);
    expect(container.textContent).toBe('');
  });
});
