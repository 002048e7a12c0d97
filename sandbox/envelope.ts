/** Replies in the operator's envelope; the server stamps each with the clock's time as it goes out. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export type Envelope = Record<string, JsonValue> & { ecode: number; emessage: string };

export function ok(data?: JsonValue, extra: Record<string, JsonValue> = {}): Envelope {
  const reply: Envelope = { ecode: 0, emessage: 'success', ...extra };
  if (data !== undefined) reply.data = data;
  return reply;
}

export function fail(ecode: number, emessage: string): Envelope {
  return { ecode, emessage };
}

export function isEnvelope(payload: unknown): payload is Envelope {
  return (
    typeof payload === 'object' &&
    payload !== null &&
    typeof (payload as Envelope).ecode === 'number' &&
    typeof (payload as Envelope).emessage === 'string'
  );
}

/** The envelope with its "timestamp" in place, after the code and the message. */
export function stamped({ ecode, emessage, ...rest }: Envelope, now: number): Envelope {
  return { ecode, emessage, timestamp: now, ...rest };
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
