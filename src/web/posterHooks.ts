import type { PosterEventName } from '@/widgets/share/posterEvents';

/**
 * The share board's poster event a page listens to, chosen by its address. A keyword counts
 * only after the address's first two characters.
 */
export function posterEventForUrl(url: string): PosterEventName | null {
  const has = (word: string) => url.indexOf(word) > 1;
  const movieList = has('collect-movies/movieslist');
  if (has('person-center') && !movieList && !has('collect-movies/movies')) {
    return 'openPersonCenter_common';
  }
  if (has('collect-movies/movies') && !movieList) return 'openPersonVideo_common';
  if (movieList) return 'openPersonCollect_common';
  if (has('content-detail')) return 'openCommunityImage';
  if (has('giftCode')) return 'opengiftCodePoster_webview';
  return null;
}
