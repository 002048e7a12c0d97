import { Get } from '../platform/container';
import { HttpService, type ParamEntries } from '../app/data/service/http/http_service';
import type { Json } from '../app/data/models/reader';

export interface RecordedRequest {
  method: 'GET' | 'POST';
  path: string;
  params?: ParamEntries;
  body?: Json[] | FormData;
  options?: unknown;
}

/** A stand-in for the HTTP service that records requests and answers a canned reply. */
export class FakeHttpService extends HttpService {
  readonly requests: RecordedRequest[] = [];
  reply: unknown = { ecode: 0, emessage: '', timestamp: 1, data: {} };

  override onInit(): void {}

  override async get(path: string, { params }: { params?: ParamEntries } = {}): Promise<unknown> {
    this.requests.push({ method: 'GET', path, params });
    return this.reply;
  }

  override async post(
    path: string,
    { params, body, options }: { params?: ParamEntries; body?: Json[] | FormData; options?: unknown } = {},
  ): Promise<unknown> {
    this.requests.push({ method: 'POST', path, params, body, options });
    return this.reply;
  }

  /** The last request's parameters as key/value pairs in order. */
  get lastParams(): ParamEntries | undefined {
    return this.requests.at(-1)?.params;
  }
}

/** Registers a fake HTTP service in place of the real one. */
export function useFakeHttp(): FakeHttpService {
  if (Get.isRegistered(HttpService)) Get.delete(HttpService);
  const fake = new FakeHttpService();
  Get.put(HttpService, fake);
  return fake;
}
