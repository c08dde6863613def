import type { ApiAnswer } from './ApiClient';
import { LOGIN_LOST } from './ApiResponse';
import { rejectionCode, rejectionText } from './rejectionText';
import { OFFLINE_TEXT } from './transportFailure';

/**
 * How a request ended, as a screen reads it: the typed `data` of an answer with code 0, or the
 * code and the text to show. `cause` tells a server's refusal (`answer`) from a request that
 * failed on its way or was turned away by the login codes (`rejection`), and both from a phone
 * without an API address (`no-host`), which screens leave silent.
 */
export type Answer<T> = { ok: true; data: T } | Failure;

export type Failure = {
  ok: false;
  code: number;
  text: string;
  cause: 'answer' | 'rejection' | 'no-host';
};

/**
 * Turns an answer's `data` into the value its screen uses; never throws. `msg` is the
 * envelope's words, for a screen that shows them also on code 0.
 */
export type Reader<T> = (data: unknown, msg: string | undefined) => T;

/**
 * A path declared once: called as before it gives the plain promise of the client; `ask`
 * gives the typed answer, `fallback` being what the caller shows when the server sent no `msg`.
 */
export type ApiPath<A extends unknown[], T> = ((...args: A) => ApiAnswer) & {
  ask(fallback: string, ...args: A): Promise<Answer<T>>;
};

/** The code of a failure that carries no envelope. */
export const NO_CODE = -1;

export function apiPath<A extends unknown[], T>(
  send: (...args: A) => ApiAnswer,
  read: Reader<T>,
): ApiPath<A, T> {
  const ask = (fallback: string, ...args: A): Promise<Answer<T>> =>
    settle(() => send(...args), read, fallback);
  return Object.assign((...args: A) => send(...args), { ask });
}

/** Whether the server itself refused: a failure with a `msg` meant for the user. */
export const isRefusal = (answer: Answer<unknown>): answer is Failure & { cause: 'answer' } =>
  !answer.ok && answer.cause === 'answer';

/** A request that failed because the phone is offline. */
export const isOfflineFailure = (answer: Answer<unknown>): boolean =>
  !answer.ok && answer.cause === 'rejection' && answer.text === OFFLINE_TEXT;

/** A phone without an API address: the client has told the user already. */
export const isWithoutHost = (answer: Answer<unknown>): boolean =>
  !answer.ok && answer.cause === 'no-host';

/** A failed request that carries the server's envelope (a login code), not a transport text. */
export const isEnvelopeRejection = (answer: Answer<unknown>): boolean =>
  !answer.ok && answer.cause === 'rejection' && answer.code !== NO_CODE;

/** A login the server ended: the forced logout has told the user already. */
export const isLoginLost = (answer: Answer<unknown>): boolean =>
  !answer.ok && answer.cause === 'rejection' && answer.code === LOGIN_LOST;

/**
 * What a failure asked with an empty fallback shows: a refusal's `msg` as the server sent it,
 * a failed request's own text or else `fallback`; nothing without an API address.
 */
export function textOfFailure(answer: Failure, fallback: string): string | undefined {
  if (answer.cause === 'no-host') return undefined;
  return answer.cause === 'answer' ? answer.text : answer.text || fallback;
}

async function settle<T>(
  send: () => ApiAnswer,
  read: Reader<T>,
  fallback: string,
): Promise<Answer<T>> {
  let response;
  try {
    response = await send();
  } catch (reason) {
    return {
      ok: false,
      code: rejectionCode(reason) ?? NO_CODE,
      text: rejectionText(reason, fallback),
      cause: 'rejection',
    };
  }
  if (response === undefined) return { ok: false, code: NO_CODE, text: fallback, cause: 'no-host' };
  if (response.code === 0) {
    const msg = typeof response.msg === 'string' ? response.msg : undefined;
    return { ok: true, data: read(response.data, msg) };
  }
  // An empty `msg` is the server's word too: the screen shows it as sent.
  const text = typeof response.msg === 'string' ? response.msg : fallback;
  return { ok: false, code: response.code, text, cause: 'answer' };
}
