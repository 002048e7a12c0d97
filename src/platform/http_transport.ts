import { Capacitor } from '@capacitor/core';
import type { AxiosRequestConfig } from 'axios';

/**
 * The longest a whole request may take in the browser, in milliseconds; there nothing can time the
 * connection alone. Tests shorten them.
 */
export const RequestTimeouts = {
  ordinary: 30_000,
  /** Uploads and downloads. */
  transfer: 120_000,
};

export type RequestKind = keyof typeof RequestTimeouts;

/**
 * The HTTP client's options for this platform's transport. In the browser: fetch, told never to
 * store a reply in the HTTP cache (replies carry personal data), and without a User-Agent header
 * of the client's own, which would make cross-origin servers see a header they never allowed. On
 * Android the native HTTP plugin carries the requests as they are.
 */
export function transportOptions(): AxiosRequestConfig {
  if (Capacitor.isNativePlatform()) return {};
  return { adapter: 'fetch', fetchOptions: { cache: 'no-store' }, headers: { 'User-Agent': false } };
}

/**
 * The overall time-out of a request of this kind; 0 (none) on Android, where the connect time-out
 * is the native stack's and a connected request is waited for without limit.
 */
export function requestTimeout(kind: RequestKind): number {
  return Capacitor.isNativePlatform() ? 0 : RequestTimeouts[kind];
}
