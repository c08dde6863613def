export type StarRatingProps = {
  /** Stars shown, in halves: 3.5 shows three and a half. */
  rating: number;
  /** 5 when not given. */
  maxStars?: number;
  /** A touch on the left half of a star gives half a star; true when not given. */
  allowHalf?: boolean;
  /** Shows the rating without reacting to touches. */
  disabled?: boolean;
  /** Called with the touched value, 0.5 to maxStars. */
  onChange?(rating: number): void;
  /** Side of one star; 30 when not given. */
  starSize?: number;
  /** Gap between stars; 4 when not given. */
  spacing?: number;
  testID?: string;
};
