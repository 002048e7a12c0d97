/*
 * Renders the payment card with a real Rx and a spied callback, then reads the choice back from
 * the boxes' aria-checked. This covers both what the user sees and what the owner is told.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Rx } from '@/platform/container';
import { EOrderPayment } from '@/app/global_widgets/ui/e_order_payment';
import { OrderUndoPayment } from './order_undo_payment';

afterEach(cleanup);

/**
 * Boxes come in row order: index 0 is the balance, index 1 the bank card.
 */
const boxes = () => screen.getAllByRole('checkbox');
const ticked = () => boxes().map((box) => box.getAttribute('aria-checked'));

describe('OrderUndoPayment', () => {
  it('selects the bank card and keeps it on a second press, reporting it each time', () => {
    const payment = new Rx(EOrderPayment.balance);
    const onChanged = vi.fn();
    render(<OrderUndoPayment payment={payment} balance={12345} onChanged={onChanged} />);
    expect(ticked()).toEqual(['true', 'false']);
    fireEvent.click(boxes()[1]);
    expect(ticked()).toEqual(['false', 'true']);
    // An ordinary checkbox would untick here; this one writes its own method again, so one method
    // stays chosen.
    fireEvent.click(boxes()[1]);
    expect(ticked()).toEqual(['false', 'true']);
    expect(payment.value).toBe(EOrderPayment.bank);
    expect(onChanged.mock.calls).toEqual([[EOrderPayment.bank], [EOrderPayment.bank]]);
    expect(screen.getByText('可用余额 ￥123.45')).toBeTruthy();
  });

  it('shows no available balance when none is given', () => {
    // Only an absent balance hides the text; 0 would still be shown.
    render(<OrderUndoPayment payment={new Rx(EOrderPayment.balance)} onChanged={vi.fn()} />);
    expect(screen.queryByText(/可用余额/)).toBeNull();
    expect(screen.getByText('余额支付')).toBeTruthy();
    expect(screen.getByText('银行卡支付')).toBeTruthy();
  });
});
