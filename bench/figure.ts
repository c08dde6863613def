/** One measured figure: ours against a reference, both in the same unit, per call. */
export type FigureResult = {
  value: number;
  baseline: number;
  unit: string;
  /** What `value` measures, e.g. "@noble". */
  valueLabel: string;
  /** What `baseline` measures, e.g. "node:crypto". */
  baselineLabel: string;
  /** What else the run saw, printed after the verdict. */
  note?: string;
};

/** A count that has a limit of its own rather than a reference, such as renders that must not happen. */
export type CountResult = {
  value: number;
  unit: string;
  /** What `value` counts, e.g. "card list rows". */
  valueLabel: string;
  /** What else the run saw, printed after the verdict. */
  note?: string;
};

/** The runner fails a ratio figure when value ÷ baseline exceeds `budget`. */
export type RatioFigure = {
  kind?: 'ratio';
  name: string;
  budget: number;
  measure(): Promise<FigureResult> | FigureResult;
};

/** The runner fails a count figure when its value exceeds `limit`. */
export type CountFigure = {
  kind: 'count';
  name: string;
  limit: number;
  measure(): Promise<CountResult> | CountResult;
};

/** The runner fails a floor figure when its value falls below `floor`, such as a score. */
export type FloorFigure = {
  kind: 'floor';
  name: string;
  floor: number;
  measure(): Promise<CountResult> | CountResult;
};

/** A figure module's default export is one of these or a list of them. */
export type Figure = RatioFigure | CountFigure | FloorFigure;
