import { build, type Plugin, type Rollup } from 'vite';

// The tests run from the repository's root.
const root = `${process.cwd()}/`;
const pageModules = [
  'src/screens/test_screen/test_screen_pages.tsx',
  'src/screens/score_screen/score_screen_pages.tsx',
];

let chunks: Rollup.OutputChunk[] = [];
/** What each page module loads when its route opens (its own lazy imports). */
const loadedBy = new Map<string, readonly string[]>();

// Notes the modules each page module imports lazily, which the chunks no longer tell apart.
const lazyImports: Plugin = {
  name: 'route-lazy-imports',
  generateBundle() {
    for (const page of pageModules)
      loadedBy.set(page, this.getModuleInfo(`${root}${page}`)?.dynamicallyImportedIds ?? []);
  },
};

// The demo build, as `npm run build:demo` makes it, kept in memory.
beforeAll(async () => {
  const output = (await build({
    root,
    mode: 'demo',
    logLevel: 'silent',
    plugins: [lazyImports],
    build: { write: false },
  })) as Rollup.RollupOutput;
  chunks = output.output.filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
}, 120_000);

/** The modules a route brings when it opens: the chunks of what its page module loads, and all they import. */
function routeModules(pageModule: string): string[] {
  const loaded = loadedBy.get(pageModule) ?? [];
  if (loaded.length === 0) throw new Error(`${pageModule} loads nothing lazily`);
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set(
    chunks.filter((chunk) => chunk.moduleIds.some((id) => loaded.includes(id))).map((c) => c.fileName),
  );
  const modules = new Set<string>();
  for (const name of seen) {
    const chunk = byName.get(name)!;
    for (const id of chunk.moduleIds) modules.add(id.startsWith(root) ? id.slice(root.length) : id);
    for (const next of chunk.imports) seen.add(next);
  }
  return [...modules];
}

const charts = (modules: readonly string[]) => modules.filter((id) => id.includes('node_modules/recharts/'));

describe('the test screen route', () => {
  it("brings no chart library and none of the components package's index", () => {
    const modules = routeModules(pageModules[0]!);
    expect(modules).toContain('src/screens/test_screen/score_screen_navigation.ts');
    expect(charts(modules)).toEqual([]);
    expect(modules).not.toContain('packages/components/src/index.ts');
  });

  it('leaves what its first question does not need to chunks fetched later', () => {
    const modules = routeModules(pageModules[0]!);
    expect(modules).toContain('src/screens/test_screen/later_parts.tsx');
    const later = [
      'node_modules/@dnd-kit/',
      'node_modules/@tanstack/',
      'src/screens/test_screen/ngn_question_payload.tsx',
      'src/screens/test_screen/order_response_answer.tsx',
      'src/screens/test_screen/custom_widgets/tutor_view.tsx',
      'src/screens/test_screen/pages/test_navigation_page.tsx',
      'src/screens/test_screen/dialogs/question_dialogs.tsx',
      'src/widget/dialogs/scoring_rule_sheet.tsx',
      'src/screens/notes/notes_sheet.tsx',
      'src/utils/calculator/scientific_calculator.tsx',
    ];
    expect(modules.filter((id) => later.some((part) => id.includes(part)))).toEqual([]);
  });

  it('is told apart from a route that draws charts', () => {
    expect(charts(routeModules(pageModules[1]!))).not.toEqual([]);
  });
});
