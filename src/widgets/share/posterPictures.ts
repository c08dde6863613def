/** What a body tells the card about each of its pictures. */
export type PictureEvents = {
  onPictureLoad(): void;
  onPictureError(): void;
};

const GIFT_CODE_PICTURES = 4;

/**
 * Whether the load numbered `loads` starts a capture: the gift code waits for
 * all four of its pictures, every other kind captures at each load of its one.
 */
export function capturesAfterLoad(kind: string, loads: number): boolean {
  return kind === 'giftCode' ? loads === GIFT_CODE_PICTURES : true;
}
