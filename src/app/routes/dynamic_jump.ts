import { Nav } from '@/platform/navigation';
import { debugLog } from '../core/utils/log';
import { isJsonObject, type JsonObject } from '../data/models/reader';
import { CollectionDetailSource, collectionDetailSourceOf } from '../data/enums/collection_detail_source';

export interface LinkTarget {
  name: string;
  arguments?: Record<string, unknown>;
}

/** Pages that read "id" as an integer are opened only with one; anything else is a broken link. */
const integerId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

const always = (name: string) => (): LinkTarget => ({ name });

/** The known link paths in the order they are compared, each with what it opens. */
const LINK_ROWS: ReadonlyArray<readonly [string, (args: JsonObject) => LinkTarget | undefined]> = [
  [
    '/home/index/collection-detail',
    (args) =>
      integerId(args.id)
        ? {
            name: '/home/index/collection-detail',
            arguments: {
              id: args.id,
              source: collectionDetailSourceOf(args.source) ?? CollectionDetailSource.collectionDetail,
            },
          }
        : undefined,
  ],
  [
    '/home/service/buy-pet',
    (args) =>
      integerId(args.id) && (args.type === 1 || args.type === 2)
        ? {
            name: '/home/service/buy-pet',
            arguments: {
              id: args.id,
              name: textOrNull(args.name),
              image: textOrNull(args.image),
              type: args.type,
            },
          }
        : undefined,
  ],
  [
    '/home/service/buy-collection',
    (args) =>
      integerId(args.id)
        ? {
            name: '/home/service/buy-collection',
            arguments: { id: args.id, name: textOrNull(args.name), image: textOrNull(args.image) },
          }
        : undefined,
  ],
  ['/egg', always('/egg')],
  [
    '/home/index/notice',
    (args) => ({ name: '/home/index/notice', arguments: { category: textOrNull(args.category) } }),
  ],
  [
    '/home/index/notice/notice-detail',
    (args) =>
      typeof args.id === 'string' || integerId(args.id)
        ? { name: '/home/index/notice/notice-detail', arguments: { id: args.id } }
        : undefined,
  ],
  ['/home/index/gold', always('/home/index/gold')],
  ['/home/warehouse', always('/home/warehouse')],
  ['/home/index/game', always('/home/index/game')],
  ['/home/index/activity', always('/home/index/activity')],
  ['/home/compound', always('/home/compound')],
  ['/home/compound/compound-history', always('/home/compound/compound-history')],
  ['/home/index/gold/big-wheel', always('/home/index/gold/big-wheel')],
];

/** The arguments of a link: its last "?" piece decoded as a JSON object, else none. */
function linkArguments(jsonText: string): JsonObject {
  if (jsonText === '') return {};
  try {
    const decoded: unknown = JSON.parse(jsonText);
    if (isJsonObject(decoded)) return decoded;
    debugLog.write('DynamicJump: link arguments are not a JSON object');
  } catch (error) {
    debugLog.write('DynamicJump: link arguments do not decode:', String(error));
  }
  return {};
}

/** What an in-app link opens, or undefined when it opens nothing. */
export function linkTarget(link: unknown): LinkTarget | undefined {
  if (typeof link !== 'string') return undefined;
  const pieces = link.split('?');
  const path = pieces[0];
  const args = linkArguments(pieces[pieces.length - 1]);
  const row = LINK_ROWS.find(([rowPath]) => rowPath === path);
  return row?.[1](args);
}

/** In-app links of banners: a route path, "?", and a JSON object with the page's arguments. */
export const DynamicJump = {
  to(link: string): void {
    const target = linkTarget(link);
    if (target) void Nav.toNamed(target.name, target.arguments);
  },
};
