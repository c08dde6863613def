/** What the picker is told: its own texts, the picture's limits, and where it keeps it. */
export type ImagePickerOptions = {
  title: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  cancelButtonTitle: string;
  /** JPEG quality of a scaled picture, 0 to 1. */
  quality: number;
  maxWidth: number;
  maxHeight: number;
  mediaType: 'photo';
  storageOptions: { skipBackup: boolean; path: string };
  /** The dialog shown when the camera is refused to the app. */
  permissionDenied: { title: string; text: string; reTryTitle: string; okTitle: string };
};

/**
 * What comes back. A cancel has no `uri` and no `error`. `type` and `fileSize`
 * describe the file at `uri`, also after scaling.
 */
export type ImagePickerResult = {
  error?: string;
  didCancel?: boolean;
  uri?: string;
  width?: number;
  height?: number;
  type?: string;
  /** Bytes. */
  fileSize?: number;
};

export type ImagePickerApi = {
  launchCamera(options: ImagePickerOptions): Promise<ImagePickerResult>;
  launchImageLibrary(options: ImagePickerOptions): Promise<ImagePickerResult>;
};

/** The picker's errors, as the phone's picker words them. */
export const PERMISSION_REFUSED = "Permissions weren't granted";
export const UNREADABLE_PICTURE = 'Get Pic Fail';
export const NOT_A_PICTURE = 'illegal file format';
