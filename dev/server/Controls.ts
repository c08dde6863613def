/**
 * A test's instruction for the next answers of one path: fail with a status,
 * wait first, answer another code, or answer a body that is not an envelope.
 */
export type ControlRule = {
  /** The API path without the edition, e.g. `users/info`. */
  path: string;
  /** Only requests of this method (a PATCH arrives as POST); any method when absent. */
  method?: string;
  /** How many answers the rule shapes; 1 when absent. */
  times?: number;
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
};

type Armed = ControlRule & { left: number };

const MAX_RULES = 100;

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
