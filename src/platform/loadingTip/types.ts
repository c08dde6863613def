import type { ReactNode } from 'react';

/**
 * What a screen holds of its loading tip. While it is open it covers the screen,
 * so a second tap cannot send the same request again; the user cannot close it.
 */
export type LoadingTipHandle = {
  open(): void;
  close(): void;
  isOpen(): boolean;
  /**
   * Runs the task under the open tip and closes the tip when it settles; while
   * the tip is already open the task does not run and undefined comes back.
   */
  run<T>(task: () => Promise<T>): Promise<T | undefined>;
};

export type LoadingTipProps = {
  /** What the dark box shows; a small white spinner when not given. */
  children?: ReactNode;
  testID?: string;
};
