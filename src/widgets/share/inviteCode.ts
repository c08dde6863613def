const CODE_MARK = '?code=';

/** The invite code a share link carries: all that follows "?code=", or nothing without it. */
export function inviteCodeOf(url: string | undefined): string {
  if (url === undefined) return '';
  const at = url.indexOf(CODE_MARK);
  return at === -1 ? '' : url.slice(at + CODE_MARK.length);
}
