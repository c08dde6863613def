import { Http } from '@/platform/http';
import { NetInfo } from '@/platform/netInfo';
import { OS } from '@/platform/os';
import type { ApiResponse } from './ApiResponse';
import type { PreparedRequest } from './buildRequest';
import { readAnswer } from './readAnswer';
import { requestTimeLimit } from './requestTimeLimit';
import { withinTimeLimit } from './withinTimeLimit';
import { failureText } from './transportFailure';

/** One sending of a prepared request, as the answer handling sees it. */
export type Exchanged =
  | { kind: 'answer'; response: ApiResponse; carriedToken: boolean }
  | { kind: 'failed'; reason: string };

export type TokenSource = () => Promise<string | undefined>;

/** Sends with the token of this moment; never throws. */
export async function exchange(request: PreparedRequest, token: TokenSource): Promise<Exchanged> {
  const [accessToken, offline] = await Promise.all([token().catch(() => undefined), isOffline()]);
  const headers =
    accessToken === undefined ? request.headers : { ...request.headers, 'VX-Token': accessToken };
  try {
    const answer = await Http.send({
      url: request.url,
      method: request.method,
      headers,
      body: request.body,
      timeLimitMs: requestTimeLimit(),
    });
    return {
      kind: 'answer',
      response: readAnswer(answer),
      carriedToken: accessToken !== undefined,
    };
  } catch (error) {
    return { kind: 'failed', reason: failureText(error, offline, OS) };
  }
}

async function isOffline(): Promise<boolean> {
  try {
    return !(await withinTimeLimit(NetInfo.fetch(), 'the connectivity query')).isConnected;
  } catch {
    // Without an answer we cannot claim the phone is offline.
    return false;
  }
}
