import type { Request } from 'express';

/** Turns a stored "/static/…" path into an address on the origin the request came to. */
export type Media = (path: string | null | undefined) => string | null;

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export function mediaFor(req: Request): Media {
  const sent = req.get('host') ?? '';
  // Only a well-formed Host header is echoed into addresses.
  const host = HOST.test(sent) ? sent : `127.0.0.1:${req.socket.localPort}`;
  const origin = `${req.protocol}://${host}`;
  return (path) => (path ? (path.startsWith('/') ? origin + path : path) : null);
}
