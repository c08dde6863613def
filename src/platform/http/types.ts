export type HttpMethod = 'GET' | 'POST' | 'DELETE';

/** One file of a multipart body, by reference: the transport reads it while sending. */
export type HttpFilePart = {
  field: string;
  uri: string;
  fileName: string;
};

/**
 * A text body goes as it is. A multipart body gets the content type (and its
 * boundary) from the transport, whatever `Content-Type` the request names.
 */
export type HttpBody =
  { kind: 'text'; text: string } | { kind: 'multipart'; files: HttpFilePart[] };

export type HttpRequest = {
  url: string;
  method: HttpMethod;
  headers: Record<string, string>;
  body?: HttpBody;
  /** Past this many ms the request is abandoned and rejects as timed out; no limit when absent. */
  timeLimitMs?: number;
};

export type HttpResponse = { status: number; text: string };

/**
 * The phone's HTTP transport. Any status but a redirect is an answer; a network
 * failure rejects with `TypeError('Network request failed')` and a request past
 * its time limit with `TypeError('Network request timed out')`, as the phone's
 * own fetch does. A redirect is never followed and fails as the network does.
 */
export type HttpApi = {
  send(request: HttpRequest): Promise<HttpResponse>;
};

export const NETWORK_FAILURE = 'Network request failed';
export const NETWORK_TIMED_OUT = 'Network request timed out';
