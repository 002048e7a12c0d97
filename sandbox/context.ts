import type { FastifyReply, FastifyRequest } from 'fastify';
import { Codes, fail, type JsonValue } from './envelope';
import type { Account, SandboxState } from './state';

export type Body = Record<string, JsonValue | undefined>;

export function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

export function queryOf(request: FastifyRequest): Record<string, string | undefined> {
  return (request.query ?? {}) as Record<string, string | undefined>;
}

export function text(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function int(value: JsonValue | string | undefined): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return undefined;
}

/** The signed-in account, or undefined after replying with the expired-session code. */
export function requireUser(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
): Account | undefined {
  const token = request.headers.token;
  const uid = typeof token === 'string' ? state.sessions.get(token) : undefined;
  const account = uid === undefined ? undefined : state.accounts.get(uid);
  if (!account) {
    void reply.send(fail(Codes.tokenExpiration, '登录已过期，请重新登录'));
    return undefined;
  }
  return account;
}
