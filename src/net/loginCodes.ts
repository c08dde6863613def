import { LOGIN_LOST, TOKEN_EXPIRED, type ApiResponse, type Rejection } from './ApiResponse';
import type { PreparedRequest } from './buildRequest';
import { exchange, type Exchanged } from './exchange';
import { forcedLogout } from './forcedLogout';
import { endRefresh, refreshInFlight } from './refreshFlight';
import { LOGIN_INVALID_TEXT, TokenModule } from './TokenModule';

/** What a request ends in, inside the client. */
export type ClientResult =
  | { kind: 'ok'; response: ApiResponse }
  | { kind: 'no-host' }
  | { kind: 'rejected'; reason: Rejection };

const REFRESH_RETRY_MS = 2000;

/**
 * Settles an answer, handling the two login codes: 401001 refreshes once and
 * repeats the request as it was first signed; 401002 logs out.
 */
export async function settleAnswer(
  request: PreparedRequest,
  first: Exchanged,
): Promise<ClientResult> {
  let answer = first;
  let repeatedAfterRefresh = false;
  for (;;) {
    if (answer.kind === 'failed') return rejected(answer.reason);
    const { response } = answer;
    if (response.code === LOGIN_LOST) {
      TokenModule.userLoginOut();
      return rejected(response);
    }
    if (response.code !== TOKEN_EXPIRED) return { kind: 'ok', response };

    if (!refreshInFlight()) {
      // A token renewed a moment ago and refused again will not get better.
      if (repeatedAfterRefresh) return rejected(response);
      const repeat = await refreshAndRepeat(request);
      if (repeat.kind === 'rejected') return repeat;
      repeatedAfterRefresh = true;
      answer = await repeat.answer;
      continue;
    }
    if (!answer.carriedToken) return rejected(LOGIN_INVALID_TEXT);
    // Someone else's refresh is on its way and may still succeed: keep trying
    // in steps while it is. Every wait of a refresh is bounded by the request
    // time limit, so the flag clears and this ends.
    await delay(REFRESH_RETRY_MS);
    answer = await exchange(request, TokenModule.getToken);
  }
}

async function refreshAndRepeat(
  request: PreparedRequest,
): Promise<
  { kind: 'repeat'; answer: Promise<Exchanged> } | { kind: 'rejected'; reason: Rejection }
> {
  try {
    const refreshed = await TokenModule.refreshToken();
    if (refreshed.kind === 'failed') {
      if (isLoginLost(refreshed.reason)) forcedLogout();
      return rejected(refreshed.reason);
    }
    // Started before the flag drops, so later 401001 answers still wait for it.
    return { kind: 'repeat', answer: exchange(request, TokenModule.getToken) };
  } finally {
    endRefresh();
  }
}

function isLoginLost(reason: Rejection): boolean {
  return typeof reason === 'object' && reason.code === LOGIN_LOST;
}

function rejected(reason: Rejection): { kind: 'rejected'; reason: Rejection } {
  return { kind: 'rejected', reason };
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
