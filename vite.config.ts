import { existsSync, readFileSync } from 'node:fs';
import { basename, dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build, defineConfig, type Plugin, type ResolvedConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { firstLoadCompileHints, firstRouteChunk, firstRoutePreload } from './scripts/first_route_preload.ts';
import { sizeBudget } from './scripts/size_budget.ts';

const packageVersion = (
  JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
).version;

// The origin of an HTTPS address; none for anything else.
function httpsOrigin(url: string | undefined): string {
  try {
    const parsed = new URL(url?.trim() ?? '');
    return parsed.protocol === 'https:' ? parsed.origin : '';
  } catch {
    return '';
  }
}

// Server HTML can never run script: this policy backs up the sanitiser. A social sign-in provider's
// script origin is allowed only in a build that has that provider's client id, the video platform's
// embed script only in a build that names it.
function contentSecurityPolicy(env: Record<string, string>): string {
  const providerScripts = [
    env.VITE_API_BASE_URL && env.VITE_GOOGLE_CLIENT_ID?.trim() ? 'https://accounts.google.com' : '',
    env.VITE_API_BASE_URL && env.VITE_FACEBOOK_APP_ID?.trim() ? 'https://connect.facebook.net' : '',
    env.VITE_API_BASE_URL ? httpsOrigin(env.VITE_VIDEO_PLATFORM_EMBED_SCRIPT_URL) : '',
  ].filter(Boolean);
  return [
    "default-src 'self'",
    ["script-src 'self'", ...providerScripts].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' https: data: blob:",
    "media-src 'self' https: blob:",
    'frame-src https:',
    "connect-src 'self' https:",
    "font-src 'self' data:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

// Only in builds: the dev server's hot reload needs inline scripts and a websocket.
function contentSecurityPolicyMeta(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy-meta',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env);
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

const isBlank = (value: string | undefined) => !value?.trim();

// Where a demo build keeps its stand-in server, beside the page's files; the preview server answers with it and
// serves nothing of that directory.
const demoServerFile = '.vite/demo_api/server.mjs';

/**
 * The stand-in API of demo_api/ as an HTTP server on the page's own origin: the dev server loads its modules, a demo
 * build bundles them beside its pages for the preview server. A build with an API base URL has none of it.
 */
function demoApiServer(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'demo-api-server',
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      if (!isBlank(config.env.VITE_API_BASE_URL) || config.mode === 'test') return;
      server.middlewares.use((request, response, next) => {
        server
          .ssrLoadModule('/demo_api/server.ts')
          .then((standIn) => (standIn as DemoServerModule).answerDemoRequest(request, response, next))
          .catch(next);
      });
    },
    async configurePreviewServer(server) {
      const file = resolve(config.root, config.build.outDir, demoServerFile);
      if (!existsSync(file)) return;
      const standIn = (await import(pathToFileURL(file).href)) as DemoServerModule;
      const hidden = `/${dirname(demoServerFile).split('/')[0]}/`;
      server.middlewares.use((request, response, next) => {
        if (request.url?.startsWith(hidden)) {
          response.statusCode = 404;
          response.end();
        } else standIn.answerDemoRequest(request, response, next);
      });
    },
    async closeBundle() {
      if (config.command !== 'build' || config.build.ssr || !isBlank(config.env.VITE_API_BASE_URL)) return;
      await build({
        configFile: false,
        root: config.root,
        mode: config.mode,
        envDir: config.envDir,
        define: config.define,
        logLevel: 'warn',
        publicDir: false,
        build: {
          ssr: resolve(config.root, 'demo_api/server.ts'),
          outDir: resolve(config.root, config.build.outDir, dirname(demoServerFile)),
          emptyOutDir: true,
          target: 'node20',
          rolldownOptions: { output: { entryFileNames: basename(demoServerFile) } },
        },
      });
    },
  };
}

type DemoServerModule = typeof import('./demo_api/server');

// Only the demo build may go without an API base URL: a production build without one would be a demo by accident.
function requireApiBaseUrl(): Plugin {
  return {
    name: 'require-api-base-url',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'demo' && !config.build.ssr && isBlank(config.env.VITE_API_BASE_URL)) {
        // One line that says it all: a thrown error would bury it under the build's internals.
        config.logger.error(
          `VITE_API_BASE_URL is blank: set it (in .env) for a ${config.mode} build, or run npm run build:demo.`,
        );
        process.exit(1);
      }
    },
  };
}

// The component gallery is a page for the browser tests: only the demo build has it.
function buildInputs(mode: string): Record<string, string> {
  const root = (file: string) => fileURLToPath(new URL(file, import.meta.url));
  return mode === 'demo'
    ? { main: root('./index.html'), gallery: root('./gallery.html') }
    : { main: root('./index.html') };
}

// A signed-out start (a new visitor) opens the login page: its screen and holder come with the entry, and so
// does the browser side of the preferences plugin, which loads on first use and which the session is read from.
// Their modules come as one chunk (a request per small shared module costs a round trip each on a slow link).
const firstRoute = {
  page: 'index.html',
  entry: 'src/main.tsx',
  modules: [
    'src/screens/login/login_screen.tsx',
    'src/screens/login/cubit/login_cubit.ts',
    'node_modules/@capacitor/preferences/dist/esm/web.js',
  ],
};

// The test screen's route, which the Previous Test tab fetches before Start Test is tapped (its page loader's imports).
const testScreenRoute = ['src/screens/test_screen/test_screen.tsx', 'src/screens/test_screen/cubit/test_cubit.ts'];

// What the test screen fetches once its first question shows, and calls at the first question of each kind.
const testScreenLaterParts = [
  'src/screens/test_screen/ngn_question_payload.tsx',
  'src/screens/test_screen/custom_widgets/tutor_view.tsx',
  'src/screens/test_screen/order_response_answer.tsx',
  'src/screens/test_screen/dialogs/question_dialogs.tsx',
];

// The route pages' loaders (each screen family's `*_pages.tsx`, which import the screens and holders) come as
// one chunk, fetched once the first page is up: with the imports' dependency lists, they stay out of the entry.
// Their own imports stay where they are (the entry's modules in the entry).
const routePagesChunk = {
  name: 'route_pages',
  test: /\/src\/screens\/[^/]+\/[^/]+_pages\.tsx$/,
  includeDependenciesRecursively: false,
};

// The first load on a slow phone: a build whose entry or blocking CSS grows past these fails.
const budget = { page: 'index.html', entryKiB: 150, blockingCssKiB: 10 };

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicyMeta(),
    requireApiBaseUrl(),
    demoApiServer(),
    firstRoutePreload(firstRoute),
    firstLoadCompileHints(firstRoute, [...testScreenRoute, ...testScreenLaterParts]),
    sizeBudget(budget),
  ],
  define: { __APP_VERSION__: JSON.stringify(packageVersion) },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    // For the error reporter; the served scripts do not point at them.
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      input: buildInputs(mode),
      output: {
        codeSplitting: {
          groups: [firstRouteChunk(firstRoute, fileURLToPath(new URL('.', import.meta.url))), routePagesChunk],
        },
      },
    },
  },
}));
