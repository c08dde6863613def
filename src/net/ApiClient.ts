import type { ApiResponse, Body, Query } from './ApiResponse';
import type { RequestSpec } from './buildRequest';
import { exchange } from './exchange';
import { settleAnswer, type ClientResult } from './loginCodes';
import { hasMissingPathId } from './missingPathId';
import { prepareRequest } from './prepareRequest';
import { TokenModule } from './TokenModule';

/**
 * The one way to the API. Resolves with the envelope of every answer whatever
 * its code (the login codes are handled first), rejects with a text or an
 * envelope, and resolves with nothing when the host gives no API address.
 */
export type ApiAnswer = Promise<ApiResponse | undefined>;

export function Get(path: string, query: Query = {}, method: 'GET' | 'DELETE' = 'GET'): ApiAnswer {
  return request({ method, path, query, payload: { kind: 'none' } });
}

export function Post(
  path: string,
  query: Query = {},
  body: Body = {},
  method: 'POST' | 'PATCH' = 'POST',
): ApiAnswer {
  return request({ method, path, query, payload: { kind: 'json', body } });
}

export function DELETE(path: string, query: Query = {}): ApiAnswer {
  return ApiClient.Get(path, query, 'DELETE');
}

/** Signed and sent as a POST, the body's "/" written "\/". */
export function PATCH(path: string, body: Body = {}): ApiAnswer {
  return ApiClient.Post(path, {}, body, 'PATCH');
}

/** One picture as the multipart part `file`; the answer's `data.url` is where it is kept. */
export function uploadImage(uri: string, fileName: string, query: Query = {}): ApiAnswer {
  return request({
    method: 'POST',
    path: 'upload',
    query,
    payload: { kind: 'file', uri, fileName },
  });
}

/** What a request for an id that names nothing is refused with, before anything is sent. */
const MISSING_ID_TEXT = '参数错误';

async function request(spec: RequestSpec): ApiAnswer {
  if (hasMissingPathId(spec.path)) throw MISSING_ID_TEXT;
  const result = await send(spec);
  if (result.kind === 'ok') return result.response;
  if (result.kind === 'no-host') return undefined;
  throw result.reason;
}

async function send(spec: RequestSpec): Promise<ClientResult> {
  const prepared = await prepareRequest(spec);
  if (prepared === undefined) return { kind: 'no-host' };
  return settleAnswer(prepared, await exchange(prepared, TokenModule.getToken));
}

export const ApiClient = { Get, Post, DELETE, PATCH, uploadImage };
