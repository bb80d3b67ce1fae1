/*
 * Runs real Vite builds of a tiny site in a temporary directory and checks the build plugins by
 * what lands in the output. Each test gets a freshly written site, builds it with the plugins
 * under test, then reads the emitted HTML, chunks and source maps, or expects the build to reject.
 * The site's imports set up the cases: a route loaded lazily, and a words module shared by that
 * route and a later screen, which becomes a chunk of its own unless a chunk group takes it in.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin } from 'vite';
import {
  eagerCompileHint,
  firstLoadCompileHints,
  firstRouteChunk,
  firstRoutePreload,
  smallestAheadMarked,
} from './first_route_preload.ts';
import { sizeBudget, type SizeBudget } from './size_budget.ts';

let root = '';
const route = { page: 'index.html', entry: 'main.js', modules: ['route.js'] };

// A page whose entry imports a style sheet and loads its first route lazily.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'build-plugins-'));
  const files: Record<string, string> = {
    'index.html':
      '<!doctype html><html><head></head><body><script type="module" src="/main.js"></script></body></html>',
    'main.js':
      `import './main.css';\nvoid import('./route.js').then((route) => route.show());\n` +
      `document.addEventListener('click', () => void import('./later.js'));\n`,
    'main.css': `body { margin: 0; color: #123456; }\n`,
    'route.js': `import { words } from './words.js';\nimport './route.css';\nexport const show = () => (document.body.textContent = words.join(' '));\n`,
    'words.js': `export const words = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `word${i * 7919}`))};\n`,
    'route.css': `.route { color: #654321; }\n`,
    // A later screen that shares the route's words.
    'later.js': `import { words } from './words.js';\nexport const count = words.length;\n`,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * With configFile off, no Vite config file adds to the plugins given here; with minify off, the
 * chunks keep source text that the tests can search for.
 */
const buildWith = (...plugins: Plugin[]) =>
  build({ root, logLevel: 'silent', configFile: false, plugins, build: { outDir: join(root, 'dist'), minify: false } });

describe('the size budget', () => {
  // Limits the tiny site stays under, so that a test which tightens one of them fails on that one
  // alone.
  const roomy: SizeBudget = { page: 'index.html', entryKiB: 150, blockingCssKiB: 10 };

  it('lets a build within budget through', async () => {
    await expect(buildWith(sizeBudget(roomy))).resolves.toBeDefined();
  });

  // Each case overrides one limit of roomy. 0.1 KiB is about 102 bytes and 0.01 KiB about 10, less
  // than gzip's own header and trailer take. The patterns leave the content hash and the measured
  // size open.
  it.each([
    [
      { entryKiB: 0.1 },
      /the entry chunk assets\/index-[\w-]+\.js of index\.html is [\d.]+ KiB gzipped, over its 0\.1 KiB/,
    ],
    [
      { blockingCssKiB: 0.01 },
      /the render-blocking CSS assets\/index-[\w-]+\.css of index\.html is [\d.]+ KiB gzipped, over its 0\.01 KiB/,
    ],
  ])('fails a build over %o, naming the file', async (tight, message) => {
    await expect(buildWith(sizeBudget({ ...roomy, ...tight }))).rejects.toThrow(message);
  });

  it('counts the style sheets the page links for its first route as blocking', async () => {
    const build = buildWith(firstRoutePreload(route), sizeBudget({ ...roomy, blockingCssKiB: 0.01 }));
    // The message must join both sheets with " + ", which shows that the route's sheet is counted
    // together with the entry's once the page links it.
    await expect(build).rejects.toThrow(
      /render-blocking CSS assets\/index-[\w-]+\.css \+ assets\/route-[\w-]+\.css of/,
    );
  });
});

describe('the first-route preload', () => {
  it("preloads the route's chunks and links its style sheets from the page, leaving the entry's alone", async () => {
    await buildWith(firstRoutePreload(route));
    const html = readFileSync(join(root, 'dist/index.html'), 'utf8');
    expect(html).toMatch(/<link rel="modulepreload" crossorigin href="\/assets\/route-[\w-]+\.js">/);
    expect(html).toMatch(/<link rel="stylesheet" crossorigin href="\/assets\/route-[\w-]+\.css">/);
    // One link for the entry's sheet and one for the route's: neither is missing or linked twice.
    expect(html.match(/rel="stylesheet"/g)).toHaveLength(2);
    // The page's script tag already loads the entry chunk, and the plugin drops from its preloads
    // what the entry reaches by static imports.
    expect(html).not.toMatch(/modulepreload[^>]*index-/);
  });

  it("puts the route's modules, shared ones too, into one chunk the page preloads", async () => {
    // Calls build directly because buildWith has no way to pass a chunk group.
    await build({
      root,
      logLevel: 'silent',
      configFile: false,
      plugins: [firstRoutePreload(route)],
      build: {
        outDir: join(root, 'dist'),
        minify: false,
        rolldownOptions: { output: { codeSplitting: { groups: [firstRouteChunk(route, root)] } } },
      },
    });
    const html = readFileSync(join(root, 'dist/index.html'), 'utf8');
    const preloaded = [...html.matchAll(/rel="modulepreload" crossorigin href="\/assets\/([\w-]+\.js)"/g)].map(
      (m) => m[1],
    );
    // Exactly one preload: without the group, route.js and words.js would each have a chunk, and
    // so a preload, of their own.
    expect(preloaded).toEqual([expect.stringMatching(/^first_route-/)]);
    // The route's style sheet comes after the entry's, as when the route's code linked it.
    const sheets = [...html.matchAll(/rel="stylesheet" crossorigin href="\/assets\/([\w-]+)-[\w-]+\.css"/g)];
    expect(sheets.map((m) => m[1])).toEqual(['index', 'first_route']);
    const chunk = readFileSync(join(root, 'dist/assets', preloaded[0]!), 'utf8');
    // word7919 is the second entry of words.js (1 * 7919) and textContent occurs in route.js, so
    // finding both shows that the two modules ended up in this chunk.
    expect([chunk.includes('word7919'), chunk.includes('textContent')]).toEqual([true, true]);
    expect(readdirSync(join(root, 'dist/assets')).filter((name) => name.startsWith('words'))).toEqual([]);
  });

  it('fails the build when the route names a module no chunk holds', async () => {
    // The build rejects because the plugin looks up the chunk of every listed module and throws
    // when one has none.
    await expect(buildWith(firstRoutePreload({ ...route, modules: ['gone.js'] }))).rejects.toThrow(
      'no chunk holds gone.js',
    );
  });
});

describe('the first-load compile hints', () => {
  // Builds into a folder of its own, so that a plain and a hinted build of the same site can stand
  // side by side. The result is keyed by file name: the hint is added once the names are settled,
  // so a chunk has the same name in both builds and can be looked up across them.
  const buildMapped = async (outDir: string, plugins: Plugin[]) => {
    await build({
      root,
      logLevel: 'silent',
      configFile: false,
      plugins,
      build: { outDir: join(root, outDir), minify: false, sourcemap: true },
    });
    const assets = join(root, outDir, 'assets');
    const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
    return new Map(
      scripts.map((name) => [
        name,
        {
          code: readFileSync(join(assets, name), 'utf8'),
          mappings: (JSON.parse(readFileSync(join(assets, `${name}.map`), 'utf8')) as { mappings: string }).mappings,
        },
      ]),
    );
  };

  it("marks the entry's and the first route's chunks, with their source maps a line down, and no later chunk", async () => {
    const plain = await buildMapped('plain', []);
    const hinted = await buildMapped('hinted', [firstLoadCompileHints(route)]);
    const marked = [...hinted].filter(([, file]) => file.code.startsWith(`${eagerCompileHint}\n`));
    // words is marked because route.js imports it statically; the later chunk, reached only by a
    // dynamic import, is not.
    expect(marked.map(([name]) => name.split('-')[0]).sort()).toEqual(['index', 'route', 'words']);
    for (const [name, file] of marked) {
      expect(file.code).toBe(`${eagerCompileHint}\n${plain.get(name)?.code}`);
      // In source map mappings a semicolon ends a generated line, so one in front moves every
      // mapping down by the hint's line: "AAAA;AACA" becomes ";AAAA;AACA".
      expect(file.mappings).toBe(`;${plain.get(name)?.mappings}`);
    }
  });

  it('marks a route fetched ahead too, but for its small chunks, and a chunk it shares with the first route once', async () => {
    // The string alone has smallestAheadMarked characters, which brings the later chunk up to the
    // limit, while tiny.js stays far below it.
    const padding = `export const notes = ${JSON.stringify('n'.repeat(smallestAheadMarked))};\n`;
    writeFileSync(join(root, 'later.js'), `${readFileSync(join(root, 'later.js'), 'utf8')}${padding}`);
    writeFileSync(join(root, 'tiny.js'), `export const tiny = () => 1;\n`);
    // The entry has to import tiny.js, or no chunk would hold it and naming it as fetched ahead
    // would fail the build.
    writeFileSync(join(root, 'main.js'), `${readFileSync(join(root, 'main.js'), 'utf8')}void import('./tiny.js');\n`);
    const plain = await buildMapped('plain', []);
    const hinted = await buildMapped('hinted', [firstLoadCompileHints(route, ['later.js', 'tiny.js'])]);
    const marked = [...hinted].filter(([, file]) => file.code.startsWith(`${eagerCompileHint}\n`));
    expect(marked.map(([name]) => name.split('-')[0]).sort()).toEqual(['index', 'later', 'route', 'words']);
    // words is reached from both the first route and later.js; exact equality with one hint line
    // in front would fail if it were marked twice.
    for (const [name, file] of marked) expect(file.code).toBe(`${eagerCompileHint}\n${plain.get(name)?.code}`);
  });
});
