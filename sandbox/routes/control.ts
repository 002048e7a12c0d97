import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import { bodyOf, queryOf, text } from '../context';
import type { SandboxState } from '../state';

/** Test controls: reset, the last code sent, the answer of a captcha, expiring a session. */
export function registerControlRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post('/__sandbox/reset', async () => {
    state.reset();
    return ok();
  });

  app.get('/__sandbox/sms', async (request) => {
    const { mobile, type } = queryOf(request);
    if (mobile && type) return ok({ code: state.smsCodes.get(`${type}:${mobile}`) ?? null });
    return ok(state.lastSms ?? null);
  });

  app.get('/__sandbox/captcha', async (request) => {
    return ok({ text: state.captchas.get(queryOf(request).uuid ?? '') ?? null });
  });

  app.post('/__sandbox/session', async (request) => {
    const mobile = text(bodyOf(request).mobile) ?? '';
    const account = state.accountByMobile(mobile);
    return ok(account ? { token: state.signIn(account.uid), uid: account.uid } : null);
  });

  app.post('/__sandbox/expire', async (request) => {
    const token = text(bodyOf(request).token);
    if (token) state.sessions.delete(token);
    else state.sessions.clear();
    return ok();
  });

  app.post('/__sandbox/config', async (request) => {
    const body = bodyOf(request);
    const key = text(body.key);
    const value = text(body.value);
    if (key && value !== undefined) state.config.set(key, value);
    return ok();
  });
}
