import { fileURLToPath } from 'node:url';
import type { HtmlTagDescriptor, Plugin, ResolvedConfig, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/**
 * Lets a page name the modules it imports dynamically at start, so the build
 * adds `modulepreload` links for them and every chunk they import: the browser
 * then fetches the whole first screen in one wave with the page's own script,
 * instead of learning of the later chunks only once that script runs.
 *
 * `pages` maps a page (its HTML file name) to the files of those modules.
 */
export function firstScreenPreloads(pages: Record<string, string[]>): Plugin {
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
        const modules = Object.entries(pages).find(([page]) => filename.endsWith(`/${page}`))?.[1];
        if (modules === undefined || bundle === undefined) return html;
        const files = new Set<string>();
        for (const module of modules) {
          const entry = chunkOf(bundle, module);
          if (entry === undefined) throw new Error(`no chunk starts at ${module}`);
          addWithImports(bundle, entry, files);
        }
        const tags: HtmlTagDescriptor[] = [...files]
          .map((file) => config.base + file)
          .filter((href) => !html.includes(`href="${href}"`))
          .map((href) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href },
            injectTo: 'head',
          }));
        return { html, tags };
      },
    },
  };
}

function chunkOf(bundle: OutputBundle, module: string): OutputChunk | undefined {
  const id = module.startsWith('file:') ? fileURLToPath(module) : module;
  return Object.values(bundle).find(
    (output): output is OutputChunk => output.type === 'chunk' && output.facadeModuleId === id,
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
