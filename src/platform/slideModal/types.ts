import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the panel comes from: the bottom edge, the right edge, or fading in at the centre. */
export type SlideModalFrom = 'bottom' | 'right' | 'center';

/** What a parent holds of the modal through its ref. */
export type SlideModalHandle = {
  open(): void;
  close(): void;
  /** True from open() until close(), also while the panel is still moving. */
  isOpen(): boolean;
};

export type SlideModalProps = {
  /** The panel's content; it exists only while the modal is open. */
  children?: ReactNode;
  /** 'bottom' when not given. */
  from?: SlideModalFrom;
  /** A tap on the backdrop closes the modal; true when not given. */
  cancelable?: boolean;
  /** Darkness of the backdrop, 0 (transparent) to 1; 0.5 when not given. */
  backdropOpacity?: number;
  /** The panel's own style (size, background, corners). */
  style?: StyleProp<ViewStyle>;
  onOpen?(): void;
  /** Called as the modal starts to close, by close() or by a tap on the backdrop. */
  onClose?(): void;
  testID?: string;
};

export const SLIDE_MODAL_MS = 250;
