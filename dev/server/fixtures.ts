import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** A fixture file: the envelope to answer with, and whether the path needs a login. */
export type Fixture = {
  auth?: boolean;
  status?: number;
  answer: FixtureAnswer;
  /** Answers chosen by one query field (a page number, say); `answer` for any other value. */
  byQuery?: { field: string; answers: Record<string, FixtureAnswer> };
};

export type FixtureAnswer = { code: number; msg?: string; data?: unknown };

/** The answer a fixture gives to this query. */
export function chooseAnswer(fixture: Fixture, query: Record<string, string>): FixtureAnswer {
  const chosen = fixture.byQuery;
  if (chosen === undefined) return fixture.answer;
  const value = query[chosen.field];
  return (
    (value !== undefined && Object.hasOwn(chosen.answers, value)
      ? chosen.answers[value]
      : undefined) ?? fixture.answer
  );
}

/**
 * The answer cut to the `page_size` the request asked for, as the service does: a fixture page
 * holds the rows of a full page, and a client asking fewer rows a page gets no more than that.
 * Lists come as `data` itself or as `data.items`.
 */
export function withinPageSize(
  answer: FixtureAnswer,
  query: Record<string, string>,
): FixtureAnswer {
  const size = Number(query.page_size);
  if (!Number.isInteger(size) || size < 1) return answer;
  const { data } = answer;
  if (Array.isArray(data)) return { ...answer, data: data.slice(0, size) };
  if (
    typeof data === 'object' &&
    data !== null &&
    Array.isArray((data as { items?: unknown }).items)
  ) {
    const items = (data as { items: unknown[] }).items;
    return { ...answer, data: { ...data, items: items.slice(0, size) } };
  }
  return answer;
}

export type FixtureMatch = { fixture: Fixture; params: Record<string, string> };

/** What placeholders in a fixture's strings are filled with. */
export type FixtureValues = {
  params: Record<string, string>;
  query: Record<string, string>;
  uid: number | undefined;
  origin: string;
  /** The service's sample web pages. */
  web: string;
};

const PATTERN = /^\[(\w+)\]$/;
const PLACEHOLDER = /\{\{([\w.]+)\}\}/g;
const WHOLE_PLACEHOLDER = /^\{\{([\w.]+)\}\}$/;

/**
 * Finds the fixture of a path: `users/info` is `users/info.json` for GET and
 * `users/info.post.json` (or `.delete.json`) for the other methods. A segment
 * written `[id]` matches any one segment; an exact name wins over a pattern.
 * Files are read at each request, so a new fixture needs no restart.
 */
export function findFixture(root: string, path: string, method: string): FixtureMatch | undefined {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length === 0) return undefined;
  const suffix = method === 'GET' ? '.json' : `.${method.toLowerCase()}.json`;
  const found = walk(root, segments, suffix, {});
  if (found === undefined) return undefined;
  return { fixture: JSON.parse(readFileSync(found.file, 'utf8')) as Fixture, params: found.params };
}

function walk(
  dir: string,
  segments: string[],
  suffix: string,
  params: Record<string, string>,
): { file: string; params: Record<string, string> } | undefined {
  const [head, ...rest] = segments;
  if (head === undefined) return undefined;
  const entries = listing(dir);
  const last = rest.length === 0;
  const enter = (entry: string, bound: Record<string, string>) => {
    const path = join(dir, entry);
    if (last) return { file: path, params: bound };
    return isDirectory(path) ? walk(path, rest, suffix, bound) : undefined;
  };
  const exact = last ? `${head}${suffix}` : head;
  if (entries.includes(exact)) {
    const found = enter(exact, params);
    if (found !== undefined) return found;
  }
  for (const entry of entries) {
    const name = last ? (entry.endsWith(suffix) ? entry.slice(0, -suffix.length) : '') : entry;
    const pattern = PATTERN.exec(name);
    if (pattern?.[1] === undefined) continue;
    const found = enter(entry, { ...params, [pattern[1]]: head });
    if (found !== undefined) return found;
  }
  return undefined;
}

function listing(dir: string): string[] {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
}

function isDirectory(path: string): boolean {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

/**
 * Fills `{{id}}` (a path pattern), `{{query.page}}`, `{{uid}}`, `{{origin}}` and `{{web}}`.
 * A string that is one placeholder alone takes the value's own type.
 */
export function fillPlaceholders(value: unknown, values: FixtureValues): unknown {
  if (typeof value === 'string') {
    const whole = WHOLE_PLACEHOLDER.exec(value);
    if (whole?.[1] !== undefined) return lookup(whole[1], values) ?? value;
    return value.replace(PLACEHOLDER, (text, name: string) => String(lookup(name, values) ?? text));
  }
  if (Array.isArray(value)) return value.map((item) => fillPlaceholders(item, values));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, fillPlaceholders(item, values)]),
    );
  }
  return value;
}

function lookup(name: string, values: FixtureValues): string | number | undefined {
  if (name === 'uid') return values.uid;
  if (name === 'origin') return values.origin;
  if (name === 'web') return values.web;
  if (name.startsWith('query.')) return values.query[name.slice('query.'.length)];
  return values.params[name];
}
