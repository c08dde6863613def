/*
 * Lists saved pictures as thumbnails with time, size and a download link, all drawn from the
 * `photos` passed in.
 */
import type { CSSProperties } from 'react';
import type { AlbumPhoto } from '@/platform/album/webAlbumStore';

/** The phone's album as the tester sees it: each saved picture, to look at or download. */
export function AlbumView({ photos }: { photos: readonly AlbumPhoto[] }) {
  // Carries the same test id as the list, so the panel is found whether or not it has pictures.
  if (photos.length === 0) return <div data-testid="panel-album">no pictures saved</div>;
  return (
    <ol style={styles.list} data-testid="panel-album">
      {photos.map((photo, i) => {
        // Names follow the position, counted from 1: a PNG in first place is album-1.png. Types
        // other than image/png get jpg. Sizes below round to whole KB, so 1536 bytes read 2 KB.
        const name = `album-${i + 1}.${photo.mimeType === 'image/png' ? 'png' : 'jpg'}`;
        return (
          <li key={photo.uri} style={styles.item}>
            <a href={photo.uri} target="_blank" rel="noreferrer">
              <img src={photo.uri} alt={name} style={styles.thumb} />
            </a>
            <div>
              {new Date(photo.savedAt).toLocaleTimeString()} · {Math.round(photo.bytes / 1024)} KB ·{' '}
              <a href={photo.uri} download={name}>
                download
              </a>
            </div>
          </li>
        );
      })}
    </ol>
  );
}

const styles: Record<string, CSSProperties> = {
  list: { display: 'flex', flexWrap: 'wrap', gap: 8, listStyle: 'none', padding: 0 },
  item: { fontSize: 11, background: '#fff', padding: 4 },
  thumb: { display: 'block', height: 120, objectFit: 'contain' },
};
