import type { AxiosInstance, AxiosRequestConfig, AxiosStatic, InternalAxiosRequestConfig } from 'axios';
import { Controller, Get } from '@/platform/container';
import { debugLog } from '@/app/core/utils/log';
import { Settings } from '@/app/core/settings';
import { requestTimeout, transportOptions } from '@/platform/http_transport';
import type { Json } from '@/app/data/models/reader';
import { serializeQuery, type ParamEntries } from './query_string';
import { HttpError, ReplyFailure } from './http_error';
import { HttpInterceptors } from './interceptors';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The operation's parameters in order, for the query serializer and the log. */
    orderedParams?: ParamEntries;
  }
}

/** Server environments; the build uses `release`. */
export const Domain = {
  release: {
    get baseUrl(): string {
      return Settings.apiHost();
    },
  },
} as const;

export interface HttpConfig {
  domain: (typeof Domain)[keyof typeof Domain];
  headers: Record<string, string | number>;
}

function isJsonContentType(contentType: unknown): boolean {
  return typeof contentType === 'string' && /[/+]json\b/i.test(contentType);
}

/**
 * The one door to the operator's server. Transport failures come back as `HttpError` values. The
 * HTTP client's code is not on the first screen's path: it loads when the service is created (ahead
 * of the first request, or with it).
 */
export class HttpService extends Controller {
  static get to(): HttpService {
    return Get.find(HttpService);
  }

  readonly config: HttpConfig = { domain: Domain.release, headers: { platform: 1 } };
  /** Ties every request to one signal that nothing ever aborts. */
  readonly cancelToken = new AbortController();
  private axios?: AxiosStatic;
  private client?: AxiosInstance;
  private setUp?: Promise<void>;
  private rehearsed = false;

  override onInit(): void {
    void this.ready().catch(() => undefined);
  }

  /** Settles once the client's code has loaded and the client is set up; a failed load is tried again. */
  ready(): Promise<void> {
    this.setUp ??= import('axios').then(
      ({ default: axios }) => {
        this.axios = axios;
        this.serviceInit(this.config.domain.baseUrl);
        this.addInterceptor(new HttpInterceptors());
        this.addHeader(this.config.headers);
      },
      (error: unknown) => {
        this.setUp = undefined;
        throw error;
      },
    );
    return this.setUp;
  }

  /**
   * The client's first request compiles its code, in the task of the tap that sends it: a request
   * through a copy of the client without interceptors, answered inside the page (nothing is sent),
   * does that ahead. Only where requests go by fetch, which the copy is given instead of the network.
   */
  async rehearse(): Promise<void> {
    await this.ready();
    const options = HttpService.getDefaultOptions(this.config.domain.baseUrl);
    if (!this.axios || this.rehearsed || options.adapter !== 'fetch') return;
    this.rehearsed = true;
    const answer = async (): Promise<Response> =>
      new Response('{}', { headers: { 'content-type': 'application/json' } });
    const copy = this.axios.create({ ...options, env: { fetch: answer } });
    await copy
      .post('/', '{}', { timeout: requestTimeout('ordinary'), signal: this.cancelToken.signal })
      .catch(() => undefined);
  }

  private async readyWithin(millis: number): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<false>((resolve) => (timer = setTimeout(() => resolve(false), millis)));
    try {
      return await Promise.race([this.ready().then(() => true), late]);
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  private get http(): AxiosInstance {
    if (!this.client) throw new Error('HttpService used before its init step');
    return this.client;
  }

  serviceInit(baseUrl: string): void {
    debugLog.write(
      '[setup] serverUrl: ',
      baseUrl,
      ' useProxy: false proxyIp:  proxyPort:  connectTimeout: 15 headers:  contentType: application/json responseType: JSON',
    );
    if (!this.axios) throw new Error('the HTTP client has not loaded');
    this.client = this.axios.create(HttpService.getDefaultOptions(baseUrl));
  }

  /** The platform's transport (see `transportOptions`); each request gets its time-out in `send`. */
  static getDefaultOptions(baseUrl: string): AxiosRequestConfig {
    const transport = transportOptions();
    return {
      ...transport,
      baseURL: baseUrl,
      headers: { ...transport.headers, 'Content-Type': 'application/json' },
      responseType: 'text',
      // Replies are parsed as JSON only when their content type says so.
      transformResponse: [
        (data: unknown, headers) => {
          if (typeof data !== 'string' || !isJsonContentType(headers?.['content-type'])) return data;
          try {
            return JSON.parse(data) as unknown;
          } catch {
            return data;
          }
        },
      ],
      validateStatus: (status) => status >= 200 && status < 300,
      // The server takes no cross-site token: the cookie is never read for one.
      withXSRFToken: false,
    };
  }

  /** The request interceptor runs in the caller's task: a request leaves without waiting a turn. */
  addInterceptor(interceptor: HttpInterceptors): void {
    this.http.interceptors.request.use(
      (request: InternalAxiosRequestConfig) => interceptor.onRequest(request),
      undefined,
      { synchronous: true },
    );
    this.http.interceptors.response.use((response) => interceptor.onResponse(response));
  }

  addHeader(headers: Record<string, string | number>): void {
    debugLog.write('[addHeader] value: ', JSON.stringify(headers));
    Object.assign(this.http.defaults.headers.common, headers);
  }

  async get(path: string, { params }: { params?: ParamEntries } = {}): Promise<unknown> {
    const query = params && params.length > 0 ? `?${serializeQuery(params)}` : '';
    return this.send({ method: 'GET', url: `${path}${query}`, orderedParams: params });
  }

  /** A JSON object body from `params` in order, or the caller's JSON array or multipart form; neither: no body. */
  async post(
    path: string,
    {
      params,
      body,
      options,
    }: { params?: ParamEntries; body?: Json[] | FormData; options?: AxiosRequestConfig } = {},
  ): Promise<unknown> {
    let data: string | FormData | undefined;
    if (params) data = JSON.stringify(Object.fromEntries(params));
    else if (body instanceof FormData) data = body;
    else if (body) data = JSON.stringify(body);
    return this.send({ ...options, method: 'POST', url: path, data, orderedParams: params });
  }

  /**
   * Sent at once, in the caller's task, once the client has loaded. The time-out counts from the
   * call: a wait for the client's code is part of it, and a request that could not leave in time
   * was never sent.
   */
  private async send(request: AxiosRequestConfig): Promise<unknown> {
    const timeout = requestTimeout(request.data instanceof FormData ? 'transfer' : 'ordinary');
    const calledAt = Date.now();
    if (!this.client && !(await this.readyWithin(timeout))) return HttpError.notSent();
    const left = timeout - (Date.now() - calledAt);
    if (left <= 0) return HttpError.notSent();
    try {
      const response = await this.http.request({
        ...request,
        timeout: left,
        signal: this.cancelToken.signal,
      });
      return response.data;
    } catch (error) {
      if (this.axios?.isAxiosError(error) || error instanceof ReplyFailure) {
        debugLog.write(String(error));
        return HttpError.handlerError(error);
      }
      throw error;
    }
  }
}
