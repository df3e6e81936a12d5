import type { NextFunction, Request, Response } from 'express';

/** A reply a test has ordered for the next request(s) to a path. */
export type ScriptedReply = {
  method?: string;
  path: string;
  /** Wait this long before answering (or before the real handler runs). */
  delayMs?: number;
  /** HTTP status of the scripted reply (200 when a body is given). */
  status?: number;
  /** The reply body, sent as JSON; without body and status the real handler answers. */
  body?: unknown;
  /** How many requests this applies to (1 when not given). */
  times?: number;
};

export class Scripts {
  private queue: (ScriptedReply & { left: number })[] = [];

  add(reply: ScriptedReply): void {
    this.queue.push({ ...reply, left: reply.times ?? 1 });
  }

  clear(): void {
    this.queue = [];
  }

  private take(method: string, path: string): ScriptedReply | undefined {
    const index = this.queue.findIndex(
      (entry) => entry.path === path && (!entry.method || entry.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const entry = this.queue[index]!;
    entry.left -= 1;
    if (entry.left <= 0) this.queue.splice(index, 1);
    return entry;
  }

  middleware() {
    return (req: Request, res: Response, next: NextFunction) => {
      const reply = this.take(req.method, req.path);
      if (!reply) return next();
      setTimeout(() => {
        if (reply.body === undefined && reply.status === undefined) return next();
        res.status(reply.status ?? 200);
        if (reply.body === undefined) res.end();
        else res.json(reply.body);
      }, reply.delayMs ?? 0);
    };
  }
}
