import { basename } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin, Rollup } from 'vite';

export interface SizeBudget {
  /** The page held to the budget, by its HTML file's name. */
  readonly page: string;
  /** Gzipped KiB of the page's first script: its entry chunk and the chunks that chunk imports statically. */
  readonly entryKiB: number;
  /** Gzipped KiB of the style sheets the page links, which hold back its first paint. */
  readonly blockingCssKiB: number;
}

const kib = (bytes: number) => bytes / 1024;
const gzipped = (source: string | Uint8Array) => gzipSync(source).length;

function staticClosure(bundle: Rollup.OutputBundle, entry: Rollup.OutputChunk): Rollup.OutputChunk[] {
  const seen = new Map<string, Rollup.OutputChunk>([[entry.fileName, entry]]);
  const queue = [entry];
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

/** The bundle's style sheets that the page's HTML links itself (a plugin may link a first route's). */
function linkedSheets(bundle: Rollup.OutputBundle, page: string): string[] {
  const html = bundle[page];
  if (html?.type !== 'asset') return [];
  const text = typeof html.source === 'string' ? html.source : new TextDecoder().decode(html.source);
  const hrefs = [...text.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*>/g)].flatMap(
    (tag) => /\bhref="([^"]+)"/.exec(tag[0])?.[1] ?? [],
  );
  return Object.keys(bundle).filter((name) => name.endsWith('.css') && hrefs.some((href) => href.endsWith(`/${name}`)));
}

/** What passes the budget, one message per overrun, each naming its files and sizes; empty when all fit. */
export function sizeBudgetOverruns(bundle: Rollup.OutputBundle, budget: SizeBudget): string[] {
  const entry = Object.values(bundle).find(
    (file): file is Rollup.OutputChunk =>
      file.type === 'chunk' && file.isEntry && basename(file.facadeModuleId ?? '') === budget.page,
  );
  if (entry === undefined) return [`Size budget: the build has no entry chunk for ${budget.page}.`];
  const chunks = staticClosure(bundle, entry);
  const script = chunks.reduce((sum, chunk) => sum + gzipped(chunk.code), 0);
  const sheets = [
    ...new Set([
      ...chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]),
      ...linkedSheets(bundle, budget.page),
    ]),
  ];
  const css = sheets.reduce((sum, name) => {
    const file = bundle[name];
    return sum + (file?.type === 'asset' ? gzipped(file.source) : 0);
  }, 0);
  const overruns: string[] = [];
  if (kib(script) > budget.entryKiB) {
    overruns.push(
      `Size budget: the entry chunk ${chunks.map((chunk) => chunk.fileName).join(' + ')} of ${budget.page} is ` +
        `${kib(script).toFixed(1)} KiB gzipped, over its ${budget.entryKiB} KiB. Load what the first page does ` +
        'not show lazily (see the route map in src/navigation/route_map.ts).',
    );
  }
  if (kib(css) > budget.blockingCssKiB) {
    overruns.push(
      `Size budget: the render-blocking CSS ${sheets.join(' + ')} of ${budget.page} is ${kib(css).toFixed(1)} KiB ` +
        `gzipped, over its ${budget.blockingCssKiB} KiB. Keep styles with the screens that use them.`,
    );
  }
  return overruns;
}

/** Fails a build whose first load passes the budget, with a message naming the chunk or style sheet. */
export function sizeBudget(budget: SizeBudget): Plugin {
  return {
    name: 'size-budget',
    apply: 'build',
    enforce: 'post',
    writeBundle(_options, bundle) {
      const overruns = sizeBudgetOverruns(bundle, budget);
      if (overruns.length > 0) this.error(overruns.join('\n'));
    },
  };
}
