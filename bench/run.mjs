// `npm run bench`: runs every figure module in bench/figures/, prints one line
// per figure with its values and verdict, writes bench/results.json, and exits
// non-zero when a figure misses its budget.
import { readdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'vite';

const here = (path) => new URL(path, import.meta.url).pathname;
const configFile = here('../vite.config.ts');
const only = process.argv[2];
// A run that hangs is a failure too; the browser goes with the process. A whole run
// takes five to six minutes on a busy machine, the memory cycles of every host-opened
// route among them: this leaves it room and still stops a hung one.
const RUN_LIMIT_MS = 600_000;

// The memory cycles run six phones at once for a minute, and the machine stays slower for a
// while after them: a list's longest task at 4× slower CPU measured 0 ms alone and 51–74 ms
// right after them. They come last, so they weigh on no other figure.
const LAST = 'memory.ts';
const files = readdirSync(here('./figures'))
  .filter((name) => /\.(ts|tsx|mjs)$/.test(name) && !/\.test\./.test(name))
  .filter((name) => only === undefined || name.includes(only))
  .sort((a, b) => Number(a === LAST) - Number(b === LAST) || a.localeCompare(b));

const watchdog = setTimeout(() => {
  process.stderr.write(`the bench took longer than ${RUN_LIMIT_MS / 1000} s\n`);
  process.exit(2);
}, RUN_LIMIT_MS);
watchdog.unref();

const count = (n) => (Number.isInteger(n) ? String(n) : n.toFixed(n < 10 ? 2 : 1));

/** A count against its limit (at most) or a score against its floor (at least). */
function judgeBound(figure, measured, bound) {
  const pass = bound.key === 'limit' ? measured.value <= bound.at : measured.value >= bound.at;
  const note = measured.note === undefined ? '' : `; ${measured.note}`;
  return {
    result: { ...measured, [bound.key]: bound.at, pass },
    line:
      `${figure.name}: ${measured.valueLabel} ${count(measured.value)} ${measured.unit} ` +
      `(budget ${bound.key === 'limit' ? 'at most' : 'at least'} ${bound.at}) ` +
      `${pass ? 'ok' : 'MISSED'}${note}`,
  };
}

/** One line per figure: both values and their ratio, or the count against its limit or floor. */
function judge(figure, measured) {
  if (figure.kind === 'count')
    return judgeBound(figure, measured, { key: 'limit', at: figure.limit });
  if (figure.kind === 'floor')
    return judgeBound(figure, measured, { key: 'floor', at: figure.floor });
  const ratio = measured.value / measured.baseline;
  const pass = ratio <= figure.budget;
  const value = (n) => `${count(n)} ${measured.unit}`;
  return {
    result: { ...measured, ratio, budget: figure.budget, pass },
    line:
      `${figure.name}: ${measured.valueLabel} ${value(measured.value)}, ` +
      `${measured.baselineLabel} ${value(measured.baseline)}, ` +
      `ratio ${ratio.toFixed(2)}× (budget ${figure.budget}×) ${pass ? 'ok' : 'MISSED'}` +
      (measured.note === undefined ? '' : `; ${measured.note}`),
  };
}

// Through Vite, so figures import app modules as the build does (`@/`, `.web` files, deployment values).
const vite = await createServer({
  configFile,
  logLevel: 'warn',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true, include: [] },
});
const started = performance.now();
const results = [];

/** A figure that cannot be measured misses its budget; the others still run. */
function broken(file, name, error) {
  const message = error instanceof Error ? error.message : String(error);
  results.push({ file, name, pass: false, error: message });
  process.stdout.write(`${name}: could not be measured: ${message.split('\n')[0]}\n`);
}

try {
  for (const file of files) {
    let figures;
    try {
      const module = await vite.ssrLoadModule(here(`./figures/${file}`));
      figures = Array.isArray(module.default) ? module.default : [module.default];
    } catch (error) {
      broken(file, file, error);
      continue;
    }
    for (const figure of figures) {
      let measured;
      try {
        measured = await figure.measure();
      } catch (error) {
        broken(file, figure.name, error);
        continue;
      }
      const { result, line } = judge(figure, measured);
      results.push({ file, name: figure.name, kind: figure.kind ?? 'ratio', ...result });
      process.stdout.write(`${line}\n`);
    }
  }
} finally {
  // The builds, servers and browser some figures share.
  const { closeSession } = await vite.ssrLoadModule(here('./session.ts'));
  await closeSession();
  await vite.close();
}

writeFileSync(
  here('./results.json'),
  JSON.stringify(
    {
      date: new Date().toISOString(),
      node: process.version,
      seconds: Math.round((performance.now() - started) / 1000),
      results,
    },
    null,
    2,
  ) + '\n',
);
process.stdout.write(`the bench took ${Math.round((performance.now() - started) / 1000)} s\n`);
const missed = results.filter((result) => !result.pass);
if (missed.length > 0) {
  process.stderr.write(`missed: ${missed.map((result) => result.name).join(', ')}\n`);
  process.exit(1);
}
