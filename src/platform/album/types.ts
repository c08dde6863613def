/** The phone's photo album. */
export type AlbumApi = {
  /** Saves the picture at `uri` as a photo; resolves with the saved photo's own address. */
  saveToAlbum(uri: string): Promise<string>;
  /** The newest photo's address, or null when the album is empty. */
  getNewestPhoto(): Promise<string | null>;
};
