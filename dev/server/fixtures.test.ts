// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseAnswer, fillPlaceholders, findFixture, type Fixture } from './fixtures';

/**
 * Made once before the tests and removed after them; the tests only read from it.
 */
let root: string;
/**
 * The name in the data shows which file was picked.
 */
const answer = (name: string) => ({ answer: { code: 0, data: { name } } });

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'kelmoz-fixtures-'));
  // The files are set up to compete: `hot.json` against the pattern `[id].json`, a GET file
  // against a POST one, and `[id]` as both a file and a directory.
  const files: Record<string, unknown> = {
    'users/info.json': answer('info'),
    'users/info.post.json': answer('info saved'),
    'videos/[id].json': answer('a video'),
    'videos/hot.json': answer('hot list'),
    'videos/[id]/serials.json': answer('episodes'),
    'comments/[cid]/replies/[rid].delete.json': answer('reply gone'),
  };
  for (const [path, content] of Object.entries(files)) {
    // `recursive` creates nested directories and also accepts one that exists, which matters
    // because several files share `videos`.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), JSON.stringify(content));
  }
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('finding the fixture of a path', () => {
  // `videos/hot` expects no params: the exact name won, so nothing was bound to `id`.
  it.each([
    ['users/info', 'GET', 'info', {}],
    ['users/info', 'POST', 'info saved', {}],
    ['videos/42', 'GET', 'a video', { id: '42' }],
    ['videos/hot', 'GET', 'hot list', {}],
    ['videos/42/serials', 'GET', 'episodes', { id: '42' }],
    ['comments/9/replies/3', 'DELETE', 'reply gone', { cid: '9', rid: '3' }],
  ])('%s %s answers %s', (path, method, name, params) => {
    const found = findFixture(root, path, method);
    expect(found?.fixture.answer.data).toEqual({ name });
    expect(found?.params).toEqual(params);
  });

  // In order: no file has the `.delete.json` suffix there; the `[id]` directory holds no
  // `comments.json`; an empty path has no segments; and `..` is looked up among the directory's
  // listed names, which do not include it.
  it.each([
    ['users/info', 'DELETE'],
    ['videos/42/comments', 'GET'],
    ['', 'GET'],
    ['../etc/passwd', 'GET'],
  ])('has nothing for %s %s', (path, method) => {
    expect(findFixture(root, path, method)).toBeUndefined();
  });
});

describe('filling placeholders', () => {
  const values = {
    params: { id: '42' },
    query: { page: '2' },
    uid: 7,
    origin: 'http://127.0.0.1:1',
    web: 'http://127.0.0.1:2',
  };

  // `uid` stays the number 7 because its string is the placeholder alone, while `id` is text since
  // path params are strings. In `pic` the values are joined into the surrounding text.
  it('keeps the type of a lone placeholder and writes others into the text', () => {
    expect(
      fillPlaceholders(
        {
          uid: '{{uid}}',
          id: '{{id}}',
          pic: '{{origin}}/media/{{id}}.png',
          page: '{{query.page}}',
        },
        values,
      ),
    ).toEqual({ uid: 7, id: '42', pic: 'http://127.0.0.1:1/media/42.png', page: '2' });
  });

  // A name with no value falls back to the placeholder's own text, and values that are neither
  // text, list nor object pass through unchanged.
  it('leaves unknown placeholders as they are, in lists too', () => {
    expect(fillPlaceholders(['{{nothing}}', 'a {{nothing}}', 3, null], values)).toEqual([
      '{{nothing}}',
      'a {{nothing}}',
      3,
      null,
    ]);
  });
});

describe('answers chosen by a query field', () => {
  const paged: Fixture = {
    answer: { code: 0, data: { items: [] } },
    byQuery: {
      field: 'page',
      answers: { '1': { code: 0, data: { items: [1] } }, '2': { code: 0, data: { items: [2] } } },
    },
  };

  // `constructor` is a name every plain object inherits, so it shows that only the fixture's own
  // keys count. It falls back to `answer` with its empty list, as do page 3 and a query without a
  // page.
  it.each([
    [{ page: '1' }, [1]],
    [{ page: '2' }, [2]],
    [{ page: '3' }, []],
    [{ page: 'constructor' }, []],
    [{}, []],
  ])('query %o answers items %o', (query, items) => {
    expect(chooseAnswer(paged, query).data).toEqual({ items });
  });
});
