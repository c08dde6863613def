import type { AlbumApi } from './types';
import { addPhoto, albumPhotos } from './webAlbumStore';

async function saveToAlbum(uri: string): Promise<string> {
  const answer = await fetch(uri);
  if (!answer.ok) throw new Error(`the picture could not be read (${answer.status})`);
  const picture = await answer.blob();
  if (!picture.type.startsWith('image/')) throw new Error('only pictures go into the album');
  // The album keeps its own copy: the saved photo outlives the file it came from.
  const saved = URL.createObjectURL(picture);
  addPhoto({ uri: saved, mimeType: picture.type, bytes: picture.size, savedAt: Date.now() });
  return saved;
}

async function getNewestPhoto(): Promise<string | null> {
  return albumPhotos().at(-1)?.uri ?? null;
}

export const Album: AlbumApi = { saveToAlbum, getNewestPhoto };
