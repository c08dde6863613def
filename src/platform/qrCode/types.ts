/** A QR code of `value`, `size` points square, without a quiet zone of its own. */
export type QRCodeProps = {
  value: string;
  size: number;
  color?: string;
  backgroundColor?: string;
  testID?: string;
  accessibilityLabel?: string;
};
