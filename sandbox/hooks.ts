/** What the sandbox does around every request: armed faults, no caching of the API, reply times by the clock. */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isEnvelope, stamped } from './envelope';
import type { Fault, Faults } from './areas/faults';
import type { SandboxState } from './state';

/** The operator's API path roots, and the sandbox's own controls. */
const API_ROOTS = [
  '/app',
  '/user/points/mall',
  '/activity/big-wheel',
  '/api/article',
  '/config/value',
  '/upload',
  '/weekly-card/activation',
  '/__sandbox',
];

export const CONTROL_ROOT = '/__sandbox';

/** The path of a request without its query. */
export const pathOf = (request: FastifyRequest): string => request.url.split('?')[0];

export const isUnder = (path: string, root: string): boolean => path === root || path.startsWith(`${root}/`);

export const isApiPath = (path: string): boolean => API_ROOTS.some((root) => isUnder(path, root));

const STATUS_PAGE =
  '<!doctype html><html><head><title>Error</title></head><body><h1>Server error</h1></body></html>';

/** What a hotel or station network shows before it lets anyone through. */
const CAPTIVE_PORTAL_PAGE =
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>无线网络登录</title></head>' +
  '<body><h1>欢迎使用免费无线网络</h1><form><input name="phone" placeholder="手机号"><button>登录上网</button></form></body></html>';

/** A JSON reply cut off in the middle. */
const TRUNCATED_JSON = '{"ecode":0,"emessage":"success","data":{"';

const HTML = 'text/html; charset=utf-8';

/** Requests whose handler runs but whose reply is lost on the way. */
const losingReply = new WeakSet<FastifyRequest>();

async function answerWithFault(fault: Fault, request: FastifyRequest, reply: FastifyReply, faults: Faults) {
  switch (fault.kind) {
    case 'status':
      return reply
        .code(fault.status ?? 500)
        .type(HTML)
        .send(fault.body ?? STATUS_PAGE);
    case 'html':
      return reply.code(200).type(HTML).send(CAPTIVE_PORTAL_PAGE);
    case 'truncated':
      return reply.code(200).type('application/json; charset=utf-8').send(TRUNCATED_JSON);
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    case 'hang':
      reply.hijack();
      faults.hold(request.raw.socket);
      return reply;
    case 'lost':
      losingReply.add(request);
      return undefined;
  }
}

/**
 * The connection ends after the handler has carried the request out, in the middle of the reply's
 * body: a browser sends a request again by itself only when nothing at all came back.
 */
function loseReply(request: FastifyRequest): void {
  const socket = request.raw.socket;
  socket.write('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{"ecode":');
  socket.destroy();
}

export function registerHooks(app: FastifyInstance, state: SandboxState): void {
  app.addHook('onRequest', async (request, reply) => {
    const fault = state.faults.take(pathOf(request));
    if (fault) return answerWithFault(fault, request, reply, state.faults);
  });

  app.addHook('preSerialization', async (_request, _reply, payload: unknown) =>
    isEnvelope(payload) ? stamped(payload, state.clock.now()) : payload,
  );

  app.addHook('onSend', async (request, reply, payload) => {
    if (losingReply.has(request)) loseReply(request);
    if (isApiPath(pathOf(request))) reply.header('cache-control', 'no-store');
    return payload;
  });

  // Hanging requests would keep the server from closing.
  app.addHook('preClose', async () => state.faults.clear());
}
