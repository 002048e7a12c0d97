/**
 * Test controls, under "/__sandbox". Every reply is the usual envelope.
 *
 * - POST /__sandbox/reset                     every area back to its seed; clears faults, ends hanging requests,
 *                                             sets the clock back to real time
 * - GET  /__sandbox/clock                     { now, offsetMillis, time }: the clock's moment, its offset, as server time
 * - POST /__sandbox/clock                     { offsetMillis } sets the offset from real time; { advanceMillis } adds to it
 * - POST /__sandbox/egg/new-day               moves the clock to the start of the next local day
 * - GET  /__sandbox/sms?mobile=&type=         { code } last code for a purpose (login, reg, reset, setPayPassword)
 * - GET  /__sandbox/sms?serial=               { code } the code of one payment, recharge or withdrawal
 * - GET  /__sandbox/sms                       { mobile, subject, code } the last code sent, or null
 * - GET  /__sandbox/captcha?uuid=             { text } the captcha's answer
 * - POST /__sandbox/session   { mobile }      { token, uid } a new session of that account, or null
 * - POST /__sandbox/expire    { token? }      ends that session, or every session
 * - POST /__sandbox/config    { key, value }  sets a configuration value
 * - POST /__sandbox/big-wheel { active, kind? }  switches the prize wheel off (false) or on; `kind` chooses
 *                                             what pays for draws: "gold" (points), "fire" or "earth" (pets
 *                                             of that element) or "collection" (a kind the client refuses)
 * - POST /__sandbox/fault     { path, kind, count?, status?, body? }
 *       the next `count` (default 1) requests to exactly `path` (any method, query ignored) fail:
 *       "status" answers `status` (e.g. 500, 502) with an HTML page (`body` if given); "html" answers 200
 *       with a captive-portal page; "truncated" answers 200 with JSON cut short; "drop" closes the connection
 *       without an answer, before the request is carried out; "lost" carries the request out and then closes the
 *       connection before its reply; "hang" never answers until the faults are cleared or reset
 * - POST /__sandbox/fault/clear               disarms every fault and ends hanging requests
 */
import type { FastifyInstance } from 'fastify';
import { nextDayStart } from '../clock';
import { bodyOf, int, queryOf, text } from '../context';
import { Codes, fail, ok } from '../envelope';
import { isFaultKind } from '../areas/faults';
import { isWheelKind } from '../fixtures/eggs';
import { forPurpose, forSerial } from '../areas/verification';
import { CONTROL_ROOT, isUnder } from '../hooks';
import type { SandboxState } from '../state';

const bad = (message: string) => fail(Codes.badRequest, message);

export function registerControlRoutes(app: FastifyInstance, state: SandboxState): void {
  const { clock } = state;

  app.post('/__sandbox/reset', async () => {
    state.reset();
    return ok();
  });

  const clockReply = () => ok({ now: clock.now(), offsetMillis: clock.offsetMillis, time: clock.text() });

  app.get('/__sandbox/clock', async () => clockReply());

  app.post('/__sandbox/clock', async (request) => {
    const body = bodyOf(request);
    const offset = int(body.offsetMillis ?? undefined);
    const advance = int(body.advanceMillis ?? undefined);
    if ((offset === undefined) === (advance === undefined))
      return bad('需要 offsetMillis 或 advanceMillis 之一');
    if (offset !== undefined) clock.setOffset(offset);
    if (advance !== undefined) clock.advance(advance);
    return clockReply();
  });

  app.post('/__sandbox/egg/new-day', async () => {
    clock.advance(nextDayStart(clock.now()) - clock.now());
    return clockReply();
  });

  app.get('/__sandbox/sms', async (request) => {
    const { mobile, type, serial } = queryOf(request);
    const { verification } = state;
    if (serial) return ok({ code: verification.codeOf(forSerial(serial)) ?? null });
    if (mobile && type) return ok({ code: verification.codeOf(forPurpose(type, mobile)) ?? null });
    const last = verification.lastSent;
    return ok(last ? { ...last } : null);
  });

  app.get('/__sandbox/captcha', async (request) => {
    return ok({ text: state.verification.captchaAnswer(queryOf(request).uuid ?? '') ?? null });
  });

  app.post('/__sandbox/session', async (request) => {
    const account = state.accounts.byMobile(text(bodyOf(request).mobile) ?? '');
    return ok(account ? { token: state.sessions.signIn(account.uid), uid: account.uid } : null);
  });

  app.post('/__sandbox/expire', async (request) => {
    state.sessions.end(text(bodyOf(request).token));
    return ok();
  });

  app.post('/__sandbox/config', async (request) => {
    const body = bodyOf(request);
    const key = text(body.key);
    const value = text(body.value);
    if (key && value !== undefined) state.config.set(key, value);
    return ok();
  });

  app.post('/__sandbox/big-wheel', async (request) => {
    const body = bodyOf(request);
    if (body.kind !== undefined) {
      if (!isWheelKind(body.kind)) return bad('kind 不正确');
      state.wheel.kind = body.kind;
    }
    state.wheel.enabled = body.active !== false;
    return ok();
  });

  app.post('/__sandbox/fault', async (request) => {
    const body = bodyOf(request);
    const path = text(body.path);
    const count = body.count === undefined ? 1 : int(body.count);
    const status = body.status === undefined ? undefined : int(body.status);
    const html = body.body === undefined ? undefined : text(body.body);
    if (!path?.startsWith('/') || isUnder(path, CONTROL_ROOT)) return bad('path 需为接口路径');
    if (!isFaultKind(body.kind)) return bad('kind 不正确');
    if (count === undefined || count < 1) return bad('count 需为正整数');
    if (body.kind === 'status' && (status === undefined || status < 400 || status > 599)) {
      return bad('status 需为 400 到 599');
    }
    if (body.body !== undefined && html === undefined) return bad('body 需为文本');
    state.faults.arm(path, { kind: body.kind, status, body: html }, count);
    return ok();
  });

  app.post('/__sandbox/fault/clear', async () => {
    state.faults.clear();
    return ok();
  });
}
