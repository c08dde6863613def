// `npm run bench`: runs every figure module in bench/figures/, prints one line
// per figure with both values and their ratio, writes bench/results.json, and
// exits non-zero when a figure misses its budget.
import { readdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'vite';

const here = (path) => new URL(path, import.meta.url).pathname;
const configFile = here('../vite.config.ts');
const only = process.argv[2];

const files = readdirSync(here('./figures'))
  .filter((name) => /\.(ts|tsx|mjs)$/.test(name) && !/\.test\./.test(name))
  .filter((name) => only === undefined || name.includes(only))
  .sort();

// Through Vite, so figures import app modules as the build does (`@/`, `.web` files, deployment values).
const vite = await createServer({
  configFile,
  logLevel: 'warn',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true, include: [] },
});
const results = [];
for (const file of files) {
  const module = await vite.ssrLoadModule(here(`./figures/${file}`));
  const figures = Array.isArray(module.default) ? module.default : [module.default];
  for (const figure of figures) {
    const measured = await figure.measure();
    const ratio = measured.value / measured.baseline;
    const pass = ratio <= figure.budget;
    results.push({ file, name: figure.name, ...measured, ratio, budget: figure.budget, pass });
    const value = (n) => `${n.toFixed(n < 10 ? 2 : 1)} ${measured.unit}`;
    process.stdout.write(
      `${figure.name}: ${measured.valueLabel} ${value(measured.value)}, ` +
        `${measured.baselineLabel} ${value(measured.baseline)}, ` +
        `ratio ${ratio.toFixed(2)}× (budget ${figure.budget}×) ${pass ? 'ok' : 'MISSED'}\n`,
    );
  }
}

await vite.close();
writeFileSync(
  here('./results.json'),
  JSON.stringify({ date: new Date().toISOString(), node: process.version, results }, null, 2) +
    '\n',
);
const missed = results.filter((result) => !result.pass);
if (missed.length > 0) {
  process.stderr.write(`missed: ${missed.map((result) => result.name).join(', ')}\n`);
  process.exit(1);
}
