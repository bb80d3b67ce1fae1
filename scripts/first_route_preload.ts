import { basename, resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

export interface FirstRoute {
  /** The page whose first route it is, by its HTML file's name. */
  readonly page: string;
  /** The page's entry module, from the project root. */
  readonly entry: string;
  /** The modules the first route loads lazily, from the project root. */
  readonly modules: readonly string[];
}

function chunksOf(bundle: Rollup.OutputBundle, starts: readonly Rollup.OutputChunk[]): Rollup.OutputChunk[] {
  const seen = new Map(starts.map((chunk) => [chunk.fileName, chunk]));
  const queue = [...starts];
  for (let chunk = queue.shift(); chunk !== undefined; chunk = queue.shift()) {
    for (const name of chunk.imports) {
      const next = bundle[name];
      if (next?.type === 'chunk' && !seen.has(name)) {
        seen.set(name, next);
        queue.push(next);
      }
    }
  }
  return [...seen.values()];
}

/** The chunks that hold a route's modules. */
function routeStarts(bundle: Rollup.OutputBundle, root: string, modules: readonly string[]): Rollup.OutputChunk[] {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  return modules.map((module) => {
    const id = resolve(root, module);
    const start = chunks.find((chunk) => chunk.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds.includes(id));
    if (start === undefined) throw new Error(`Route chunks: no chunk holds ${module}`);
    return start;
  });
}

/**
 * Preloads the chunks of the page's first route (its lazily loaded screen and holder and what they import)
 * and their style sheets from the page itself, so that they arrive in the same round as the entry instead of
 * after it has run. The preloads are same-origin, which the page's script-src 'self' allows.
 */
export function firstRoutePreload(firstRoute: FirstRoute): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'first-route-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const { bundle, chunk: entry } = context;
        if (bundle === undefined || entry === undefined || basename(context.filename) !== firstRoute.page) return;
        const starts = routeStarts(bundle, root, firstRoute.modules);
        const loaded = new Set(chunksOf(bundle, [entry]).map((chunk) => chunk.fileName));
        const route = chunksOf(bundle, starts);
        const wanted = route.filter((chunk) => !loaded.has(chunk.fileName));
        const own = new Set(entry.viteMetadata?.importedCss ?? []);
        const sheets = new Set(
          route.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]).filter((sheet) => !own.has(sheet)),
        );
        // The route's sheets come after the entry's, as when the route's code linked them: where the route's
        // chunk is one the entry imports, the build has linked them before the entry's own.
        const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        const linkOf = (sheet: string) =>
          new RegExp(`\\s*<link rel="stylesheet"[^>]*href="${escaped(`${base}${sheet}`)}">`);
        const page = [...sheets].reduce((text, sheet) => text.replace(linkOf(sheet), ''), html);
        const tags = [
          ...wanted.map((chunk): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: 'head',
          })),
          // Linked here, so that they are in before the scripts run: a sheet the route's code links itself is
          // inserted and waited for on the main thread, on the way to the first page (which nothing paints
          // before anyway). The size budget counts them as blocking.
          ...[...sheets].map((sheet): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${sheet}` },
            injectTo: 'head',
          })),
        ];
        return { html: page, tags };
      },
    },
  };
}

/** What the chunking step tells of a module: the modules it imports statically. */
interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

function staticImports(graph: ModuleGraph, starts: readonly string[]): Set<string> {
  const seen = new Set(starts);
  const queue = [...starts];
  for (let id = queue.shift(); id !== undefined; id = queue.shift()) {
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) {
      if (!seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return seen;
}

/**
 * A chunk group (the build's `codeSplitting.groups`) that puts the first route's modules that the entry does
 * not have into one chunk: shared among screens, they would otherwise come as a dozen small chunks, each a
 * request of its own on the first load's slow link.
 */
export function firstRouteChunk(firstRoute: FirstRoute, root: string) {
  let members: Set<string> | undefined;
  return {
    name: (id: string, graph: ModuleGraph): string | null => {
      if (members === undefined) {
        const entry = staticImports(graph, [resolve(root, firstRoute.entry)]);
        const route = staticImports(
          graph,
          firstRoute.modules.map((module) => resolve(root, module)),
        );
        members = new Set([...route].filter((module) => !entry.has(module)));
      }
      return members.has(id) ? 'first_route' : null;
    },
  };
}

/** V8's mark for a script whose functions are (nearly) all called as soon as it loads. */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

/** A smaller chunk of a route fetched ahead stays unmarked: its few functions compile at once, the mark is bytes. */
export const smallestAheadMarked = 4096;

/**
 * Marks the chunks of the page's first load (its entry's and its first route's) for eager compilation. Unmarked,
 * V8 compiles each function when it is first called, on the main thread, and the first render calls most of
 * them; marked, they are compiled while the script streams in, off the main thread. `fetchedAhead` names the
 * modules the page fetches before they are used (the test screen's route, which the Previous Test tab asks for,
 * and the parts that screen fetches once its first question shows): their chunks are marked too, but for the
 * small ones, since their first use calls most of their functions for the first time. The source maps move down
 * a line with the code.
 */
export function firstLoadCompileHints(firstRoute: FirstRoute, fetchedAhead: readonly string[] = []): Plugin {
  let root = '';
  return {
    name: 'first-load-compile-hints',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    // After the build's own additions to the chunks (the preload helper's table), so that the mark is first.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const entryId = resolve(root, firstRoute.entry);
        const entry = Object.values(bundle).find(
          (file): file is Rollup.OutputChunk =>
            file.type === 'chunk' && file.isEntry && file.moduleIds.includes(entryId),
        );
        if (entry === undefined) return;
        const marked = new Set([
          ...chunksOf(bundle, [entry, ...routeStarts(bundle, root, firstRoute.modules)]),
          ...chunksOf(bundle, routeStarts(bundle, root, fetchedAhead)).filter(
            (chunk) => chunk.code.length >= smallestAheadMarked,
          ),
        ]);
        for (const chunk of marked) {
          chunk.code = `${eagerCompileHint}\n${chunk.code}`;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
