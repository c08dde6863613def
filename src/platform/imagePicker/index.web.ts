import { simulatedDevice } from '@/platform/simulatedDevice';
import { SystemAlert } from '@/platform/systemAlert';
import { fitWithin } from './fitWithin';
import {
  NOT_A_PICTURE,
  PERMISSION_REFUSED,
  UNREADABLE_PICTURE,
  type ImagePickerApi,
  type ImagePickerOptions,
  type ImagePickerResult,
} from './types';

export type * from './types';

// Kinds a browser canvas can write back; anything else is handed on as chosen.
const REENCODED = new Set(['image/jpeg', 'image/png', 'image/webp']);

/**
 * A browser has one way to a picture, the file chooser; the camera is the same
 * chooser asking for a capture. A refused camera (the development host can play
 * one) shows the picker's own dialog and answers the phone's error.
 */
async function launchCamera(options: ImagePickerOptions): Promise<ImagePickerResult> {
  if (simulatedDevice().camera === 'denied') return refuseCamera(options);
  return pick(options, true);
}

function launchImageLibrary(options: ImagePickerOptions): Promise<ImagePickerResult> {
  return pick(options, false);
}

function refuseCamera({ permissionDenied }: ImagePickerOptions): Promise<ImagePickerResult> {
  return new Promise((resolve) => {
    const refused = () => resolve({ error: PERMISSION_REFUSED });
    SystemAlert.alert(
      permissionDenied.title,
      permissionDenied.text,
      [
        // A browser has no app settings to go to; both buttons end the same way.
        { text: permissionDenied.reTryTitle, onPress: refused },
        { text: permissionDenied.okTitle, onPress: refused },
      ],
      { cancelable: false },
    );
  });
}

async function pick(options: ImagePickerOptions, camera: boolean): Promise<ImagePickerResult> {
  const file = await chooseFile(camera);
  if (file === null) return { didCancel: true };
  if (!file.type.startsWith('image/')) return { error: NOT_A_PICTURE };
  let picture: ImageBitmap;
  try {
    picture = await createImageBitmap(file);
  } catch {
    return { error: UNREADABLE_PICTURE };
  }
  try {
    const size = fitWithin(picture.width, picture.height, options.maxWidth, options.maxHeight);
    const scaled = size.width !== picture.width || size.height !== picture.height;
    if (!scaled || !REENCODED.has(file.type)) {
      return described(file, picture.width, picture.height);
    }
    const blob = await redraw(picture, size, file.type, options.quality);
    return blob === null ? { error: UNREADABLE_PICTURE } : described(blob, size.width, size.height);
  } finally {
    picture.close();
  }
}

function described(file: Blob, width: number, height: number): ImagePickerResult {
  return { uri: URL.createObjectURL(file), width, height, type: file.type, fileSize: file.size };
}

function redraw(
  picture: ImageBitmap,
  size: { width: number; height: number },
  type: string,
  quality: number,
): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (context === null) return Promise.resolve(null);
  context.drawImage(picture, 0, 0, size.width, size.height);
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality));
}

function chooseFile(camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', camera ? 'image-picker-camera' : 'image-picker-library');
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const ImagePicker: ImagePickerApi = { launchCamera, launchImageLibrary };
