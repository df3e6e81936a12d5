import { create, isAxiosError } from 'axios';

export const HTTP_TIMEOUT_MS = 30000;

/**
 * The HTTP layer under the client and the start-up refresh. Callers encode their bodies
 * themselves, so a text or a form goes out exactly as they built it.
 */
export const http = create({
  timeout: HTTP_TIMEOUT_MS,
  transformRequest: [(data: unknown) => data],
});

/** The HTTP status of a failed exchange, when a reply arrived at all. */
export function httpStatusOf(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

/** Whether the error is the exchange's own: no connection, a time-out or a refused reply. */
export function isTransportFailure(error: unknown): boolean {
  return isAxiosError(error);
}

/** The body of a refused reply, when one arrived. */
export function refusedBodyOf(error: unknown): unknown {
  return isAxiosError(error) ? error.response?.data : undefined;
}
