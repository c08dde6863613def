import { Crypto } from '@/platform/crypto';
import { AppConfig } from './AppConfig';
import type { Query } from './ApiResponse';
import { digest } from './digest';

/** The method as signed and sent: a PATCH goes out as a POST. */
export type SignedMethod = 'GET' | 'DELETE' | 'POST';

export type SignatureFields = {
  method: SignedMethod;
  host: string;
  path: string;
  query: string;
  bodyDigest: string;
  timeStamp: string;
};

const FIELD_END = '#';
const EMPTY_BODY = '{}';
// RFC 3986 keeps these unreserved; encodeURIComponent leaves them as they are.
const SUB_DELIMS = /[!'()*]/g;
const ENCODED_COMMA = /%2C/g;

/** The host as signed: no scheme, and cut before a port, which does not take part. */
export function signedHost(address: string): string {
  const bare = address.replaceAll('http://', '').replaceAll('https://', '');
  const colon = bare.indexOf(':');
  return colon === -1 ? bare : bare.slice(0, colon);
}

/** The caller's path without its leading "/", so "/users/info" and "users/info" are one request. */
function apiPath(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}

export function signedPath(path: string): string {
  return `/${AppConfig.Edition}/${apiPath(path)}`;
}

/** A query key or value as the server reads it back: RFC 3986, with the comma kept. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(SUB_DELIMS, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(ENCODED_COMMA, ',');
}

/** Keys sorted, so the URL and the signature agree whatever order the caller wrote. */
export function queryText(query: Query): string {
  return Object.keys(query)
    .sort()
    .map((key) => `${encodeQueryComponent(key)}=${encodeQueryComponent(String(query[key]))}`)
    .join('&');
}

/** The JSON text sent; a PATCH writes every "/" as "\/", and that text is what is digested. */
export function bodyText(body: unknown, patch: boolean): string {
  const text = JSON.stringify(body ?? {});
  return patch ? text.replaceAll('/', '\\/') : text;
}

export function bodyDigest(method: SignedMethod, text: string | undefined): string {
  if (method !== 'POST' || text === undefined || text === EMPTY_BODY) return '';
  return digest(text);
}

export function signatureText(fields: SignatureFields): string {
  const { method, host, path, query, bodyDigest: body, timeStamp } = fields;
  return [method, host, path, query, body, timeStamp].map((field) => field + FIELD_END).join('');
}

/** `VX-Authenticate`: HMAC-SHA1 of the signed text under the application secret. */
export function sign(fields: SignatureFields, secret: string = AppConfig.Appsecret): string {
  return Crypto.hmacSha1Hex(Crypto.utf8Encode(secret), Crypto.utf8Encode(signatureText(fields)));
}

/** Whole seconds since 1970, as decimal text. */
export function timeStamp(nowMs: number = Date.now()): string {
  return String(Math.floor(nowMs / 1000));
}
