/**
 * How long a request may wait on any one thing: the host's answers it needs and
 * the server's answer. A server or a host that never answers must not leave a
 * screen spinning, nor hold the token refresh that other requests wait for.
 */
const DEFAULT_LIMIT_MS = 15_000;

let limitMs = DEFAULT_LIMIT_MS;

/**
 * For test builds: the development host's phone page shortens the limit so a
 * time-out can be seen in seconds. A value that is not a positive number is
 * ignored and the limit stays as it was.
 */
export function setRequestTimeLimit(ms: number): void {
  if (Number.isFinite(ms) && ms > 0) limitMs = ms;
}

export function requestTimeLimit(): number {
  return limitMs;
}
