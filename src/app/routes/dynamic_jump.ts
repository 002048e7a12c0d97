import { Nav, type AnyRouteRef } from '@/platform/navigation';
import { debugLog } from '@/app/core/utils/log';
import { isJsonObject, type JsonObject } from '@/app/data/models/reader';
import { Routes } from './app_routes';

export interface LinkTarget {
  route: AnyRouteRef;
  /** The link's arguments as decoded; the page's own declaration reads them. */
  json: JsonObject;
}

const present = (value: unknown): boolean => value !== undefined && value !== null;
const always = (): boolean => true;

type LinkRow = readonly [AnyRouteRef, (args: JsonObject) => boolean, JsonObject?];

/**
 * The known link routes in the order they are compared, each with the condition it opens under and
 * the arguments a link may leave out.
 */
const LINK_ROWS: readonly LinkRow[] = [
  [Routes.collectionDetail, (args) => present(args.id), { source: 'collectionDetail' }],
  [Routes.buyPet, (args) => present(args.id) && (args.type === 1 || args.type === 2)],
  [Routes.buyCollection, (args) => present(args.id)],
  [Routes.egg, always],
  [Routes.indexNotice, always],
  [Routes.noticeDetail, (args) => present(args.id)],
  [Routes.gold, always],
  [Routes.warehouse, always],
  [Routes.game, always],
  [Routes.activity, always],
  [Routes.compound, always],
  [Routes.compoundHistory, always],
  [Routes.bigWheel, always],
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

/** The link's arguments, with a default in place of each one it leaves out or sends as null. */
function withDefaults(json: JsonObject, defaults: JsonObject = {}): JsonObject {
  const completed = { ...json };
  for (const [key, value] of Object.entries(defaults)) if (!present(completed[key])) completed[key] = value;
  return completed;
}

/** What an in-app link opens, or undefined when it opens nothing. */
export function linkTarget(link: unknown): LinkTarget | undefined {
  if (typeof link !== 'string') return undefined;
  const pieces = link.split('?');
  const path = pieces[0];
  const json = linkArguments(pieces[pieces.length - 1]);
  const row = LINK_ROWS.find(([route]) => route.name === path);
  if (!row || !row[1](json)) return undefined;
  return { route: row[0], json: withDefaults(json, row[2]) };
}

/**
 * In-app links of banners: a route path, "?", and a JSON object with the page's arguments. The
 * page's argument declaration reads them; a link it cannot read opens nothing.
 */
export const DynamicJump = {
  to(link: string): void {
    const target = linkTarget(link);
    if (target) Nav.toNamedFromJson(target.route, target.json);
  },
};
