import { isRecord } from './httpTools';

type Envelope = { code: number; msg?: string; data?: unknown };

/** What one user changed of their profile and settings, by `uid`. */
export type ProfileEdits = Map<number, Record<string, unknown>>;

const EDITABLE = [
  'icon',
  'nickname',
  'gender',
  'description',
  'allow_mn_play',
  'accept_sys_push',
] as const;

/**
 * The cache switch is one the service keeps for the account and refuses to change,
 * so a refused switch can be played without a test rule.
 */
const REFUSED_FIELD = 'allow_mn_download';
export const REFUSED_SWITCH: Envelope = { code: 40301, msg: '缓存设置由账号套餐决定，暂不能修改' };

/** A profile save: the refusal, or the fields kept for the next `users/info`. */
export function saveProfile(edits: ProfileEdits, uid: number, body: unknown): Envelope | 'kept' {
  if (!isRecord(body)) return { code: 422, msg: '参数错误' };
  if (Object.hasOwn(body, REFUSED_FIELD)) return REFUSED_SWITCH;
  const kept = { ...edits.get(uid) };
  for (const field of EDITABLE) {
    if (Object.hasOwn(body, field)) kept[field] = body[field];
  }
  edits.set(uid, kept);
  return 'kept';
}

/** The fixture's user record with this user's own changes laid over it. */
export function withProfileEdits(edits: ProfileEdits, uid: number, answer: Envelope): Envelope {
  const kept = edits.get(uid);
  if (kept === undefined || answer.code !== 0 || !isRecord(answer.data)) return answer;
  return { ...answer, data: { ...answer.data, ...kept } };
}
