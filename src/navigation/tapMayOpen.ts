/**
 * How long a tap's opening holds off a second one of the same page. The host and the stack both
 * take a moment to draw a page over the row, and a quick second tap meanwhile lands on the row
 * again.
 */
export const TAP_OPEN_GAP_MS = 1000;

type Opening = { target: string; params: unknown; at: number };

// One list for every root view: a host view drawn over a row shares this module with it, so a
// second tap across the two still opens one page.
let recent: Opening[] = [];

/**
 * True when a user's tap may open `target` (a route name or a host page key) with `params`: the
 * same target with equal parameters opened by a tap less than a second ago makes it false. An
 * opening that goes ahead is remembered; a dropped one is not, so it never stretches the wait.
 * Openings made by code, host events or page messages do not ask.
 */
export function tapMayOpen(target: string, params: unknown, now = Date.now()): boolean {
  recent = recent.filter((opening) => now - opening.at < TAP_OPEN_GAP_MS && now >= opening.at);
  if (recent.some((opening) => opening.target === target && sameValue(opening.params, params))) {
    return false;
  }
  recent.push({ target, params, at: now });
  return true;
}

/** Forgets every opening; for tests that start from a fresh app. */
export function forgetTapOpenings(): void {
  recent = [];
}

const MAX_DEPTH = 8;

// Parameters are plain records from rows and buttons; past a few levels (or in a cycle) two
// values count as different, which at worst lets a second page open.
function sameValue(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (depth > MAX_DEPTH || typeof a !== 'object' || typeof b !== 'object') return false;
  if (a === null || b === null || Array.isArray(a) !== Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left).filter((key) => left[key] !== undefined);
  const otherKeys = Object.keys(right).filter((key) => right[key] !== undefined);
  return (
    keys.length === otherKeys.length &&
    keys.every((key) => Object.hasOwn(right, key) && sameValue(left[key], right[key], depth + 1))
  );
}
