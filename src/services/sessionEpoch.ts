// Every sign-in and every sign-out starts a new session epoch. A reply is judged against
// the epoch its request was sent in: one that lands in a later epoch belonged to a session
// that has ended, and must neither end, renew nor fill the one that followed it.

let epoch = 0;

export function sessionEpoch(): number {
  return epoch;
}

export function startSessionEpoch(): void {
  epoch += 1;
}

/** Answers, each time it is asked, whether the epoch of the moment it was made still runs. */
export function epochCheck(): () => boolean {
  const at = epoch;
  return () => epoch === at;
}
