/**
 * Numbers the runs of one fetching flow, so that only the newest run stores its reply:
 * `start()` begins a run and answers whether that run is still the newest; `supersede()`
 * makes every run in flight stale without starting one.
 */
export function replySequence() {
  let latest = 0;
  return {
    start(): () => boolean {
      const run = ++latest;
      return () => run === latest;
    },
    supersede(): void {
      latest += 1;
    },
  };
}
