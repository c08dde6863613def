/*
 * Times the client's request signing and answer decryption against the same work done with node's
 * native crypto. One encrypted list answer is built up front and given to both sides, so building
 * and encrypting it stay out of the timings.
 */
import { createDecipheriv, createHmac } from 'node:crypto';
import { encryptPayload } from '../../dev/server/payloadCipher';
import { AppConfig } from '@/net/AppConfig';
import { decryptPayload } from '@/net/payloadCipher';
import { sign, type SignatureFields } from '@/net/requestSignature';
import type { Figure } from '../figure';
import { compareMicroseconds } from '../timing';

const ANSWER_BYTES = 20_000;

/** A list answer of about 20 kB, as the catalogue pages get them. */
function listAnswer(): unknown {
  const list: unknown[] = [];
  // The whole list is serialised again for each row, and the loop stops at the first row that
  // brings the text to `ANSWER_BYTES` characters.
  while (JSON.stringify(list).length < ANSWER_BYTES) {
    const id = list.length + 1;
    list.push({
      id,
      name: `长安十二时辰 第${id}季`,
      pic: `http://127.0.0.1/media/cover-${id}.jpg`,
      score: 8.6,
      remarks: '更新至24集',
      year: 2024,
      area: '大陆',
      class: '悬疑,古装',
      actors: '雷佳音,易烊千玺',
      is_vip: id % 2,
      is_hot_play: 1,
    });
  }
  return { list, total: list.length };
}

const fields: SignatureFields = {
  method: 'GET',
  host: '127.0.0.1',
  path: '/v2d4/videos/popular',
  query: 'page=1&page_size=20',
  bodyDigest: '',
  timeStamp: '1700000000',
};
/**
 * Repeats the values of `fields` in order, each followed by `#`; change both together or the two
 * sides sign different text.
 */
const signedText = 'GET#127.0.0.1#/v2d4/videos/popular#page=1&page_size=20##1700000000#';

/** The same work with node's native crypto: the reference the client is held to. */
function nodeSignAndDecrypt(data: string): unknown {
  createHmac('sha1', AppConfig.Appsecret).update(signedText, 'utf8').digest('hex');
  // The outer base64 opens to `<base64 ciphertext>::<iv>`. The cipher needs a key and an iv of 16
  // bytes each, and `final` throws on bad padding.
  const inner = Buffer.from(data, 'base64').toString('utf8');
  const at = inner.indexOf('::');
  const decipher = createDecipheriv(
    'aes-128-cbc',
    Buffer.from(AppConfig.AesKey, 'utf8'),
    Buffer.from(inner.slice(at + 2), 'utf8'),
  );
  const sealed = Buffer.from(inner.slice(0, at), 'base64');
  return JSON.parse(Buffer.concat([decipher.update(sealed), decipher.final()]).toString('utf8'));
}

const figure: Figure = {
  name: 'sign + decrypt a 20 kB answer',
  budget: 3,
  measure() {
    const data = encryptPayload(listAnswer(), AppConfig.AesKey);
    const ours = () => {
      sign(fields);
      const opened = decryptPayload(data);
      if (opened.kind !== 'ok') throw new Error('the client could not open the answer');
      return opened.value;
    };
    // Run once before the timing, so an answer the client cannot open fails here.
    ours();
    return {
      ...compareMicroseconds(ours, () => nodeSignAndDecrypt(data)),
      unit: 'µs',
      valueLabel: '@noble',
      baselineLabel: 'node:crypto',
    };
  },
};

export default figure;
