/*
 * Checks the status rules and the countdown start against one fixed clock, NOW, so that the result
 * does not depend on the day the tests run. Table cases compare only the kind, while the tests
 * after it compare whole results with start text, serial number and deadline.
 */
import { describe, expect, it } from 'vitest';
import type { CollectionDetailData } from './collection_detail_data';
import { detailStatus, saleStartAhead, type DetailStatus } from './detail_status';

const NOW = '2026-12-26 12:00:00';
const at = (text: string) => new Date(text.replace(' ', 'T'));
/**
 * On its own this record gives 'buy' at NOW: begun, not ended, in stock and below its limit of 5.
 * A case overrides just the fields its rule reads.
 */
const release: CollectionDetailData = {
  system_time: NOW,
  config_sale_begin: '2026-12-01 12:00:00',
  config_sale_end: '2027-03-01 12:00:00',
  config_sale_limit: 5,
  already_buy: 0,
  stock: 10,
};

describe('detailStatus', () => {
  // Several cases also pin the order of the rules: stock 0 with serial number S1 still gives
  // 'pay', because the unpaid order is tested before the stock. A limit of 0 switches the limit
  // rule off, even with 9 bought.
  it.each<[string, CollectionDetailData, DetailStatus['kind']]>([
    ['an unpaid order of a release (no buyer flag)', { ...release, serialnumber: 'S1' }, 'pay'],
    ['an unpaid order of someone else', { ...release, serialnumber: 'S1', buyer: false }, 'paymentLocked'],
    ['a deal in payment for its buyer', { state: 2, buyer: true }, 'pay'],
    ['an unpaid order when sold out', { ...release, stock: 0, serialnumber: 'S1' }, 'pay'],
    ['an empty serial number is no order', { ...release, serialnumber: '' }, 'buy'],
    ['the owner', { ...release, owner: true }, 'owner'],
    ['sold out', { ...release, stock: 0 }, 'toMarket'],
    ['after the sale end', { ...release, config_sale_end: '2026-12-26 11:59:59' }, 'toMarket'],
    ['the limit reached', { ...release, config_sale_limit: 2, already_buy: 2 }, 'bought'],
    ['no limit', { ...release, config_sale_limit: 0, already_buy: 9 }, 'buy'],
    ['the sale starting now', { ...release, config_sale_begin: NOW }, 'buy'],
    [
      'an early sale begun',
      { ...release, config_sale_begin: '2027-01-01 00:00:00', first_sale_begin: '2026-12-20 10:00:00' },
      'buy',
    ],
    ['a sale start that cannot be read', { ...release, config_sale_begin: 'soon' }, 'notStarted'],
  ])('%s', (_case, data, kind) => {
    expect(detailStatus(data, at(NOW)).kind).toBe(kind);
  });

  it('before the start shows the start, the early one first, and nothing without a record', () => {
    const later = { ...release, config_sale_begin: '2026-12-26 12:00:01' };
    expect(detailStatus(later, at(NOW))).toEqual({ kind: 'notStarted', startText: '2026-12-26 12:00:01' });
    // The early start is preferred for the text without comparing dates, so it is shown here
    // although it is the later one.
    expect(detailStatus({ ...later, first_sale_begin: '2026-12-27 09:00:00' }, at(NOW))).toEqual({
      kind: 'notStarted',
      startText: '2026-12-27 09:00:00',
    });
    expect(detailStatus(undefined, at(NOW))).toEqual({ kind: 'notStarted', startText: '' });
  });

  it('pays the serial number of the record with its deadline', () => {
    // No sale fields are needed, as an unpaid order is decided before they are read.
    expect(detailStatus({ serialnumber: 'S9', pay_deadline: '2026-12-26 12:15:00' }, at(NOW))).toEqual({
      kind: 'pay',
      serialnumber: 'S9',
      deadline: at('2026-12-26 12:15:00'),
    });
  });
});

describe('saleStartAhead', () => {
  it('is the sale start only while the reply lies before it', () => {
    expect(saleStartAhead({ config_sale_begin: '2026-12-26 12:00:01' }, at(NOW))).toEqual(
      at('2026-12-26 12:00:01'),
    );
    // At equality the countdown is over and detailStatus already gives 'buy', so the two rules
    // meet without a gap.
    expect(saleStartAhead({ config_sale_begin: NOW }, at(NOW))).toBeUndefined();
    expect(saleStartAhead(undefined, at(NOW))).toBeUndefined();
  });
});
