import { createHash, createHmac } from 'node:crypto';
import type { DeploymentConfig } from './deployment';

export type SignedInit = {
  method?: 'GET' | 'POST' | 'DELETE';
  query?: string;
  /** A JSON text; signed with its digest, as the app signs a body. */
  body?: string;
  /** The time stamp; now when absent. */
  stamp?: string;
};

/**
 * The header set of a request signed as the app signs it, for tests that
 * talk to the server by hand and break one check at a time.
 */
export function signedHeaders(
  deployment: DeploymentConfig,
  path: string,
  init: SignedInit = {},
): Record<string, string> {
  const method = init.method ?? 'GET';
  const stamp = init.stamp ?? String(Math.floor(Date.now() / 1000));
  const body = init.body;
  const digest =
    body === undefined || body === '{}' ? '' : createHash('md5').update(body).digest('hex');
  const text = `${method}#127.0.0.1#${path}#${init.query ?? ''}#${digest}#${stamp}#`;
  return {
    'VX-Time': stamp,
    'VX-From': '',
    'VX-Client-OS': 'android',
    'VX-Authenticate': createHmac('sha1', deployment.Appsecret).update(text).digest('hex'),
    'VX-App-ID': deployment.APPID,
    'VX-Ip': '',
    'Content-Type': 'application/json',
  };
}
