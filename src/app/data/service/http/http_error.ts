import type { AxiosError } from 'axios';

/**
 * A failure of the interceptor's reading of a reply, carrying the server's text as its cause when
 * there is one, and whether the interceptor has shown it already.
 */
export class ReplyFailure extends Error {
  constructor(
    readonly reply: unknown,
    override readonly cause?: unknown,
    readonly shown = false,
  ) {
    super(typeof cause === 'string' ? cause : 'reply could not be read');
    this.name = 'ReplyFailure';
  }
}

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  400: '请求语法错误',
  401: '没有权限',
  403: '服务器拒绝',
  404: '无法连接服务器',
  405: '请求方法被禁止',
  500: '服务器内部错误',
  502: '无效请求',
  503: '服务器无响应',
  505: '不支持HTTP协议请求',
};

export const NO_NETWORK_TEXT = '断网了哦，请检查网络连接！';
export const DATA_ERROR_TEXT = '数据异常';
const CONNECTION_ERROR_TEXT = '网络连接失败';

const NO_NETWORK_CODES = new Set(['ENOTFOUND', 'EAI_AGAIN', 'EAI_NONAME']);
/** Connections that never opened: the request did not leave. */
const NOT_SENT_CODES = new Set([...NO_NETWORK_CODES, 'ECONNREFUSED']);
/** Gateways that may have passed the request on before they gave up waiting for the server. */
const GATEWAY_STATUSES = new Set([502, 503, 504]);

function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

function causeCode(error: AxiosError): string | undefined {
  const cause = (error as { cause?: { code?: unknown } }).cause;
  return typeof cause?.code === 'string' ? cause.code : undefined;
}

/**
 * A transport failure as a value: returned, never thrown. `shown`: the user has been told already.
 * `outcomeUnknown`: the request may have reached the server and been carried out (the connection
 * ended after it was sent, the time-out, a gateway's 502/503/504); otherwise the server answered or
 * the request never left.
 */
export class HttpError extends Error {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly shown = false,
    readonly outcomeUnknown = false,
  ) {
    super(msg);
    this.name = 'HttpError';
  }

  /** The HTTP client could not be loaded: the request never left. */
  static notSent(): HttpError {
    return isOffline() ? new HttpError(7, NO_NETWORK_TEXT) : new HttpError(-1, CONNECTION_ERROR_TEXT);
  }

  /** Classifies a failure of the HTTP client; anything else is not ours to turn into a value. */
  static handlerError(failure: AxiosError | ReplyFailure): HttpError {
    if (failure instanceof ReplyFailure) {
      if (typeof failure.cause === 'string') return new HttpError(-1, failure.cause, failure.shown);
      return new HttpError(-1, DATA_ERROR_TEXT);
    }
    switch (failure.code) {
      case 'ETIMEDOUT':
      case 'ECONNABORTED':
        return new HttpError(-1, '连接超时', false, true);
      case 'ERR_CANCELED':
        return new HttpError(-1, '请求取消', false, true);
    }
    const response = failure.response;
    if (response) {
      const status = response.status ?? 0;
      const text = STATUS_TEXTS[status] ?? response.statusText ?? '';
      return new HttpError(status, text, false, GATEWAY_STATUSES.has(status));
    }
    const code = causeCode(failure) ?? failure.code;
    if (isOffline() || (code !== undefined && NO_NETWORK_CODES.has(code))) {
      return new HttpError(7, NO_NETWORK_TEXT);
    }
    return new HttpError(-1, CONNECTION_ERROR_TEXT, false, code === undefined || !NOT_SENT_CODES.has(code));
  }
}
