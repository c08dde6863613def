import { simulatedDevice } from '@/platform/simulatedDevice';
import { NETWORK_FAILURE, type HttpApi, type HttpBody, type HttpRequest } from './types';

async function send(request: HttpRequest): Promise<{ status: number; text: string }> {
  // The development host's offline switch stands for the phone's radio being off.
  if (!simulatedDevice().online) throw new TypeError(NETWORK_FAILURE);
  try {
    const multipart = request.body?.kind === 'multipart';
    const response = await fetch(request.url, {
      method: request.method,
      headers: multipart ? withoutContentType(request.headers) : request.headers,
      body: await bodyOf(request.body),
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
