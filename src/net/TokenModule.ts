import { store } from '@/store/store';
import { setUser } from '@/store/StoreActions';
import { callHost, hostConstant, tellHost } from '@/bridge/hostBridge';
import type { UserToken } from '@/bridge/hostTypes';
import { OS } from '@/platform/os';
import { LOGIN_LOST, TOKEN_EXPIRED, type Rejection } from './ApiResponse';
import { HOST_ERROR_TEXT, prepareRequest } from './prepareRequest';
import { deviceRecord, type DeviceRecord } from './deviceRecord';
import { exchange } from './exchange';
import { beginRefresh } from './refreshFlight';
import { withinTimeLimit } from './withinTimeLimit';

export type RefreshResult = { kind: 'ok' } | { kind: 'failed'; reason: Rejection };

const REFRESH_PATH = 'tokens/refresh';
const NOT_LOGGED_IN_TEXT = '用户未登录';
export const LOGIN_INVALID_TEXT = '登录信息失效';

/** The host's word for "no token". */
const NO_TOKEN = '000';
const MIN_LOGIN_TOKEN_LENGTH = 5;

/** A token value that means a token: present, not empty and not the host's "000". */
function isTokenValue(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== NO_TOKEN;
}

let userToken: UserToken | undefined;
/** How many times the host has been asked for its record. */
let asked = 0;
/** The newest ask whose answer the kept record is at least as new as. */
let keptAsOf = 0;

/**
 * The host answers in the order it is asked, so a record asked for before a
 * refresh (or a logout, or a web page's token) landed here is older than what
 * that wrote, and keeping it would refresh with a spent token and lose the login.
 */
function keepHostRecord(ask: number, record: UserToken): void {
  if (ask <= keptAsOf) return;
  userToken = record;
  keptAsOf = ask;
}

/** The access token for the next request, or none; remembers the host's record when it holds one. */
async function getToken(): Promise<string | undefined> {
  asked += 1;
  const ask = asked;
  let record: UserToken | undefined;
  try {
    record = await withinTimeLimit(callHost('getToken'), 'getToken');
  } catch {
    return undefined;
  }
  const value = record?.access_token?.value;
  if (record === undefined || !isTokenValue(value)) return undefined;
  keepHostRecord(ask, record);
  return value;
}

/** True when the host holds an access token longer than five characters; none when it cannot tell. */
async function getUserLoginStatus(): Promise<boolean | undefined> {
  try {
    const value = (await withinTimeLimit(callHost('getToken'), 'getToken'))?.access_token?.value;
    return typeof value === 'string' && value.length > MIN_LOGIN_TOKEN_LENGTH;
  } catch {
    return undefined;
  }
}

/** Forgets the login here, in the store and in the host. An argument is ignored. */
function userLoginOut(_ignored?: unknown): void {
  TokenModule.User_Token = undefined;
  store.dispatch(setUser({}));
  tellHost('loginOut');
}

/** Renews the access token. Only the answer handling of login codes calls it. */
async function refreshToken(): Promise<RefreshResult> {
  beginRefresh();
  let device: DeviceRecord;
  try {
    device = await withinTimeLimit(deviceRecord(OS), 'the device id');
  } catch (error) {
    return failed(String(error));
  }
  const hostHoldsRefresh =
    hostConstant('access_token') === true && isTokenValue(hostConstant('refresh_token')?.value);
  const known = TokenModule.User_Token;
  const refresh = known?.refresh_token?.value;
  if (known === undefined && !hostHoldsRefresh) return failed(NOT_LOGGED_IN_TEXT);
  if (known !== undefined && typeof refresh === 'string' && refresh !== '' && !hostHoldsRefresh) {
    return lostLogin();
  }
  if (known !== undefined && isTokenValue(refresh)) return requestNewToken(refresh, device);
  return failed(NOT_LOGGED_IN_TEXT);
}

async function requestNewToken(refresh: string, device: DeviceRecord): Promise<RefreshResult> {
  const request = await prepareRequest({
    method: 'POST',
    path: REFRESH_PATH,
    query: {},
    payload: { kind: 'json', body: { refresh_token: refresh, device } },
  });
  if (request === undefined) return failed(HOST_ERROR_TEXT);
  const answer = await exchange(request, getToken);
  if (answer.kind === 'failed') return failed(answer.reason);
  const { response } = answer;
  if (response.code === LOGIN_LOST) {
    userLoginOut();
    return failed(response);
  }
  // The refresh itself is refused as expired: the refresh token is no good,
  // and asking again would only be refused again.
  if (response.code === TOKEN_EXPIRED) return lostLogin();
  if (response.code !== 0) return failed(response);
  // A success without a usable token must not overwrite the login we have.
  if (!isUserToken(response.data)) return failed(LOGIN_INVALID_TEXT);
  TokenModule.User_Token = response.data;
  tellHost('setAccessToken', response.data);
  return { kind: 'ok' };
}

function lostLogin(): RefreshResult {
  userLoginOut();
  return failed({ code: LOGIN_LOST, msg: LOGIN_INVALID_TEXT });
}

function failed(reason: Rejection): RefreshResult {
  return { kind: 'failed', reason };
}

function isUserToken(data: unknown): data is UserToken {
  const access = (data as UserToken | null | undefined)?.access_token;
  return typeof data === 'object' && data !== null && isTokenValue(access?.value);
}

/** The screen layer's side of the host's login; class-wide, no instance. */
export const TokenModule: {
  /** The last token record seen; screens and web pages may replace or empty it. */
  User_Token: UserToken | undefined;
  getToken: typeof getToken;
  getUserLoginStatus: typeof getUserLoginStatus;
  refreshToken: typeof refreshToken;
  userLoginOut: typeof userLoginOut;
} = {
  get User_Token() {
    return userToken;
  },
  set User_Token(record) {
    userToken = record;
    // Newer than every answer of the host still on its way.
    keptAsOf = asked;
  },
  getToken,
  getUserLoginStatus,
  refreshToken,
  userLoginOut,
};
