/*
 * Exercises posting, transfers and statement lists against the seeded wallets. Cases build their
 * own ledger, so money moved in one never reaches another. Expected balances derive from those
 * read beforehand, not from fixed seed amounts.
 */
import { describe, expect, it } from 'vitest';
import { Clock } from '../clock';
import { ENTRIES } from '../fixtures/accounts';
import { UID } from '../fixtures/seed_ids';
import { MoneyLedger } from './ledger';

function ledger(): MoneyLedger {
  const money = new MoneyLedger(new Clock());
  // Wallets exist only after the seed is loaded; without this the buyer's balance reads 0 and the
  // 4600 transfer is refused.
  money.reset();
  return money;
}

describe('the money ledger', () => {
  it('refuses a change below zero and leaves balance and statements as they were', () => {
    const money = ledger();
    const balance = money.balanceOf(UID.seller);
    // Kind 0 returns the ledger's live array, so its length is saved as a number before any
    // change.
    const lines = money.statements(UID.seller, 0).length;
    // One cent too many: balance - (balance + 1) = -1, the nearest result below zero.
    expect(money.post(UID.seller, -(balance + 1), ENTRIES.purchase)).toBe(false);
    expect(money.transfer(UID.seller, UID.full, balance + 1, ENTRIES.offerPayment, ENTRIES.sale)).toBe(false);
    expect([money.balanceOf(UID.seller), money.statements(UID.seller, 0).length]).toEqual([balance, lines]);

    expect(money.post(UID.seller, -balance, ENTRIES.withdrawal)).toBe(true);
    expect(money.balanceOf(UID.seller)).toBe(0);
    expect(money.statements(UID.seller, 4)[0]).toMatchObject({
      cent: -balance,
      centBefore: balance,
      centAfter: 0,
    });
  });

  it('moves money between two balances with a statement on each side', () => {
    const money = ledger();
    const [buyer, seller] = [money.balanceOf(UID.full), money.balanceOf(UID.seller)];
    expect(money.transfer(UID.full, UID.seller, 4600, ENTRIES.offerPayment, ENTRIES.sale)).toBe(true);
    expect([money.balanceOf(UID.full), money.balanceOf(UID.seller)]).toEqual([buyer - 4600, seller + 4600]);
    expect(money.statements(UID.full, 1)[0]).toMatchObject({ cent: -4600, remark: '求购付款' });
    expect(money.statements(UID.seller, 2)[0]).toMatchObject({ cent: 4600, remark: '出售藏品' });
  });

  it.each([12.5, Number.NaN])('takes whole cents only, not %s', (cent) => {
    // NaN needs the explicit check: NaN < 0 is false, so the below-zero test alone would let it
    // through.
    expect(() => ledger().post(UID.full, cent, ENTRIES.recharge)).toThrow(/whole number of cents/);
  });
});
