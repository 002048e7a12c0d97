// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, releaseSettingsProblem } from './build_policy.ts';

function directives(env: Record<string, string>): Record<string, string[]> {
  return Object.fromEntries(
    contentSecurityPolicy(env)
      .split('; ')
      .map((directive) => {
        const [name, ...values] = directive.split(' ');
        return [name, values];
      }),
  );
}

describe('the content security policy', () => {
  it('with every host left empty, allows the own origin only, never inline script or eval', () => {
    expect(directives({})).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'connect-src': ["'self'", 'blob:'],
      'frame-src': ["'self'"],
      'worker-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
    });
  });

  it('names the configured hosts by origin, and frames only the web view origins', () => {
    const policy = directives({
      VITE_API_HOST: 'https://api.example.com/',
      VITE_STATIC_HOST: 'https://cdn.example.com/lanxing/',
      VITE_H5_SITE: 'https://h5.example.com',
      VITE_WEBVIEW_ORIGINS: 'https://pay.example.net/gateway, https://h5.example.com',
    });
    expect(policy['img-src']).toEqual(["'self'", 'https://cdn.example.com', 'data:', 'blob:']);
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.example.com',
      'https://cdn.example.com',
      'https://h5.example.com',
      'blob:',
    ]);
    expect(policy['frame-src']).toEqual([
      'https://api.example.com',
      'https://cdn.example.com',
      'https://pay.example.net',
      'https://h5.example.com',
    ]);
    expect(policy['script-src']).toEqual(["'self'"]);
  });

  it('frames the API and static hosts whatever the list holds', () => {
    expect(directives({ VITE_WEBVIEW_ORIGINS: 'not an address' })['frame-src']).toEqual(["'self'"]);
    expect(
      directives({ VITE_API_HOST: 'https://api.example.com', VITE_WEBVIEW_ORIGINS: 'not an address' })[
        'frame-src'
      ],
    ).toEqual(['https://api.example.com', "'self'"]);
  });
});

describe('a release build', () => {
  it.each(['', 'https://api.example.com'])('accepts the API host %j', (host) => {
    expect(releaseSettingsProblem({ VITE_API_HOST: host })).toBeUndefined();
  });

  it.each(['http://api.example.com', ' HTTP://10.0.0.2:8080'])(
    'refuses the API host %j and says why',
    (host) => {
      expect(releaseSettingsProblem({ VITE_API_HOST: host })).toMatch(/^VITE_API_HOST is ".+": .*https:\/\//);
    },
  );
});
