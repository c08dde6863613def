import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { HtmlTagDescriptor, Plugin, ResolvedConfig, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/**
 * The screens a page may start on: each route's module, read from the route
 * table, and how the page names its start route in its address.
 */
export type StartRoutes = {
  /** The file whose `Route: () => import('…')` entries load each route's screen. */
  table: string;
  /** Where `@/` imports point. */
  sourceRoot: string;
  /** The query parameter that names the start route. */
  query: string;
  /** The route a start that names none, or one the table lacks, shows. */
  fallback: string;
  /** A query parameter with which the page starts no route at all. */
  unless?: string;
};

/** What a page fetches with its own script: modules every start runs, and its start route's. */
export type PagePreloads = { modules: string[]; routes?: StartRoutes };

/**
 * Lets a page name the modules it imports dynamically at start, so the build
 * adds `modulepreload` links for them and every chunk they import: the browser
 * then fetches the whole first screen in one wave with the page's own script,
 * instead of learning of the later chunks only once that script runs.
 *
 * The start route's chunks differ from start to start, so a small inline
 * script links those from the page's address as the page is parsed: a page
 * the host opens fetches its own screen's code, and not the tab bar's. Its
 * links carry `data-start-route`, for a measure to tell them from the links
 * that imports add once the code runs.
 *
 * `pages` maps a page (its HTML file name) to what it preloads.
 */
export function firstScreenPreloads(pages: Record<string, PagePreloads>): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'kelmoz:first-screen-preloads',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { filename, bundle }) {
        const preloads = Object.entries(pages).find(([page]) => filename.endsWith(`/${page}`))?.[1];
        if (preloads === undefined || bundle === undefined) return html;
        const always = chunksOf(bundle, preloads.modules);
        // What the page links already (its own script and its imports) needs no second link.
        const linked = (files: Set<string>) =>
          [...files]
            .map((file) => config.base + file)
            .filter((path) => !html.includes(`href="${path}"`) && !html.includes(`src="${path}"`));
        html = largestFirst(html, linked(always), bundle, config.base);
        html = inlineEntryWiring(html, bundle, config.base);
        const tags: HtmlTagDescriptor[] = [];
        if (preloads.routes !== undefined) {
          const byRoute = Object.entries(routeModules(preloads.routes)).map(([route, module]) => {
            const own = [...chunksOf(bundle, [module])].filter((file) => !always.has(file));
            return [route, linked(new Set(own))] as const;
          });
          tags.push({
            tag: 'script',
            children: startRouteScript(preloads.routes, byRoute),
            injectTo: 'head',
          });
        }
        return { html, tags };
      },
    },
  };
}

/** The links the build writes for a page script's own imports. */
const MODULE_PRELOAD = /\n?[ \t]*<link rel="modulepreload" crossorigin href="([^"]+)">/g;
const MODULE_SCRIPT = /([ \t]*)<script type="module" crossorigin src="([^"]+)"><\/script>/;

/**
 * The page's first files are asked for in the order they are named, and the
 * first takes the connection the page itself came on, already open; each of the
 * others opens one of its own, a round trip before its first byte. The largest
 * goes first, so the bulk of the first screen's code does not wait for a new
 * connection: every module the page preloads is linked, largest first, before
 * its script.
 */
function largestFirst(html: string, added: string[], bundle: OutputBundle, base: string): string {
  const own = [...html.matchAll(MODULE_PRELOAD)].map(([, path = '']) => path);
  const size = (path: string) => {
    const output = bundle[path.slice(base.length)];
    return output?.type === 'chunk' ? output.code.length : 0;
  };
  const paths = [...new Set([...own, ...added])].sort((a, b) => size(b) - size(a));
  const script = MODULE_SCRIPT.exec(html);
  if (script === null) throw new Error('the page has no module script to preload for');
  const indent = script[1] ?? '';
  const links = paths
    .map((path) => `${indent}<link rel="modulepreload" crossorigin href="${path}">\n`)
    .join('');
  return html.replace(MODULE_PRELOAD, '').replace(MODULE_SCRIPT, `${links}$&`);
}

/**
 * A page whose script is all in shared chunks gets an entry file that only
 * imports them and runs them; on a slow network that file would cost a request
 * round of its own, in the wave that brings the first screen. Its few lines are
 * written into the page instead, and the file is left out.
 */
function inlineEntryWiring(html: string, bundle: OutputBundle, base: string): string {
  const src = MODULE_SCRIPT.exec(html)?.[2];
  const entry = src === undefined ? undefined : bundle[src.slice(base.length)];
  if (entry?.type !== 'chunk' || !entry.moduleIds.every((id) => id.endsWith('.html'))) return html;
  const folder = entry.fileName.slice(0, entry.fileName.lastIndexOf('/') + 1);
  // The chunk names its neighbours relative to itself; the page is elsewhere.
  const code = entry.code
    .trim()
    .replace(
      /(["'])\.\/([^"']+)\1/g,
      (_match, quote: string, file: string) => quote + base + folder + file + quote,
    );
  Reflect.deleteProperty(bundle, entry.fileName);
  return html.replace(
    MODULE_SCRIPT,
    (_tag, indent: string) => `${indent}<script type="module">${code}</script>`,
  );
}

/** Each route's module file, from the route table's dynamic imports. */
export function routeModules({ table, sourceRoot }: StartRoutes): Record<string, string> {
  const source = readFileSync(table, 'utf8');
  const entries = [...source.matchAll(/^\s*(\w+): \(\) => import\('([^']+)'\),?$/gm)];
  if (entries.length === 0) throw new Error(`${table} names no route modules`);
  return Object.fromEntries(
    entries.map(([, route = '', specifier = '']) => {
      const base = specifier.startsWith('@/')
        ? resolve(sourceRoot, specifier.slice(2))
        : resolve(dirname(table), specifier);
      const file = ['.tsx', '.ts', '.web.tsx', '.web.ts'].map((ext) => base + ext).find(existsSync);
      if (file === undefined) throw new Error(`${table}: no file for ${route} at ${specifier}`);
      return [route, file];
    }),
  );
}

/**
 * The inline script: the chunk files once, each route as indexes into them,
 * and a link per chunk of the start route the address names.
 */
function startRouteScript(routes: StartRoutes, byRoute: (readonly [string, string[]])[]): string {
  const files = [...new Set(byRoute.flatMap(([, paths]) => paths))];
  const indexes = Object.fromEntries(
    byRoute.map(([route, paths]) => [route, paths.map((path) => files.indexOf(path))]),
  );
  const skip =
    routes.unless === undefined ? '' : `if (q.has(${JSON.stringify(routes.unless)})) return;`;
  return `(() => {
  const files = ${JSON.stringify(files)};
  const routes = ${JSON.stringify(indexes)};
  const q = new URLSearchParams(location.search);
  ${skip}
  const named = q.get(${JSON.stringify(routes.query)});
  const start = named !== null && Object.hasOwn(routes, named) ? named : ${JSON.stringify(routes.fallback)};
  for (const i of routes[start]) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = files[i];
    link.dataset.startRoute = start;
    document.head.append(link);
  }
})();`;
}

/** The files of the chunks that start at `modules`, with every chunk they import. */
function chunksOf(bundle: OutputBundle, modules: string[]): Set<string> {
  const files = new Set<string>();
  for (const module of modules) {
    const entry = chunkOf(bundle, module);
    if (entry === undefined) throw new Error(`no chunk starts at ${module}`);
    addWithImports(bundle, entry, files);
  }
  return files;
}

function chunkOf(bundle: OutputBundle, module: string): OutputChunk | undefined {
  const id = module.startsWith('file:') ? fileURLToPath(module) : module;
  const chunks = Object.values(bundle).filter(
    (output): output is OutputChunk => output.type === 'chunk',
  );
  // The chunk a dynamic import of the module fetches (it may be a bare facade over
  // the chunk holding the module); else, for a module sharing a chunk, that chunk.
  return (
    chunks.find((chunk) => chunk.facadeModuleId === id) ??
    chunks.find((chunk) => id in chunk.modules)
  );
}

function addWithImports(bundle: OutputBundle, chunk: OutputChunk, files: Set<string>): void {
  if (files.has(chunk.fileName)) return;
  files.add(chunk.fileName);
  for (const imported of chunk.imports) {
    const next = bundle[imported];
    if (next?.type === 'chunk') addWithImports(bundle, next, files);
  }
}
