const CODE_MARK = '?code=';

/** The invite code a share link carries: all that follows "?code=", or nothing without it. */
export function inviteCodeOf(url: string | undefined): string {
  // A page's share record is whatever its JSON held: a missing link may come as null.
  if (typeof url !== 'string') return '';
  const at = url.indexOf(CODE_MARK);
  return at === -1 ? '' : url.slice(at + CODE_MARK.length);
}
