import { simulatedDevice } from '@/platform/simulatedDevice';
import {
  NETWORK_FAILURE,
  NETWORK_TIMED_OUT,
  type HttpApi,
  type HttpBody,
  type HttpRequest,
  type HttpResponse,
} from './types';

async function send(request: HttpRequest): Promise<HttpResponse> {
  // The development host's offline switch stands for the phone's radio being off.
  if (!simulatedDevice().online) throw new TypeError(NETWORK_FAILURE);
  const controller = new AbortController();
  const { timeLimitMs } = request;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Raced rather than left to the abort alone, so the limit holds even where
  // an aborted fetch is slow to give up.
  const timedOut = new Promise<never>((_resolve, reject) => {
    if (timeLimitMs === undefined) return;
    timer = setTimeout(() => {
      controller.abort();
      reject(new TypeError(NETWORK_TIMED_OUT));
    }, timeLimitMs);
  });
  try {
    return await Promise.race([fetchAnswer(request, controller.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

async function fetchAnswer(request: HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
  try {
    const multipart = request.body?.kind === 'multipart';
    const response = await fetch(request.url, {
      method: request.method,
      headers: multipart ? withoutContentType(request.headers) : request.headers,
      body: await bodyOf(request.body),
      signal,
      // A browser hides where a redirect points, so one within our origin cannot
      // be told from one elsewhere; following none keeps the token and the
      // signature from ever reaching another server.
      redirect: 'error',
    });
    return { status: response.status, text: await response.text() };
  } catch {
    // The browser's wording differs per engine and may carry the address; the
    // client only needs to know the network failed, as the phone reports it.
    throw new TypeError(NETWORK_FAILURE);
  }
}

async function bodyOf(body: HttpBody | undefined): Promise<BodyInit | undefined> {
  if (body === undefined) return undefined;
  if (body.kind === 'text') return body.text;
  const form = new FormData();
  for (const file of body.files) {
    const blob = await (await fetch(file.uri)).blob();
    form.append(file.field, blob, file.fileName);
  }
  return form;
}

/** The browser writes a multipart body's content type itself, boundary included. */
function withoutContentType(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
}

export const Http: HttpApi = { send };
