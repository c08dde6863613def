/**
 * A test's instruction for the next answers of one path: fail with a status,
 * wait first, answer another code, answer a body that is not an envelope, or
 * cut the connection without an answer.
 */
export type ControlRule = {
  /** The API path without the edition, e.g. `users/info`. */
  path: string;
  /** Only requests of this method (a PATCH arrives as POST); any method when absent. */
  method?: string;
  /** How many answers the rule shapes; 1 when absent. */
  times?: number;
  /** Wait this long before answering (or dropping); long enough, it is the client's time-out. */
  delayMs?: number;
  /** The HTTP status to answer with; the body is an envelope with the same code. */
  status?: number;
  /** Answer this envelope instead of the fixture's. */
  code?: number;
  msg?: string;
  data?: unknown;
  /** Send `data` of a code 0 answer as it is, not encrypted. */
  plain?: boolean;
  /** Encrypt `data` with another key than the deployment's. */
  aesKey?: string;
  /** Answer exactly this text (malformed JSON, a body without `code`, ...). */
  body?: string;
  /** Destroy the socket without any answer: the client sees a transport failure. */
  drop?: boolean;
};

type Armed = ControlRule & { left: number };

const MAX_RULES = 100;
const METHODS = ['GET', 'POST', 'DELETE'];
/** Longer than any client time-out; a rule must not hold a socket for ever. */
const MAX_DELAY_MS = 120_000;
const MAX_TIMES = 1000;
const AES_KEY_BYTES = 16;

type FieldCheck = (value: unknown) => string | undefined;

const wholeIn =
  (low: number, high: number): FieldCheck =>
  (value) =>
    typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high
      ? undefined
      : `须为 ${low} 到 ${high} 的整数`;
const text: FieldCheck = (value) => (typeof value === 'string' ? undefined : '须为文本');
const flag: FieldCheck = (value) => (typeof value === 'boolean' ? undefined : '须为 true 或 false');

const FIELDS: Record<keyof ControlRule, FieldCheck> = {
  path: (value) => (typeof value === 'string' && value !== '' ? undefined : '须为非空文本'),
  method: (value) =>
    typeof value === 'string' && METHODS.includes(value.toUpperCase())
      ? undefined
      : `须为 ${METHODS.join('、')} 之一`,
  times: wholeIn(1, MAX_TIMES),
  delayMs: wholeIn(0, MAX_DELAY_MS),
  status: wholeIn(200, 599),
  code: (value) =>
    typeof value === 'number' && Number.isSafeInteger(value) ? undefined : '须为整数',
  msg: text,
  data: () => undefined,
  plain: flag,
  aesKey: (value) =>
    typeof value === 'string' && Buffer.byteLength(value, 'utf8') === AES_KEY_BYTES
      ? undefined
      : `须为 ${AES_KEY_BYTES} 字节的文本`,
  body: text,
  drop: flag,
};

/**
 * Reads a rule as the control endpoint received it. A wrong field would
 * otherwise be armed and break the path it shapes (a status node refuses to
 * write, a delay that never ends), so each is refused with its reason.
 */
export function readRule(value: unknown): ControlRule | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return '规则须为对象';
  const given = value as Record<string, unknown>;
  if (given.path === undefined) return '缺少 path';
  for (const [name, field] of Object.entries(given)) {
    const check = (FIELDS as Record<string, FieldCheck | undefined>)[name];
    if (check === undefined) return `未知字段 ${name}`;
    const problem = field === undefined ? undefined : check(field);
    if (problem !== undefined) return `${name} ${problem}`;
  }
  const rule = given as ControlRule;
  return rule.method === undefined ? rule : { ...rule, method: rule.method.toUpperCase() };
}

export class Controls {
  private rules: Armed[] = [];

  add(rule: ControlRule): void {
    if (this.rules.length >= MAX_RULES) this.rules.shift();
    this.rules.push({ ...rule, left: Math.max(1, Math.floor(rule.times ?? 1)) });
  }

  /** The first rule for this answer, counted as used. */
  take(path: string, method: string): ControlRule | undefined {
    const index = this.rules.findIndex(
      (rule) => rule.path === path && (rule.method === undefined || rule.method === method),
    );
    if (index === -1) return undefined;
    const rule = this.rules[index] as Armed;
    rule.left -= 1;
    if (rule.left === 0) this.rules.splice(index, 1);
    return rule;
  }

  reset(): void {
    this.rules = [];
  }
}
