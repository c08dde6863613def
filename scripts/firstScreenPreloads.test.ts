/*
 * Runs the preload plugin's HTML hook on a hand-made page and bundle, without a real build, and
 * checks the HTML that comes back. `bundleOf` fakes the build output and `transform` drives the
 * hooks in the order the plugin needs. The cases differ in the entry chunk's module: a `.tsx`
 * entry stays a file, while one made only of the HTML page is written inline.
 */
import type { ResolvedConfig, Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { firstScreenPreloads } from './firstScreenPreloads';

type Chunk = { fileName: string; code: string; moduleIds?: string[]; imports?: string[] };

/** A built bundle as far as the plugin reads it: chunks with their code, modules and imports. */
function bundleOf(chunks: Chunk[]): Rolldown.OutputBundle {
  // Keyed by file name, as the plugin looks up imports. With `facadeModuleId` null, a chunk is
  // found through its `modules` keys instead.
  return Object.fromEntries(
    chunks.map(({ fileName, code, moduleIds = [], imports = [] }) => [
      fileName,
      {
        type: 'chunk',
        fileName,
        code,
        moduleIds,
        modules: Object.fromEntries(moduleIds.map((id) => [id, {}])),
        imports,
        facadeModuleId: null,
      },
    ]),
  ) as unknown as Rolldown.OutputBundle;
}

/** The page as the build writes it: its script first, then a link per import of it. */
const PAGE = `<html>
  <head>
    <script type="module" crossorigin src="/assets/phone-e.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/runtime-r.js">
    <link rel="modulepreload" crossorigin href="/assets/first-screen-f.js">
  </head>
</html>`;

const FIRST_SCREEN = '/app/src/index.ts';

function transform(bundle: Rolldown.OutputBundle): string {
  const plugin = firstScreenPreloads({ 'phone.html': { modules: [FIRST_SCREEN] } });
  // Must come before the handler, which reads `base` from the stored config.
  (plugin.configResolved as (config: ResolvedConfig) => void)({ base: '/' } as ResolvedConfig);
  const hook = plugin.transformIndexHtml as {
    handler: (html: string, context: object) => string | { html: string };
  };
  const out = hook.handler(PAGE, { filename: '/app/dev/host/phone.html', bundle, path: '/' });
  return typeof out === 'string' ? out : out.html;
}

const runtime = { fileName: 'assets/runtime-r.js', code: 'export const n = 1;' };
/**
 * At 5000 characters against the runtime's 19, this chunk must move ahead of it, although `PAGE`
 * links the runtime first.
 */
const firstScreen = {
  fileName: 'assets/first-screen-f.js',
  code: 'x'.repeat(5000),
  moduleIds: [FIRST_SCREEN],
  imports: ['assets/runtime-r.js'],
};

describe("the phone page's first files", () => {
  it('are linked largest first, ahead of the page script', () => {
    const html = transform(
      bundleOf([
        runtime,
        firstScreen,
        { fileName: 'assets/phone-e.js', code: 'start();', moduleIds: ['/app/dev/host/phone.tsx'] },
      ]),
    );
    // Collects the names without their hashes, in document order.
    const order = [...html.matchAll(/(?:href|src)="\/assets\/([a-z-]+)-\w\.js"/g)].map(
      ([, name]) => name,
    );
    expect(order).toEqual(['first-screen', 'runtime', 'phone']);
  });

  it('carry the entry that only wires the chunks together in the page, not as a file', () => {
    const bundle = bundleOf([
      runtime,
      firstScreen,
      {
        fileName: 'assets/phone-e.js',
        code: 'import{n}from"./runtime-r.js";import{t}from"./first-screen-f.js";await t(n);\n',
        moduleIds: ['/app/dev/host/phone.html'],
      },
    ]);
    // Also changes `bundle` in place, which the last check relies on: the inlined entry must be
    // gone from the output.
    const html = transform(bundle);
    expect(html).toContain(
      '<script type="module">import{n}from"/assets/runtime-r.js";import{t}from"/assets/first-screen-f.js";await t(n);</script>',
    );
    expect(html).not.toContain('phone-e.js');
    expect(Object.keys(bundle)).toEqual(['assets/runtime-r.js', 'assets/first-screen-f.js']);
  });
});
