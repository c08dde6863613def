export type ViewerPicture = { url: string };

export type ImageViewerProps = {
  visible: boolean;
  pictures: ViewerPicture[];
  /** The picture shown first. */
  index: number;
  /** A tap, a swipe down or the back button. */
  onClose(): void;
  testID?: string;
};
