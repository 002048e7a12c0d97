import type { Json } from '@/app/data/models/reader';

/** An ordered list of query or body parameters; null values are sent (a bare key in a query). */
export type ParamEntries = ReadonlyArray<readonly [string, Json]>;

/** The query string in parameter order: "key=value" URL-encoded, a null value as the bare key. */
export function serializeQuery(params: ParamEntries): string {
  return params
    .map(([key, value]) =>
      value === null
        ? encodeURIComponent(key)
        : `${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`,
    )
    .join('&');
}

function queryText(value: Json): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
