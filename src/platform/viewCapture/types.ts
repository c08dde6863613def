export type CaptureFormat = 'jpg' | 'png';

export type CaptureOptions = {
  format: CaptureFormat;
  /** 0..1; JPEG only. */
  quality: number;
};

/** A laid-out host view, as a ref to a View gives it. */
export type CaptureTarget = object;

/**
 * Captures a view as a picture file. The address lasts until it is released
 * (a temporary file on a phone).
 */
export type ViewCaptureApi = {
  captureRef(target: CaptureTarget | null, options: CaptureOptions): Promise<string>;
  releaseCapture(uri: string): void;
};
