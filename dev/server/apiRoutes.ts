import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { answerComments } from './commentRoutes';
import { answerSheetComments } from './sheetCommentRoutes';
import { findingAnswer } from './finding/findingAnswers';
import { chooseAnswer, findFixture, fillPlaceholders, withinPageSize } from './fixtures';
import {
  BodyTooLarge,
  headerValue,
  isRecord,
  NOT_FOUND,
  parseJson,
  readBody,
  sendJson,
  sendText,
} from './httpTools';
import { encryptPayload } from './payloadCipher';
import { saveProfile, withProfileEdits } from './profileEdits';
import { declaredPictureType, pictureTypeOf } from './pictureType';
import type { ServerContext } from './ServerContext';
import { verifyHeaders, verifySignature, type Verdict } from './verifyRequest';

type Envelope = { code: number; msg?: string; data?: unknown };

/** How an envelope goes out: `data` of a success is encrypted unless a test asks otherwise. */
type Sealing = { plain?: boolean; aesKey?: string };

export const EDITION_PREFIX = '/v2d4/';
const TOKEN_EXPIRED = 401001;
const LOGIN_LOST = 401002;
const LOGIN_NEEDED = 401000;
const LOST: Envelope = { code: LOGIN_LOST, msg: '登录信息失效' };
const NEEDS_LOGIN: Envelope = { code: LOGIN_NEEDED, msg: '请先登录' };
const NOT_A_PICTURE: Envelope = { code: 415, msg: '只能上传 PNG、JPEG、GIF 或 WebP 图片' };
const MAX_UPLOADS = 20;
/** The logged status of a request that got no answer (dropped, or its client left). */
const NO_ANSWER = 0;

export async function handleApi(
  context: ServerContext,
  request: IncomingMessage,
  response: ServerResponse,
  rawPath: string,
  rawQuery: string,
): Promise<void> {
  const method = (request.method ?? 'GET').toUpperCase();
  const path = rawPath.slice(EDITION_PREFIX.length);
  const header = (name: string): string | undefined => headerValue(request.headers, name);
  const token = header('vx-token');
  const upload = method === 'POST' && path === 'upload';
  let body: Buffer = Buffer.alloc(0);
  const record = (status: number, code: number | undefined, sent?: unknown): void =>
    context.log.add({
      method,
      path,
      query: rawQuery,
      timeStamp: header('vx-time'),
      signature: header('vx-authenticate'),
      token,
      status,
      code,
      body: upload ? undefined : parseJson(body),
      at: context.clock.now(),
      answer: sent,
    });
  const answer = (status: number, envelope: Envelope, sealing: Sealing = {}): void => {
    record(status, envelope.code, envelope);
    sendJson(response, status, seal(envelope, sealing, context.deployment.AesKey));
  };
  const refuse = (verdict: Verdict & { ok: false }): void =>
    answer(verdict.status, { code: verdict.status, msg: verdict.msg });

  // What the headers show is checked first: a stranger's body is never read.
  const seen = verifyHeaders(
    request.headers,
    context.deployment,
    context.freshnessMs,
    context.clock.now(),
  );
  if (!seen.ok) return refuse(seen);
  try {
    body = await readBody(request);
  } catch (error) {
    if (error instanceof BodyTooLarge) record(413, 413);
    throw error;
  }
  if (!upload) {
    const signed = verifySignature(
      { method, headers: request.headers, rawPath, rawQuery, body },
      context.deployment,
    );
    if (!signed.ok) return refuse(signed);
  }

  const rule = context.controls.take(path, method);
  if (rule?.delayMs !== undefined && !(await waitWhileOpen(response, rule.delayMs))) {
    // The client gave up first (its time-out): there is no one left to answer.
    return record(NO_ANSWER, undefined);
  }
  if (rule?.drop === true) {
    record(NO_ANSWER, undefined);
    request.socket.destroy();
    return;
  }
  if (rule?.body !== undefined) {
    record(rule.status ?? 200, undefined, rule.body);
    return sendText(response, rule.status ?? 200, rule.body);
  }
  if (rule?.status !== undefined || rule?.code !== undefined) {
    const code = rule.code ?? rule.status ?? 0;
    const envelope: Envelope = { code, msg: rule.msg ?? (code === 0 ? '成功' : '测试错误') };
    if (rule.data !== undefined) envelope.data = rule.data;
    return answer(rule.status ?? 200, envelope, rule);
  }

  if (method === 'POST' && path === 'tokens/refresh') {
    return answer(200, refresh(context, parseJson(body)));
  }
  const check = context.tokens.check(token);
  if (check.kind === 'expired') return answer(200, { code: TOKEN_EXPIRED, msg: '登录已过期' });
  if (check.kind === 'unknown') return answer(200, LOST);
  const uid = check.kind === 'valid' ? check.uid : undefined;

  if (upload) {
    if (uid === undefined) return answer(200, NEEDS_LOGIN);
    return answer(200, await storeUpload(context, request, body));
  }
  const search = new URLSearchParams(rawQuery);
  const commentRequest = { method, path, query: search, body, uid };
  const comments =
    answerSheetComments(context, commentRequest) ?? answerComments(context, commentRequest);
  if (comments !== undefined) return answer(200, comments);
  const history = answerHistory(context, method, path, rawQuery, body, uid);
  if (history !== undefined) return answer(200, history);
  const computed = findingAnswer(path, method, parseJson(body), {
    origin: context.origin,
    aesKey: context.deployment.AesKey,
    uid,
    today: context.clock.date(),
  });
  if (computed !== undefined) return answer(200, computed);
  const match = findFixture(context.fixturesDir, path, method);
  if (match === undefined) return answer(404, NOT_FOUND);
  if (match.fixture.auth === true && uid === undefined) {
    return answer(200, NEEDS_LOGIN);
  }
  if (path === 'users/info' && method === 'POST' && uid !== undefined) {
    const saved = saveProfile(context.profiles, uid, parseJson(body));
    if (saved !== 'kept') return answer(200, saved);
  }
  const query = Object.fromEntries(search);
  const filled = fillPlaceholders(withinPageSize(chooseAnswer(match.fixture, query), query), {
    params: match.params,
    query,
    uid,
    origin: context.origin,
    web: context.webPages.service,
  }) as Envelope;
  const edited =
    path === 'users/info' && method === 'GET' && uid !== undefined
      ? withProfileEdits(context.profiles, uid, filled)
      : filled;
  return answer(match.fixture.status ?? 200, edited);
}

const HISTORY_PAGE = /^\/?getwatchehistory\/([12])$/;
const HISTORY_DELETE = /^\/?delwatchehistory$/;

/** The watch history lives in memory: its pages and its deletes, per user (a visitor is uid 0). */
function answerHistory(
  context: ServerContext,
  method: string,
  path: string,
  rawQuery: string,
  body: Buffer,
  uid: number | undefined,
): Envelope | undefined {
  const who = uid ?? 0;
  const listed = method === 'GET' ? HISTORY_PAGE.exec(path) : null;
  if (listed !== null) {
    const query = new URLSearchParams(rawQuery);
    const page = Number(query.get('page') ?? 1);
    const size = Number(query.get('page_size') ?? 20);
    if (!Number.isInteger(page) || !Number.isInteger(size)) return { code: 422, msg: '参数错误' };
    const type = listed[1] === '1' ? 1 : 2;
    return {
      code: 0,
      msg: '成功',
      data: context.history.page(who, type, page, size, context.origin),
    };
  }
  if (method !== 'POST' || !HISTORY_DELETE.test(path)) return undefined;
  const sent = parseJson(body);
  if (!isRecord(sent) || typeof sent.id !== 'string' || sent.id === '') {
    return { code: 422, msg: '参数错误' };
  }
  context.history.remove(who, sent.id.split(','));
  return { code: 0, msg: '删除成功' };
}

function refresh(context: ServerContext, body: unknown): Envelope {
  if (!isRecord(body) || typeof body.refresh_token !== 'string' || !isDevice(body.device)) {
    return { code: 422, msg: '参数错误' };
  }
  const renewed = context.tokens.renew(body.refresh_token);
  if (renewed === undefined) return LOST;
  return { code: 0, msg: '成功', data: renewed };
}

/** iOS names its device by id; Android adds the push token. */
function isDevice(device: unknown): boolean {
  if (!isRecord(device) || typeof device.id !== 'string' || device.id === '') return false;
  if (device.os === 'ios') return true;
  return device.os === 'android' && typeof device.token === 'string';
}

async function storeUpload(
  context: ServerContext,
  request: IncomingMessage,
  body: Buffer,
): Promise<Envelope> {
  let file: unknown;
  try {
    const form = await new Response(new Uint8Array(body), {
      headers: { 'Content-Type': request.headers['content-type'] ?? '' },
    }).formData();
    file = (form as unknown as { get(name: string): unknown }).get('file');
  } catch {
    return { code: 400, msg: '上传内容格式错误' };
  }
  if (!(file instanceof Blob)) return { code: 400, msg: '缺少文件' };
  const bytes = Buffer.from(await file.arrayBuffer());
  const type = pictureTypeOf(bytes);
  if (declaredPictureType(file.type) === undefined || type === undefined) return NOT_A_PICTURE;
  const name = (file as Blob & { name?: string }).name ?? 'file';
  const id = randomBytes(8).toString('hex');
  if (context.uploads.size >= MAX_UPLOADS) {
    const oldest = context.uploads.keys().next().value;
    if (oldest !== undefined) context.uploads.delete(oldest);
  }
  context.uploads.set(id, { name, type, bytes });
  return { code: 0, msg: '上传成功', data: { url: `${context.origin}/uploads/${id}` } };
}

function seal(envelope: Envelope, sealing: Sealing, key: string): Envelope {
  if (envelope.code !== 0 || envelope.data === undefined || sealing.plain === true) return envelope;
  return { ...envelope, data: encryptPayload(envelope.data, sealing.aesKey ?? key) };
}

/**
 * Waits, unless the connection closes first (the client's time-out, or the
 * server closing): true when the answer may still go out.
 */
function waitWhileOpen(response: ServerResponse, ms: number): Promise<boolean> {
  if (response.destroyed) return Promise.resolve(false);
  return new Promise((resolve) => {
    const closed = (): void => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      response.off('close', closed);
      resolve(true);
    }, ms);
    response.once('close', closed);
  });
}
