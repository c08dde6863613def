import { requestTimeLimit } from './requestTimeLimit';

/** The rejection of work that did not settle within the request time limit. */
export class TimeLimitExceeded extends Error {}

/**
 * Settles as `work` does, or rejects once the request time limit has passed.
 * Host calls go through it: a host that never answers would otherwise hold the
 * request, and the token refresh every other request waits for, for ever.
 */
export function withinTimeLimit<T>(work: Promise<T>, what: string): Promise<T> {
  const ms = requestTimeLimit();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new TimeLimitExceeded(`${what} did not answer in ${ms} ms`)),
      ms,
    );
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
