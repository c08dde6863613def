/**
 * The browser build's photo album: pictures saved this run, newest last. The
 * development host lists it so a tester can look at and download what the app
 * saved.
 */
export type AlbumPhoto = {
  uri: string;
  mimeType: string;
  bytes: number;
  savedAt: number;
};

const photos: AlbumPhoto[] = [];
const listeners = new Set<() => void>();

export function addPhoto(photo: AlbumPhoto): void {
  photos.push(photo);
  listeners.forEach((listener) => listener());
}

export function albumPhotos(): readonly AlbumPhoto[] {
  return [...photos];
}

export function onAlbumChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
