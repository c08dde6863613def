import { domToBlob } from 'modern-screenshot';
import type { CaptureOptions, CaptureTarget, ViewCaptureApi } from './types';

// A phone captures at its own pixel density; the browser build draws at least
// twice over, so small print and the QR code stay readable in the picture.
const MIN_CAPTURE_SCALE = 2;

const MIME = { jpg: 'image/jpeg', png: 'image/png' } as const;

async function captureRef(target: CaptureTarget | null, options: CaptureOptions): Promise<string> {
  if (!(target instanceof HTMLElement)) throw new Error('nothing to capture: the view is gone');
  const type = MIME[options.format];
  const blob = await domToBlob(target, {
    type,
    quality: options.quality,
    scale: Math.max(window.devicePixelRatio || 1, MIN_CAPTURE_SCALE),
    // JPEG has no transparency; what is see-through on screen comes out white.
    backgroundColor: options.format === 'jpg' ? '#ffffff' : null,
  });
  if (blob.size === 0) throw new Error('the capture came out empty');
  return URL.createObjectURL(blob.type === type ? blob : new Blob([blob], { type }));
}

function releaseCapture(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

export const ViewCapture: ViewCaptureApi = { captureRef, releaseCapture };
