import { AxiosError } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { httpInstance } from '@/services/httpTransport';

import { markSecret } from './consoleGuard';

// Answers the app's HTTP layer in place of the network: each request is recorded as the
// service would see it, and a handler decides the reply. Delays and time-outs run on the
// test's clock, so fake timers can drive them.

export type SentRequest = {
  method: string;
  url: string;
  origin: string;
  path: string;
  /** The query text as sent, in its order. */
  query: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** JSON parsed; a form as its [name, value] entries; anything else as sent. */
  body: unknown;
  timeout: number;
};

export type FakeReply =
  { status?: number; body?: unknown; delayMs?: number } | { failure: 'network'; delayMs?: number };

export type FakeHandler = (
  request: SentRequest,
) => FakeReply | undefined | Promise<FakeReply | undefined>;

function formEntries(form: FormData): unknown {
  const parts = (form as unknown as { _parts?: unknown[] })._parts;
  return parts ?? [...(form as unknown as Iterable<unknown>)];
}

function record(config: InternalAxiosRequestConfig): SentRequest {
  const url = config.url ?? '';
  const match = /^([a-z]+:\/\/[^/?#]*)([^?#]*)(?:\?([^#]*))?/i.exec(url);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (value !== undefined && value !== null) {
      headers[name.toLowerCase()] = String(value);
    }
  }
  let body: unknown = config.data;
  if (typeof FormData !== 'undefined' && body instanceof FormData) body = formEntries(body);
  else if (typeof body === 'string') {
    markSecret(body);
    try {
      body = JSON.parse(body);
    } catch {
      // a form-encoded or plain text body stays as sent
    }
  }
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url,
    origin: match?.[1] ?? '',
    path: match?.[2] ?? '',
    query: match?.[3] ?? '',
    headers,
    body,
    timeout: config.timeout ?? 0,
  };
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function answer(
  config: InternalAxiosRequestConfig,
  reply: FakeReply,
): Promise<AxiosResponse> {
  const delay = reply.delayMs ?? 0;
  if (config.timeout && delay >= config.timeout) {
    await wait(config.timeout);
    throw new AxiosError(
      `timeout of ${config.timeout}ms exceeded`,
      AxiosError.ECONNABORTED,
      config,
    );
  }
  if (delay > 0) await wait(delay);
  if ('failure' in reply) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  const status = reply.status ?? 200;
  const data =
    reply.body === undefined
      ? ''
      : typeof reply.body === 'string'
        ? reply.body
        : JSON.stringify(reply.body);
  const response: AxiosResponse = { data, status, statusText: '', headers: {}, config };
  if (config.validateStatus && !config.validateStatus(status)) {
    throw new AxiosError(
      `Request failed with status code ${status}`,
      status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      null,
      response,
    );
  }
  return response;
}

const OK = { body: { code: 0, msg: 'ok', data: null } };

/** Puts the fake in front of the HTTP layer; requests without a reply of their own get code 0. */
export function fakeService(handler: FakeHandler = () => undefined) {
  const requests: SentRequest[] = [];
  const state = { handler };
  // set before any request of the test goes out: their wait for the instance comes later
  void httpInstance().then((instance) => {
    instance.defaults.adapter = async (config) => {
      const request = record(config);
      requests.push(request);
      return answer(config, (await state.handler(request)) ?? OK);
    };
  });
  return {
    requests,
    /** Requests to one path, in the order they were sent. */
    to: (path: string) => requests.filter((request) => request.path === path),
    answerWith(next: FakeHandler) {
      state.handler = next;
    },
    clear() {
      requests.length = 0;
    },
  };
}

/** A reply of code 0 with the given data. */
export function okReply(data: unknown = null): FakeReply {
  return { body: { code: 0, msg: 'ok', data } };
}

/** A reply by which the service refuses, with its message. */
export function refusedReply(msg: string): FakeReply {
  return { body: { code: 40000, msg, data: null } };
}
