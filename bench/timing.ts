const WARM_UP_MS = 200;
const BATCH_MS = 100;
const BATCHES = 9;

/**
 * Microseconds per call: warmed up first, then the median of several timed
 * batches, so a garbage collection in one batch does not decide the figure.
 */
export function microsecondsPerCall(run: () => unknown): number {
  timeFor(run, WARM_UP_MS);
  const batches = Array.from({ length: BATCHES }, () => timeFor(run, BATCH_MS));
  batches.sort((a, b) => a - b);
  return batches[Math.floor(BATCHES / 2)] as number;
}

function timeFor(run: () => unknown, budgetMs: number): number {
  let calls = 0;
  let sink: unknown;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < budgetMs) {
    sink = run();
    calls += 1;
    elapsed = performance.now() - start;
  }
  if (sink === Symbol.for('never')) throw new Error('unreachable');
  return (elapsed * 1000) / calls;
}
