/** Where a laid-out view stands on the screen, in window coordinates. */
export type ScreenRect = { x: number; y: number; width: number; height: number };

/** Anything the runtime can measure: a host view behind a ref. */
export type Measurable = {
  measure(
    callback: (
      x: number,
      y: number,
      width: number,
      height: number,
      pageX: number,
      pageY: number,
    ) => void,
  ): void;
};
