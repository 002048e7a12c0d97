import { expect, it } from 'vitest';
import { Get } from '../platform/container';
import type { BaseResponse } from '../app/data/service/http/base_response';
import { HttpService } from '../app/data/service/http/http_service';
import type { ParamEntries } from '../app/data/service/http/query_string';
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
  reply: unknown = { ecode: 0, emessage: '', timestamp: 1 };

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

/** A successful reply, with "data" only when given. */
export const okReply = (data?: Json) => ({
  ecode: 0,
  emessage: 'success',
  timestamp: 1,
  ...(data === undefined ? {} : { data }),
});

/** One operation of a client with the request it must send: name, call, verb, path, parameters in order. */
export type RequestCase = [string, () => Promise<BaseResponse<unknown>>, 'GET' | 'POST', string, unknown];

/** A test per operation: one request with its verb, path and parameters in order. */
export function itSendsEachRequest(cases: RequestCase[], fake: () => FakeHttpService): void {
  it.each(cases)(
    '%s sends its verb, path and parameters in order',
    async (_name, call, method, path, params) => {
      fake().reply = okReply();
      await call();
      expect(fake().requests).toHaveLength(1);
      expect(fake().requests[0]).toMatchObject({ method, path });
      expect(fake().lastParams).toEqual(params);
    },
  );
}
