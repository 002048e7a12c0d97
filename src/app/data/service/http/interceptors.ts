/*
 * Runs around each HTTP exchange: the request gets the session token, and the reply is checked,
 * logged and sorted by its `ecode`. Zero updates the server clock; a known business code triggers
 * a dialog, a sign-out or nothing; other codes show the server's text. A readable failure is still
 * returned, so the caller sees its code, while a malformed envelope throws `ReplyFailure`. The
 * splash page suppresses these reactions but not the returning or throwing. Navigation, session
 * and reactions are reached through `dataHands()` at the time of use.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { debugLog, maskSecrets, prettyJson } from '@/app/core/utils/log';
import { isJsonObject, type Json } from '@/app/data/models/reader';
import { dataHands, type CodePage } from '../handed_over';
import { httpECodeFromType } from './business_codes';
import { ReplyFailure } from './http_error';
import { serializeQuery } from './query_string';

const SPLASH = '/splash';

const onSplash = (): boolean => dataHands().navigation.currentName() === SPLASH;
const httpReactions = () => dataHands().reactions;
/**
 * Returns a callback, so the page opens when the user confirms and not when the dialog is built.
 */
const open = (page: CodePage) => () => dataHands().navigation.open(page);

/** Shows the text for every page but the splash page; answers whether it was shown. */
function showMessage(text: string | undefined): boolean {
  if (onSplash()) return false;
  httpReactions().showError(text);
  return true;
}

/** The reaction to an expired sign-in: a toast, then sign-out. Nothing on the splash page. */
export function tokenExpirationHandler(): void {
  if (onSplash()) return;
  httpReactions().showError('登录过期');
  dataHands().session.expire();
}

/** Handles a business code for every page; answers whether the caller still shows the message. */
function handleCode(code: number, text: string): boolean {
  if (onSplash()) return false;
  switch (httpECodeFromType(code)) {
    case undefined:
      // A code without a reaction of its own is left to the caller's toast.
      return true;
    case 'openAccount':
      httpReactions().confirm({
        contentText: text,
        confirmText: '去开户',
        onConfirmTap: open('bindBankCard'),
      });
      return false;
    case 'tokenExpiration':
      tokenExpirationHandler();
      return false;
    case 'unsetControlPassword':
      httpReactions().confirm({
        contentText: text,
        confirmText: '设置',
        onConfirmTap: open('actionPassword'),
      });
      return false;
    case 'eggKeyNotEnough':
      httpReactions().confirm({ contentText: text, onConfirmTap: open('gold') });
      return false;
    case 'bigWheelInactive':
      return false;
  }
}

/** The request's address for the log: its query masked like a body. */
function loggedAddress(config: InternalAxiosRequestConfig): string {
  // Drops a query already written into the URL, so that only the masked one built below can reach
  // the log.
  const [path] = (config.url ?? '').split('?');
  const params = config.orderedParams;
  if (config.method?.toUpperCase() !== 'GET' || !params || params.length === 0) {
    return `${config.baseURL ?? ''}${path}`;
  }
  // Going through an object means a repeated key shows only its last value in the log; the request
  // itself is unaffected.
  const masked = maskSecrets(Object.fromEntries(params)) as Record<string, Json>;
  return `${config.baseURL ?? ''}${path}?${serializeQuery(Object.entries(masked))}`;
}

function isMultipart(config: InternalAxiosRequestConfig): boolean {
  return (
    config.data instanceof FormData ||
    String(config.headers?.['Content-Type'] ?? '').startsWith('multipart/form-data')
  );
}

/** Adds the token, logs, keeps the server clock and reacts to business codes for every page. */
export class HttpInterceptors {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = dataHands().session.token;
    if (token) config.headers.set('token', token);
    if (debugLog.enabled) {
      const params = config.orderedParams ? Object.fromEntries(config.orderedParams) : undefined;
      // A multipart body is not logged as parameters.
      const logged = config.method?.toUpperCase() === 'POST' && isMultipart(config) ? undefined : params;
      debugLog.write(
        `[request] ${config.method?.toUpperCase()} ${loggedAddress(config)}\n`,
        `headers: ${prettyJson({ ...config.headers.toJSON() })}\n`,
        logged ? `params: ${prettyJson(logged)}` : '',
      );
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    let decoded: unknown;
    try {
      const body: unknown = response.data;
      // A reply with a JSON content type was parsed by the client already.
      decoded = typeof body === 'string' ? JSON.parse(body) : body;
      // Logs before the shape check, so a reply that is valid JSON but not an object can still be
      // seen in the log.
      if (debugLog.enabled)
        debugLog.write(`[response] ${loggedAddress(response.config)}\n`, prettyJson(decoded));
      if (!isJsonObject(decoded)) throw new TypeError('reply is not a JSON object');
    } catch (error) {
      debugLog.write('onResponse catch：', String(error));
      // Covers both text that does not parse and JSON that is not an object, such as a list.
      throw new ReplyFailure(response);
    }
    const { ecode, emessage } = decoded;
    const message = emessage === null || emessage === undefined ? undefined : emessage;
    if (message !== undefined && typeof message !== 'string') {
      debugLog.write('onResponse catch：', 'emessage is not a text');
      throw new ReplyFailure(response);
    }
    // A code must be an exact integer: "0" as text fails here. The message is shown first if the
    // page allows it, and `shown` tells the failure whether that happened.
    if (typeof ecode !== 'number' || !Number.isSafeInteger(ecode)) {
      const shown = showMessage(message);
      throw new ReplyFailure(response, message, shown);
    }
    if (ecode !== 0) {
      if (message === undefined) {
        debugLog.write('onResponse catch：', 'emessage is missing');
        throw new ReplyFailure(response);
      }
      // For 4001 `handleCode` answers true and the text is toasted; for 202307243 it answers false
      // and nothing appears. Either way the reply goes back without an exception.
      if (handleCode(ecode, message)) showMessage(message);
      return response;
    }
    const timestamp = decoded.timestamp;
    if (typeof timestamp !== 'number' || !Number.isSafeInteger(timestamp)) {
      debugLog.write('onResponse catch：', 'timestamp is not an integer');
      throw new ReplyFailure(response);
    }
    // Reached only with `ecode` 0 and an integer timestamp, so failed or malformed replies cannot
    // move the clock.
    dataHands().session.setServerTime(timestamp);
    return response;
  }
}
