import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

export const HTTP_TIMEOUT_MS = 30000;

type Libraries = typeof import('./httpLibraries');

let libraries: Promise<Libraries> | undefined;
let loaded: Libraries | undefined;
let instance: Promise<AxiosInstance> | undefined;

/** The HTTP libraries could not be fetched: as much a failed transport as a lost connection. */
class TransportUnavailable extends Error {}

// The libraries are fetched with the first request, so that a start that sends none (the
// sign-in screen) does not wait for them; a fetch that failed is tried again by the next
// request.
function httpLibraries(): Promise<Libraries> {
  libraries ??= import('./httpLibraries').then(
    (module) => (loaded = module),
    (error: unknown) => {
      libraries = undefined;
      throw new TransportUnavailable('HTTP libraries unavailable', { cause: error });
    },
  );
  return libraries;
}

/**
 * The HTTP layer under the client and the start-up refresh, made with the first request.
 * Callers encode their bodies themselves, so a text or a form goes out exactly as they
 * built it.
 */
export function httpInstance(): Promise<AxiosInstance> {
  instance ??= httpLibraries().then(
    ({ create }) =>
      create({
        timeout: HTTP_TIMEOUT_MS,
        transformRequest: [(data: unknown) => data],
        // The service knows the reader by the bearer token, never by a cookie: in a browser
        // the library would otherwise wait on the cookie store for an XSRF cookie before
        // each same-origin request leaves (as on the phone, where it has none to read).
        withXSRFToken: false,
      }),
    (error: unknown) => {
      instance = undefined;
      throw error;
    },
  );
  return instance;
}

export const http = {
  async request(config: AxiosRequestConfig): Promise<AxiosResponse> {
    return (await httpInstance()).request(config);
  },
  async post(url: string, data: unknown, config: AxiosRequestConfig): Promise<AxiosResponse> {
    return (await httpInstance()).post(url, data, config);
  },
};

/** A record as a query or form text (nested records and lists in brackets). */
export async function encodeQuery(value: Record<string, unknown>): Promise<string> {
  return (await httpLibraries()).stringify(value);
}

/** The HTTP status of a failed exchange, when a reply arrived at all. */
export function httpStatusOf(error: unknown): number | undefined {
  return loaded?.isAxiosError(error) ? error.response?.status : undefined;
}

/** Whether the error is the exchange's own: no connection, a time-out or a refused reply. */
export function isTransportFailure(error: unknown): boolean {
  return error instanceof TransportUnavailable || loaded?.isAxiosError(error) === true;
}

/** The body of a refused reply, when one arrived. */
export function refusedBodyOf(error: unknown): unknown {
  return loaded?.isAxiosError(error) ? error.response?.data : undefined;
}
