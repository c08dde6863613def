import { describe, expect, it } from 'vitest';
import { encryptPayload as serverEncrypt } from '../../dev/server/payloadCipher';
import { readAnswer } from './readAnswer';

const KEY = __KELMOZ_DEPLOYMENT__.AesKey;
const secretBody = '<html>token at-secret-123</html>';

describe('reading an answer', () => {
  it.each([404, 504])('status %i fails even with an envelope', (status) => {
    expect(() => readAnswer({ status, text: '{"code":0}' })).toThrow(`response ${status}`);
  });

  it('resolves any other status that carries an envelope', () => {
    expect(readAnswer({ status: 500, text: '{"code":500,"msg":"服务器错误"}' })).toEqual({
      code: 500,
      msg: '服务器错误',
    });
  });

  it('decrypts data of code 0 written by node:crypto', () => {
    const data = serverEncrypt({ nickname: '追剧的小鹿', list: [1, 2] }, KEY);
    expect(readAnswer({ status: 200, text: JSON.stringify({ code: 0, data }) }).data).toEqual({
      nickname: '追剧的小鹿',
      list: [1, 2],
    });
  });

  it('leaves data of other codes untouched', () => {
    const data = serverEncrypt({ a: 1 }, KEY);
    expect(readAnswer({ status: 200, text: JSON.stringify({ code: 1, data }) }).data).toBe(data);
  });

  it.each([
    ['a body that is not JSON', secretBody, 'SyntaxError'],
    ['an empty body', '', 'SyntaxError'],
    ['JSON without code', '{"msg":"at-secret-123"}', 'TypeError'],
    ['a code that is text', '{"code":"0"}', 'TypeError'],
    ['JSON null', 'null', 'TypeError'],
    ['a JSON list', '[{"code":0}]', 'TypeError'],
  ])('fails %s without quoting the body', (_case, text, name) => {
    let thrown: unknown;
    try {
      readAnswer({ status: 200, text });
    } catch (error) {
      thrown = error;
    }
    expect((thrown as Error).name).toBe(name);
    expect(String(thrown)).not.toContain('secret');
  });
});
