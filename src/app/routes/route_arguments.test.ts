/*
 * Pins down, for five page declarations, whether a page may be opened with no arguments at all,
 * which is a separate question from whether single keys may be missing.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/app/data/models/reader';
import { CollectionDetailArguments } from '@/app/modules/home/index/collectionDetail/collection_detail_arguments';
import { NoticeArguments } from '@/app/modules/home/index/notice/notice_arguments';
import { AddressArguments } from '@/app/modules/home/profile/setting/address/address_arguments';
import { AddressEditArguments } from '@/app/modules/home/profile/setting/address/address_edit/address_edit_arguments';
import { MarketPageArguments } from '@/app/modules/home/service/market_page_arguments';
import type { ArgumentReader } from '@/platform/navigation';

/** The half of a declaration that reads what a page was opened with. */
type Reads = Pick<ArgumentReader<unknown>, 'read'>;

describe('route arguments', () => {
  it.each<[string, Reads]>([
    ['a market page of one item', MarketPageArguments],
    ['the collectible detail', CollectionDetailArguments],
  ])('%s is always opened with a map, whose keys may each be missing', (_page, declaration) => {
    expect(() => declaration.read(undefined)).toThrow(JsonReadError);
    expect(() => declaration.read(null)).toThrow(JsonReadError);
    // An empty map passes here, so it is the link list's own condition on id that refuses a detail
    // link carrying {}.
    expect(declaration.read({})).toEqual({});
  });

  it.each<[string, Reads]>([
    ['the address list', AddressArguments],
    ['the address editor', AddressEditArguments],
    ['the notices', NoticeArguments],
  ])('%s may be opened without arguments', (_page, declaration) => {
    // The result is undefined and not an empty map, so these pages must handle both: a notices
    // link without arguments arrives as {}.
    expect(declaration.read(undefined)).toBeUndefined();
  });
});
