import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { DynamicJump, linkTarget } from './dynamic_jump';

const detail = (id: unknown, source = 'collectionDetail') => ({
  name: '/home/index/collection-detail',
  arguments: { id, source },
});

describe('linkTarget', () => {
  it.each<[string, unknown]>([
    ['/egg', { name: '/egg' }],
    ['/egg?', { name: '/egg' }],
    ['/home/index/collection-detail?{"id":12}', detail(12)],
    [
      '/home/index/collection-detail?{"id":12,"source":"collectionMarketDetail"}',
      detail(12, 'collectionMarketDetail'),
    ],
    [
      '/home/index/collection-detail?{"id":12,"source":"CollectionDetailSource.collectionPrivateDetail"}',
      detail(12, 'collectionPrivateDetail'),
    ],
    ['/home/index/collection-detail?{"id":12,"source":3}', detail(12)],
    ['/home/index/collection-detail?{"id":12,"source":null}', detail(12)],
    [
      '/home/service/buy-pet?{"id":3,"type":2}',
      { name: '/home/service/buy-pet', arguments: { id: 3, name: null, image: null, type: 2 } },
    ],
    [
      '/home/service/buy-pet?{"id":3,"type":1,"name":"火灵狐","image":"/p.png"}',
      { name: '/home/service/buy-pet', arguments: { id: 3, name: '火灵狐', image: '/p.png', type: 1 } },
    ],
    [
      '/home/service/buy-collection?{"id":1001,"name":{"x":1}}',
      { name: '/home/service/buy-collection', arguments: { id: 1001, name: null, image: null } },
    ],
    ['/home/index/notice?{}', { name: '/home/index/notice', arguments: { category: null } }],
    ['/home/index/notice', { name: '/home/index/notice', arguments: { category: null } }],
    [
      '/home/index/notice?{"category":"上新"}',
      { name: '/home/index/notice', arguments: { category: '上新' } },
    ],
    ['/home/index/notice?{"category":5}', { name: '/home/index/notice', arguments: { category: null } }],
    ['/home/index/notice?not json', { name: '/home/index/notice', arguments: { category: null } }],
    ['/home/index/notice?[1]', { name: '/home/index/notice', arguments: { category: null } }],
    [
      '/home/index/notice?{"a":1}?{"category":"活动"}',
      { name: '/home/index/notice', arguments: { category: '活动' } },
    ],
    [
      '/home/index/notice/notice-detail?{"id":"7"}',
      { name: '/home/index/notice/notice-detail', arguments: { id: '7' } },
    ],
    [
      '/home/index/notice/notice-detail?{"id":7}',
      { name: '/home/index/notice/notice-detail', arguments: { id: 7 } },
    ],
    ['/home/index/gold', { name: '/home/index/gold' }],
    ['/home/warehouse?{"x":1}', { name: '/home/warehouse' }],
    ['/home/index/game', { name: '/home/index/game' }],
    ['/home/index/activity', { name: '/home/index/activity' }],
    ['/home/compound', { name: '/home/compound' }],
    ['/home/compound/compound-history', { name: '/home/compound/compound-history' }],
    ['/home/index/gold/big-wheel', { name: '/home/index/gold/big-wheel' }],
  ])('%s opens its page', (link, target) => {
    expect(linkTarget(link)).toEqual(target);
  });

  it.each([
    ['a pet kind other than 1 or 2', '/home/service/buy-pet?{"id":3,"type":3}'],
    ['a pet kind given as text', '/home/service/buy-pet?{"id":3,"type":"2"}'],
    ['a pet link without a kind', '/home/service/buy-pet?{"id":3}'],
    ['a detail link without an id', '/home/index/collection-detail?{}'],
    ['a detail link with a null id', '/home/index/collection-detail?{"id":null}'],
    ['a detail link with a text id', '/home/index/collection-detail?{"id":"12"}'],
    ['a detail link with a fractional id', '/home/index/collection-detail?{"id":1.5}'],
    ['a detail link whose arguments do not decode', '/home/index/collection-detail?{"id":12'],
    ['a notice detail without an id', '/home/index/notice/notice-detail?{}'],
    ['a notice detail with an object id', '/home/index/notice/notice-detail?{"id":{}}'],
    ['a path written with a capital', '/Egg'],
    ['a path with a trailing slash', '/home/index/gold/'],
    ['a path outside the list', '/home/setting'],
    ['a web address', 'https://example.com/egg'],
    ['an empty link', ''],
    ['only question marks', '???'],
  ])('%s opens nothing', (_case, link) => {
    expect(linkTarget(link)).toBeUndefined();
  });

  it('opens nothing for a link that is not text', () => {
    expect(linkTarget(undefined)).toBeUndefined();
    expect(linkTarget(12)).toBeUndefined();
  });
});

describe('DynamicJump.to', () => {
  afterEach(() => vi.restoreAllMocks());

  it('pushes the page with its arguments and does not wait for it', () => {
    const push = vi.spyOn(Nav, 'toNamed').mockReturnValue(new Promise(() => undefined));
    expect(DynamicJump.to('/home/index/collection-detail?{"id":12}')).toBeUndefined();
    expect(push).toHaveBeenCalledExactlyOnceWith('/home/index/collection-detail', {
      id: 12,
      source: 'collectionDetail',
    });
  });

  it('opens nothing for a broken link', () => {
    const push = vi.spyOn(Nav, 'toNamed');
    DynamicJump.to('/home/service/buy-pet?{"id":3,"type":3}');
    expect(push).not.toHaveBeenCalled();
  });
});
