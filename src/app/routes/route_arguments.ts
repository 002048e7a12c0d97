import { Nav } from '@/platform/navigation';

/** A page opened with arguments it cannot read fails to build; its route then shows the not-found view. */
export class RouteArgumentError extends TypeError {
  constructor(key: string, expected: string, found: unknown) {
    super(`route argument ${key}: expected ${expected}, found ${found === null ? 'null' : typeof found}`);
    this.name = 'RouteArgumentError';
  }
}

export type ArgumentMap = Readonly<Record<string, unknown>>;

const isMap = (value: unknown): value is ArgumentMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

/** The arguments of the page on top. */
export function currentArguments(): unknown {
  return Nav.arguments;
}

/** An optional map of arguments: none gives an empty map. */
export function optionalMap(value: unknown = currentArguments()): ArgumentMap {
  if (absent(value)) return {};
  if (!isMap(value)) throw new RouteArgumentError('(arguments)', 'map', value);
  return value;
}

/** A required map or record. */
export function requiredMap<T extends object = ArgumentMap>(
  value: unknown = currentArguments(),
  key = '(arguments)',
): T {
  if (!isMap(value)) throw new RouteArgumentError(key, 'map', value);
  return value as T;
}

export function optionalInt(value: unknown, key: string): number | undefined {
  if (absent(value)) return undefined;
  return requiredInt(value, key);
}

export function requiredInt(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new RouteArgumentError(key, 'integer', value);
  return value;
}

export function optionalText(value: unknown, key: string): string | undefined {
  if (absent(value)) return undefined;
  return requiredText(value, key);
}

export function requiredText(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new RouteArgumentError(key, 'text', value);
  return value;
}

/** One member of a string enum, or none when absent. */
export function optionalMember<T extends string>(
  members: Record<string, T>,
  value: unknown,
  key: string,
): T | undefined {
  if (absent(value)) return undefined;
  const found = Object.values(members).find((member) => member === value);
  if (found === undefined) throw new RouteArgumentError(key, 'enum member', value);
  return found;
}

/** A record passed whole, or none when absent. */
export function optionalRecord<T extends object>(value: unknown, key = '(arguments)'): T | undefined {
  if (absent(value)) return undefined;
  return requiredMap<T>(value, key);
}

/** A list of records passed whole, or none when absent. */
export function optionalList<T extends object>(
  value: unknown,
  key = '(arguments)',
): readonly T[] | undefined {
  if (absent(value)) return undefined;
  if (!Array.isArray(value)) throw new RouteArgumentError(key, 'list', value);
  return value.map((item, index) => requiredMap<T>(item, `${key}[${index}]`));
}
