// What an id that names nothing turns into on its way into a path: an empty text (an id read
// with `?? ''`), or the text of a value JSON cannot carry (a number beyond range arrives as null).
const NOT_AN_ID = new Set(['', 'null', 'undefined', 'NaN', 'Infinity', '-Infinity']);

/**
 * Whether a path holds a segment that names nothing, as `videos/` or `/videos/null/serials`
 * would: such a request reaches another endpoint than the one meant, or none.
 */
export function hasMissingPathId(path: string): boolean {
  const segments = path.replace(/^\//, '').split('/');
  return segments.some((segment) => NOT_AN_ID.has(decodeSegment(segment)));
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
