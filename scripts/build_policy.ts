import type { Plugin } from 'vite';
import { originOf, readSettings, type BuildEnv } from '../src/app/core/settings.ts';

/** Stands for the page's own origin while the build reads the host settings; never a real host. */
const OWN_ORIGIN = 'https://own-origin.invalid';

const SELF = "'self'";

/** The policy's source for a host setting: its origin, or 'self' for the page's own. */
function sourceOf(address: string): string | undefined {
  const origin = originOf(address);
  return origin === OWN_ORIGIN ? SELF : origin;
}

function sourcesOf(addresses: readonly string[]): string[] {
  return [...new Set(addresses.map(sourceOf).filter((source): source is string => source !== undefined))];
}

/** The own origin, the hosts' origins and the extra sources, once each. */
function sources(addresses: readonly string[], extra: readonly string[] = []): string[] {
  return [...new Set([SELF, ...sourcesOf(addresses), ...extra])];
}

/**
 * The app's content security policy from the build settings: scripts from its own origin only (no
 * inline script, no eval), connections to its own origin and the configured hosts, images also
 * from the static host, frames only from the web view's origins.
 */
export function contentSecurityPolicy(env: BuildEnv): string {
  const settings = readSettings(
    () => env,
    () => OWN_ORIGIN,
  );
  const hosts = [settings.apiHost(), settings.staticHost(), settings.h5Site()];
  const frames = sourcesOf(settings.webViewOrigins());
  const directives: Record<string, string[]> = {
    'default-src': [SELF],
    'script-src': [SELF],
    // The launch screen's inline style and the styles the element snapshot clones need inline styles.
    'style-src': [SELF, "'unsafe-inline'"],
    // data: for captchas, QR codes and snapshots; blob: for pictures from the image cache.
    'img-src': sources([settings.staticHost()], ['data:', 'blob:']),
    // blob: for the snapshot, which reads the cached pictures it draws.
    'connect-src': sources(hosts, ['blob:']),
    'frame-src': frames.length > 0 ? frames : ["'none'"],
    // The image cache's SQLite worker; its wasm is compiled inside it, under the worker's own policy.
    'worker-src': [SELF],
    'object-src': ["'none'"],
    'base-uri': [SELF],
    'form-action': [SELF],
  };
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');
}

/** Why these settings cannot make a release build, or undefined when they can. */
export function releaseSettingsProblem(env: BuildEnv): string | undefined {
  const apiHost = (env.VITE_API_HOST ?? '').trim();
  if (!/^http:/i.test(apiHost)) return undefined;
  return (
    `VITE_API_HOST is "${apiHost}": a release build sends the sign-in token, passwords and personal ` +
    'data to the API, so the API host must be https:// (or empty for the page’s own origin).'
  );
}

/** Writes the policy into every HTML entry of a build. The dev server has none: its own scripts are inline. */
export function contentSecurityPolicyPlugin(env: BuildEnv): Plugin {
  const policy = contentSecurityPolicy(env);
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}
