/*
 * Reads loosely typed request data into plain values and puts a session check in front of route
 * handlers. A handler takes the body through bodyOf and picks fields with text and int, which give
 * undefined for a value of another type instead of throwing. Routes registered through authed look
 * up the account first, and a request without a session gets the expired-session envelope in place
 * of the handler's result.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Codes, fail, type JsonValue } from './envelope';
import type { Account } from './fixtures/accounts';
import type { SandboxState } from './state';

export type Body = Record<string, JsonValue | undefined>;

export function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  // An array also counts as "object" for typeof, so it is ruled out by itself; a missing or odd
  // body then reads as one with no fields.
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

export function queryOf(request: FastifyRequest): Record<string, string | undefined> {
  return (request.query ?? {}) as Record<string, string | undefined>;
}

export function text(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Takes whole numbers and strings of plain decimal digits: "12" gives 12 and "-3" gives -3, while
 * "1.5", " 12" and "" give undefined.
 */
export function int(value: JsonValue | string | undefined): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return undefined;
}

export const expiredSession = () => fail(Codes.tokenExpiration, '登录已过期，请重新登录');

type Params = Record<string, string>;

/** A handler of a signed-in route: it runs only with the account of the request's session. */
export type SignedInHandler<P extends Params> = (
  request: FastifyRequest<{ Params: P }>,
  account: Account,
  reply: FastifyReply,
) => unknown;

/**
 * Routes that need a session. Without a valid one they answer the expired-session code and the
 * handler does not run.
 */
export function authed(app: FastifyInstance, state: SandboxState) {
  const guarded =
    <P extends Params>(handler: SignedInHandler<P>) =>
    async (request: FastifyRequest<{ Params: P }>, reply: FastifyReply) => {
      const account = state.signedIn(request);
      // The expired session is returned, not thrown, so the client has to look at "ecode" and not
      // at the HTTP status.
      return account ? handler(request, account, reply) : expiredSession();
    };
  return {
    get: <P extends Params = Params>(path: string, handler: SignedInHandler<P>) =>
      app.get<{ Params: P }>(path, guarded(handler)),
    post: <P extends Params = Params>(path: string, handler: SignedInHandler<P>) =>
      app.post<{ Params: P }>(path, guarded(handler)),
  };
}
