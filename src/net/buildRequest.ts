import type { OSName } from '@/platform/os/types';
import type { HttpBody, HttpMethod } from '@/platform/http/types';
import { AppConfig } from './AppConfig';
import type { Body, Query } from './ApiResponse';
import {
  bodyDigest,
  bodyText,
  sign,
  signedHost,
  signedPath,
  queryText,
  timeStamp,
  type SignedMethod,
} from './requestSignature';

export type ApiMethod = 'GET' | 'DELETE' | 'POST' | 'PATCH';

export type RequestPayload =
  { kind: 'none' } | { kind: 'json'; body: Body } | { kind: 'file'; uri: string; fileName: string };

export type RequestSpec = {
  method: ApiMethod;
  path: string;
  query: Query;
  payload: RequestPayload;
};

/** What the host tells about this phone for the request. */
export type RequestContext = {
  address: string;
  os: OSName;
  ip: string;
  testBuild: boolean;
  nowMs: number;
};

/**
 * A signed request, ready to send and to send again: a repeat after a token
 * refresh goes with this same URL, time stamp, signature and body.
 */
export type PreparedRequest = {
  url: string;
  method: HttpMethod;
  timeStamp: string;
  signature: string;
  /** Every header but `VX-Token`, which is asked for anew at each sending. */
  headers: Record<string, string>;
  body?: HttpBody;
};

const UPLOAD_FIELD = 'file';
const UPLOAD_TYPE = 'multipart/form-data';

export function buildRequest(spec: RequestSpec, context: RequestContext): PreparedRequest {
  const method: SignedMethod = spec.method === 'PATCH' ? 'POST' : spec.method;
  // The URL's path is the signed one, so the two cannot drift apart.
  const path = signedPath(spec.path);
  const query = queryText(spec.query);
  const text = signedBodyText(spec, context.os);
  const stamp = timeStamp(context.nowMs);
  const signature = sign({
    method,
    host: signedHost(context.address),
    path,
    query,
    bodyDigest: bodyDigest(method, text),
    timeStamp: stamp,
  });
  const url = `${context.address}${path}${query === '' ? '' : `?${query}`}`;
  return {
    url,
    method,
    timeStamp: stamp,
    signature,
    headers: headers(stamp, signature, context),
    body: sentBody(spec, text),
  };
}

/** The text the body digest is taken over; for an upload, the form's description. */
function signedBodyText(spec: RequestSpec, os: OSName): string | undefined {
  const { payload } = spec;
  if (spec.method === 'GET' || spec.method === 'DELETE') return undefined;
  if (payload.kind === 'file') return JSON.stringify(formDescription(payload, os));
  return bodyText(payload.kind === 'json' ? payload.body : {}, spec.method === 'PATCH');
}

function sentBody(spec: RequestSpec, text: string | undefined): HttpBody | undefined {
  if (spec.payload.kind === 'file') {
    const { uri, fileName } = spec.payload;
    return { kind: 'multipart', files: [{ field: UPLOAD_FIELD, uri, fileName }] };
  }
  return text === undefined ? undefined : { kind: 'text', text };
}

/** The form as each platform's form object describes itself. */
function formDescription(file: { uri: string; fileName: string }, os: OSName): unknown {
  const entry =
    os === 'ios'
      ? { uri: file.uri, type: UPLOAD_TYPE, name: file.fileName }
      : { name: UPLOAD_FIELD, filename: file.fileName, uri: file.uri };
  return { _parts: [[UPLOAD_FIELD, entry]] };
}

function headers(
  stamp: string,
  signature: string,
  context: RequestContext,
): Record<string, string> {
  const set: Record<string, string> = {
    'VX-Time': stamp,
    'VX-From': '',
    'VX-Client-OS': context.os,
    'VX-Authenticate': signature,
    'VX-App-ID': AppConfig.APPID,
    'Content-Type': 'application/json',
    'VX-Ip': context.ip,
  };
  if (context.os === 'ios' && context.testBuild) set['VX-Client-Type'] = 'tf';
  return set;
}
