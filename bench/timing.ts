const WARM_UP_MS = 200;
const BATCH_MS = 50;
const ROUNDS = 15;

/**
 * Microseconds per call of two functions, measured in alternating batches so a
 * machine that gets busier halfway through slows both alike; each figure is
 * the median of its batches, so one garbage collection does not decide it.
 */
export function compareMicroseconds(
  ours: () => unknown,
  reference: () => unknown,
): { value: number; baseline: number } {
  timeFor(ours, WARM_UP_MS);
  timeFor(reference, WARM_UP_MS);
  const a: number[] = [];
  const b: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    a.push(timeFor(ours, BATCH_MS));
    b.push(timeFor(reference, BATCH_MS));
  }
  return { value: median(a), baseline: median(b) };
}

function median(values: number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)] as number;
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
  // Keeps the engine from dropping a call whose result nobody reads.
  if (sink === Symbol.for('unread')) throw new Error('unreachable');
  return (elapsed * 1000) / calls;
}
