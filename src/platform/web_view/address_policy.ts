/** What the in-app web view does with an address. */
export type WebAddressAction = 'load' | 'system' | 'refuse';

/**
 * Schemes a web view neither loads nor hands on: they run script in the app's place, read the
 * device's files or content providers, or stand for data the app holds.
 */
export const REFUSED_SCHEMES: readonly string[] = [
  'javascript:',
  'vbscript:',
  'file:',
  'data:',
  'content:',
  'blob:',
  'filesystem:',
  'about:',
];

export interface AddressPolicy {
  /** The app page's own origin. */
  readonly ownOrigin: string;
  /** Whether plain http of the own origin loads: the sandbox, which serves app and API together. */
  readonly ownHttp: boolean;
}

/**
 * https pages load (http only from the own origin where the policy allows it); the refused schemes
 * and other http pages are refused; any other scheme belongs to another app and goes to the system.
 */
export function webAddressAction(address: string, policy: AddressPolicy): WebAddressAction {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return 'refuse';
  }
  if (url.protocol === 'https:') return 'load';
  if (url.protocol === 'http:') return policy.ownHttp && url.origin === policy.ownOrigin ? 'load' : 'refuse';
  return REFUSED_SCHEMES.includes(url.protocol) ? 'refuse' : 'system';
}

/** The policy of the app's own page: plain http of its own origin loads only where it serves the API. */
export function appAddressPolicy(apiHost: string): AddressPolicy {
  const ownOrigin = typeof location === 'undefined' ? '' : location.origin;
  return { ownOrigin, ownHttp: ownOrigin !== '' && apiHost === ownOrigin };
}
