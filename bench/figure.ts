/** One measured figure: ours against a reference, both in the same unit, per call. */
export type FigureResult = {
  value: number;
  baseline: number;
  unit: string;
  /** What `value` measures, e.g. "@noble". */
  valueLabel: string;
  /** What `baseline` measures, e.g. "node:crypto". */
  baselineLabel: string;
};

/** A figure module's default export; the runner fails when value ÷ baseline exceeds `budget`. */
export type Figure = {
  name: string;
  budget: number;
  measure(): Promise<FigureResult> | FigureResult;
};
