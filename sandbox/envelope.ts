/** Replies in the operator's envelope. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export function ok(data?: JsonValue, extra: Record<string, JsonValue> = {}): Record<string, JsonValue> {
  const reply: Record<string, JsonValue> = { ecode: 0, emessage: 'success', timestamp: Date.now(), ...extra };
  if (data !== undefined) reply.data = data;
  return reply;
}

export function fail(ecode: number, emessage: string): Record<string, JsonValue> {
  return { ecode, emessage, timestamp: Date.now() };
}

/** One page of a list, with the list keys the client reads. */
export function pageOf<T extends JsonValue>(items: readonly T[], page: number, pageSize: number) {
  const start = (Math.max(page, 1) - 1) * pageSize;
  const slice = items.slice(start, start + pageSize);
  return ok(slice as JsonValue, {
    total: items.length,
    size: pageSize,
    page,
    more: start + pageSize < items.length,
  });
}

export const Codes = {
  openAccount: 202210139,
  tokenExpiration: 2021020101,
  unsetControlPassword: 202210169,
  eggKeyNotEnough: 202303221,
  bigWheelInactive: 202307243,
  badRequest: 400001,
} as const;
