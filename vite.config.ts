/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { basename, extname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { entryRetry } from './scripts/entry_retry.ts';
import { firstTabAhead } from './scripts/first_tab_ahead.ts';
import { freshImports, keptAssets } from './scripts/fresh_imports.ts';

// Builds for the development environment (the default) carry the kit and demo pages; a constant
// lets the bundler drop their imports from staging and release builds altogether.
function carriesDevPages(mode: string): boolean {
  const environment = process.env.VITE_ENVIRONMENT ?? loadEnv(mode, process.cwd(), 'VITE_').VITE_ENVIRONMENT;
  return environment !== 'STAGING' && environment !== 'PRODUCT';
}

// The open icon set ships every icon as one export of a single module. A bundler places a module
// in one chunk, so every icon any page draws would land in the entry chunk beside the tab icons.
// This plugin serves `ionicons/icons` as re-exports of one small module per icon instead, so each
// icon arrives with the chunk that draws it. Source code keeps importing from `ionicons/icons`.

const BARREL = '\0split-icons';
const ONE = '\0split-icon:';

/** The icon set's exports, name to SVG data address, from its own ES module. */
async function readIcons(): Promise<Map<string, string>> {
  const icons = new Map(
    Object.entries((await import('ionicons/icons')) as unknown as Record<string, string>).filter(
      ([, v]) => typeof v === 'string',
    ),
  );
  if (icons.size < 100) throw new Error(`split-icons: read only ${icons.size} icons`);
  return icons;
}

function splitIcons(): Plugin {
  let icons = new Map<string, string>();
  return {
    name: 'split-icons',
    // Builds only: the dev server and the tests keep the plain module (one request, not hundreds).
    apply: 'build',
    enforce: 'pre',
    async buildStart() {
      icons = await readIcons();
    },
    resolveId(source) {
      if (source === 'ionicons/icons') return BARREL;
      if (source.startsWith(ONE)) return source;
      return null;
    },
    load(id) {
      if (id === BARREL) {
        const code = [...icons.keys()].map(
          (n) => `export { default as ${n} } from ${JSON.stringify(ONE + n)};`,
        );
        return { code: code.join('\n'), moduleSideEffects: false };
      }
      if (id.startsWith(ONE)) {
        const icon = icons.get(id.slice(ONE.length));
        if (icon === undefined) throw new Error(`split-icons: no icon ${id.slice(ONE.length)}`);
        return { code: `export default ${JSON.stringify(icon)};`, moduleSideEffects: false };
      }
      return null;
    },
  };
}

// Chromium compiles a script's functions on the main thread, each at its first call, unless the
// file says at its top that its functions all run when it loads: then it compiles them while it
// parses the file, off the main thread. The app's chunks are the code of a screen that is being
// drawn, so they all say so; the start-up chunk's first calls otherwise held the first screen.
// Other engines read it as a comment. Written last, above the bundler's own first line, which the
// hint must precede; a chunk's source map moves down by that line.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset') {
            const json = JSON.parse(String(map.source)) as { mappings: string };
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}

const checkoutFolder = basename(process.cwd());
// Its stylesheet takes the chunk's name with the last extension replaced: a checkout in
// "tmp.x1y2" (as `mktemp -d` makes) gives "tmp.css".
const checkoutStylesheet = `${basename(checkoutFolder, extname(checkoutFolder))}.css`;

// The first tab's page module, as the tab table (src/views/home_navigation/tab_pages.ts) imports it,
// and the endpoint modules its first load fetches (`fetchFirstTabEndpointsAhead`, api_util.ts).
const FIRST_TAB_PAGE = 'src/views/home/index.ts';
const FIRST_TAB_ENDPOINTS = [
  'src/api/http/endpoints/shell.ts',
  'src/api/http/endpoints/home.ts',
  'src/api/http/endpoints/estate.ts',
];
const FIRST_TAB_MODULES = (id: string) =>
  [FIRST_TAB_PAGE, ...FIRST_TAB_ENDPOINTS].some((m) => id.replaceAll('\\', '/').endsWith(`/${m}`));

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    splitIcons(),
    compileHints(),
    freshImports(),
    keptAssets(),
    entryRetry(),
    firstTabAhead(FIRST_TAB_PAGE, FIRST_TAB_ENDPOINTS),
  ],
  define: { __DEV_PAGES__: JSON.stringify(carriesDevPages(mode)) },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@sim': fileURLToPath(new URL('./sim', import.meta.url)),
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      // Small shared chunks are copied into the chunks that use them: a page then arrives in a few
      // files instead of dozens of tiny ones, each of which cost a slow phone a request and a
      // compile. Module bodies keep their order in every chunk (the bundler's strict execution
      // order, which inlining needs).
      preserveEntrySignatures: false,
      output: {
        codeSplitting: {
          inlineChunks: { maxSize: 16 * 1024 },
          // The start-up code in two files, React DOM's and the app's, which the browser compiles
          // side by side on threads of its own: in one file, a new resident's consent waited for
          // the whole of it to compile. The second group keeps every other module the entry loads
          // at once in the start-up chunk (the group's name names no file: the chunk keeps its name
          // below): with a group for React DOM alone, the bundler gave the start-up modules that
          // later chunks share files of their own, nine preloads in the page instead of three.
          groups: [
            { name: 'react-dom', test: /node_modules[\\/](react-dom|scheduler)[\\/]/, priority: 2 },
            { name: 'start-up', tags: ['$initial'], priority: 1 },
            // The first tab in one file: its page, the endpoints its first load fetches and every
            // module they import that start-up has not. A returning resident's cold start asks
            // for it and its stylesheet alone, where the shared code made ten files and five
            // stylesheets of it, each a request and a turn of the main thread before the tab shell.
            // The pages that share that code take it from this file, which is in by then.
            { name: 'home', test: FIRST_TAB_MODULES },
          ],
        },
        // The start-up chunk and its stylesheet get a fixed name (the bundler names them after the
        // checkout's folder).
        chunkFileNames: (chunk) =>
          chunk.name === checkoutFolder ? 'assets/app-[hash].js' : 'assets/[name]-[hash].js',
        assetFileNames: (asset) =>
          asset.names.includes(checkoutStylesheet)
            ? 'assets/app-[hash][extname]'
            : 'assets/[name]-[hash][extname]',
      },
    },
    // Lazy imports keep their full preload lists (a few KB of file names in the entry): with their
    // stylesheets alone, a page's chunks arrived one level after another and the tab shell waited.
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'sim/**/*.test.ts',
      'server/**/*.test.ts',
      'eslint/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    setupFiles: ['src/test_setup.ts'],
    pool: 'threads',
    // Generous limits: the suites also run on busy machines, where the first ESLint or jsdom start
    // of a worker can take seconds. A real fault still fails its assertion. A test outlasts its
    // longest wait (`TEST_WAIT_MS` of src/test_setup.ts), so a wait that runs out tells its own.
    testTimeout: 60_000,
    hookTimeout: 30_000,
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
}));
