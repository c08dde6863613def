import type { ReactNode } from 'react';
import type { SlideModalHandle } from '@/platform/slideModal/types';

export type DialogButton = {
  text: string;
  /** Run on a press instead of closing; the dialog stays open unless the handler closes it. */
  onPress?(): void;
  testID?: string;
};

export type DialogProps = {
  title?: string;
  message?: string;
  /** Drawn under the message. */
  children?: ReactNode;
  /** Left to right; one "确定" that closes the dialog when not given. */
  buttons?: readonly DialogButton[];
  /** A tap beside the dialog closes it; true when not given. */
  cancelable?: boolean;
  onClose?(): void;
  testID?: string;
};

/** What a parent holds of the dialog through its ref. */
export type DialogHandle = SlideModalHandle;
