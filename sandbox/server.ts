import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { registerHooks } from './hooks';
import { registerRoutes } from './routes';
import { SandboxState } from './state';

const here = fileURLToPath(new URL('.', import.meta.url));

/** The build's hashed output: its name changes with its content. */
const HASHED_FILE = /\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+(?:\.br|\.gz)?$/;

/** Caching of one file of the built app: hashed ones for a year, the rest revalidated. */
export function appFileCaching(path: string): string {
  return HASHED_FILE.test(path.replaceAll('\\', '/')) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export interface SandboxOptions {
  /** The built app to serve at "/", when given. */
  appDir?: string;
  logger?: boolean;
}

export interface Sandbox {
  app: FastifyInstance;
  state: SandboxState;
  /** Listens on loopback; port 0 takes a free one. Answers the base address. */
  listen(port?: number): Promise<string>;
  close(): Promise<void>;
}

/** A stand-in for the operator: API, static-file host and the built app on one origin. */
export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 10 * 1024 * 1024 });
  const state = new SandboxState();
  // Bodies of any content type are read as JSON when they parse, as the operator's server does.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    const textBody = String(body);
    if (textBody === '') return done(null, undefined);
    try {
      done(null, JSON.parse(textBody));
    } catch {
      done(null, textBody);
    }
  });
  registerHooks(app, state);
  registerRoutes(app, state);
  const staticDir = `${here}static`;
  if (existsSync(staticDir)) {
    await app.register(fastifyStatic, { root: staticDir, prefix: '/', decorateReply: false, index: false });
  }
  if (options.appDir && existsSync(options.appDir)) {
    // As a static host should: the compressed copies the build wrote, hashed files kept for good,
    // everything else asked again each time.
    await app.register(fastifyStatic, {
      root: options.appDir,
      prefix: '/',
      decorateReply: false,
      wildcard: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => reply.header('cache-control', appFileCaching(path)),
    });
  }
  return {
    app,
    state,
    async listen(port = 0) {
      return app.listen({ port, host: '127.0.0.1' });
    },
    close: () => app.close(),
  };
}
