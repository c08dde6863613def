import { describe, expect, it } from 'vitest';
import type { ApiAnswer } from './ApiClient';
import { apiPath, textOfFailure, type Answer } from './apiPath';

type Nickname = { nickname: string };
const readNickname = (data: unknown): Nickname => ({
  nickname:
    typeof (data as { nickname?: unknown } | undefined)?.nickname === 'string'
      ? (data as Nickname).nickname
      : '',
});

/** A path whose one request ends as given. */
const pathEnding = (ending: () => ApiAnswer) => apiPath(ending, readNickname);

describe('a declared path', () => {
  it.each<[string, () => ApiAnswer, Answer<Nickname>]>([
    [
      'code 0 gives the read data',
      () => Promise.resolve({ code: 0, data: { nickname: '追剧的小鹿' } }),
      { ok: true, data: { nickname: '追剧的小鹿' } },
    ],
    [
      'code 0 with a malformed data reads as the empty value',
      () => Promise.resolve({ code: 0, data: [1, 2] }),
      { ok: true, data: { nickname: '' } },
    ],
    [
      'another code shows its msg',
      () => Promise.resolve({ code: 1001, msg: '账号已冻结' }),
      { ok: false, code: 1001, text: '账号已冻结', cause: 'answer' },
    ],
    [
      'another code without a msg shows the fallback',
      () => Promise.resolve({ code: 500 }),
      { ok: false, code: 500, text: '请求出错', cause: 'answer' },
    ],
    [
      'an empty msg is shown as sent',
      () => Promise.resolve({ code: 2, msg: '' }),
      { ok: false, code: 2, text: '', cause: 'answer' },
    ],
    [
      'a failed request shows its text',
      () => Promise.reject('网络未连接'),
      { ok: false, code: -1, text: '网络未连接', cause: 'rejection' },
    ],
    [
      'an ended login keeps its code and msg',
      () => Promise.reject({ code: 401002, msg: '登录已失效' }),
      { ok: false, code: 401002, text: '登录已失效', cause: 'rejection' },
    ],
    [
      'a rejection with no words shows the fallback',
      () => Promise.reject(''),
      { ok: false, code: -1, text: '请求出错', cause: 'rejection' },
    ],
    [
      'a phone without an API address',
      () => Promise.resolve(undefined),
      { ok: false, code: -1, text: '请求出错', cause: 'no-host' },
    ],
  ])('%s', async (_case, ending, expected) => {
    await expect(pathEnding(ending).ask('请求出错')).resolves.toEqual(expected);
  });

  it('called as before, it hands on the client promise and its arguments', async () => {
    const sent: unknown[] = [];
    const member = apiPath((uid: number, page: number) => {
      sent.push([uid, page]);
      return Promise.reject({ code: 401002, msg: '登录已失效' });
    }, readNickname);
    await expect(member(7, 2)).rejects.toEqual({ code: 401002, msg: '登录已失效' });
    await member.ask('', 8, 3);
    expect(sent).toEqual([
      [7, 2],
      [8, 3],
    ]);
  });
});

describe('the text of a failure asked without a fallback', () => {
  it.each<[string, () => ApiAnswer, string | undefined]>([
    [
      'a refusal shows its msg',
      () => Promise.resolve({ code: 1001, msg: '账号已冻结' }),
      '账号已冻结',
    ],
    ['a refusal without a msg shows nothing of ours', () => Promise.resolve({ code: 500 }), ''],
    ['a failed request shows its own text', () => Promise.reject('网络未连接'), '网络未连接'],
    [
      "a failed request with no words shows the screen's text",
      () => Promise.reject(''),
      '请求出错',
    ],
    ['a phone without an API address shows nothing', () => Promise.resolve(undefined), undefined],
  ])('%s', async (_case, ending, expected) => {
    const answer = await pathEnding(ending).ask('');
    expect(answer.ok ? 'answered' : textOfFailure(answer, '请求出错')).toBe(expected);
  });
});
