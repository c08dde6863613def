export type ToastPosition = 'center' | 'bottom';

export type ToastOptions = {
  /** How long the tip stays; 2000 ms when not given. */
  duration?: number;
  position?: ToastPosition;
};

/** The short tip that shows a message and goes by itself; a new one replaces the last. */
export type ToastApi = {
  show(text: string, options?: ToastOptions): void;
  hide(): void;
};

export const DEFAULT_TOAST_MS = 2000;
