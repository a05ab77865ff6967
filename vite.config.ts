import MagicString from 'magic-string';
import { posix } from 'node:path';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import { plainSignInPage } from './tools/plainSignInPage.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const serverPort = Number(process.env.SERVER_PORT ?? 8080);

/**
 * Start-up code that the entry loads by dynamic import (the application and the screen every start
 * without a session shows): its chunks, the chunks they import and their style sheets are named in
 * the page, so that the browser asks for all of them at once instead of one import after the other.
 */
const platformClassModule =
  /\/src\/platform\/((ui|form|list|grid|data)\/[A-Z][A-Za-z]*|adapters\/(chart|socket|signaturePad|lunarCalendar|sanitize|richText|dragDrop))\.ts$/;

const startChunks = ['src/app/Application.ts', 'src/app/view/login/Login.ts'];

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/** The modules an entry imports statically, itself included. */
function staticClosure(entry: string, graph: ModuleGraph): Set<string> {
  const found = new Set<string>();
  const visit = (id: string): void => {
    if (found.has(id)) return;
    found.add(id);
    for (const imported of graph.getModuleInfo(id)?.importedIds ?? []) visit(imported);
  };
  visit(entry);
  return found;
}

/**
 * The app's start-up code in one file: the app modules that the start chunks import statically (and
 * that run when the start loads them anyway) go into one chunk, since a small file each compresses
 * far worse than one file of them all. The entry's own modules stay in the entry; the platform's
 * modules keep their chunks, which the screens behind the sign-in share.
 */
function startChunkGroup(): (id: string, graph: ModuleGraph) => string | null {
  let members: Set<string> | undefined;
  return (id, graph) => {
    if (!members) {
      const entry = staticClosure(`${root}src/main.ts`, graph);
      members = new Set(
        startChunks
          .flatMap((chunk) => [...staticClosure(`${root}${chunk}`, graph)])
          .filter((module) => !entry.has(module) && module.startsWith(`${root}src/app/`)),
      );
    }
    return members.has(id) ? 'start' : null;
  };
}

function preloadStartChunks(): Plugin {
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (fileName: string): void => {
          const chunk = bundle[fileName];
          if (scripts.has(fileName) || chunk?.type !== 'chunk') return;
          scripts.add(fileName);
          for (const style of chunk.viteMetadata?.importedCss ?? []) styles.add(style);
          for (const imported of chunk.imports) visit(imported);
        };
        for (const chunk of Object.values(bundle)) {
          const id = chunk.type === 'chunk' ? (chunk.facadeModuleId ?? '') : '';
          if (startChunks.some((entry) => id === `${root}${entry}`)) visit(chunk.fileName);
        }
        const named = (fileName: string): boolean => html.includes(`/${fileName}"`);
        const tags: HtmlTagDescriptor[] = [
          ...[...scripts]
            .filter((fileName) => !named(fileName))
            .map((fileName) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `./${fileName}` },
              injectTo: 'head' as const,
            })),
          ...[...styles]
            .filter((fileName) => !named(fileName))
            .map((fileName) => ({
              tag: 'link',
              attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${fileName}` },
              injectTo: 'head' as const,
            })),
        ];
        return { html, tags };
      },
    },
  };
}

/**
 * Every import of a chunk by a chunk goes through the app's `importChunk` (installed by the entry),
 * which tries a chunk that failed to load again, also in browsers that keep a failed module fetch for
 * the life of the page. Before it is installed a chunk imports as written.
 */
function retryingChunkImports(): Plugin {
  const chunkImport = /\bimport\((["'`])(\.{1,2}\/[^"'`$]+\.js)\1\)/g;
  return {
    name: 'retrying-chunk-imports',
    apply: 'build',
    enforce: 'post',
    renderChunk(code, chunk, _options, meta) {
      const edited = new MagicString(code);
      for (const match of code.matchAll(chunkImport)) {
        const specifier = match[2];
        // A chunk of style sheets alone is dropped later, with the imports of it that are left as written.
        const target = meta.chunks[posix.join(posix.dirname(chunk.fileName), specifier)];
        if (target?.moduleIds.length && target.moduleIds.every((id) => /\.css($|\?)/.test(id))) continue;
        edited.overwrite(
          match.index,
          match.index + match[0].length,
          `(globalThis.__importChunk?.(\`${specifier}\`, import.meta.url) ?? import(\`${specifier}\`))`,
        );
      }
      if (!edited.hasChanged()) return null;
      return { code: edited.toString(), map: edited.generateMap({ hires: 'boundary' }) };
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [preloadStartChunks(), retryingChunkImports(), plainSignInPage(root)],
  resolve: {
    alias: [
      { find: /^@platform\/([^/]+)$/, replacement: `${root}src/platform/$1/index.ts` },
      { find: /^@app\/(.*)$/, replacement: `${root}src/app/$1` },
    ],
  },
  build: {
    // DIST_DIR lets several checkouts or runs build side by side.
    outDir: process.env.DIST_DIR ?? 'dist',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: true,
    // The chart library is one large lazy chunk, loaded only by screens that draw charts.
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      treeshake: {
        // The platform's widget classes and library adapters do nothing when their module runs but
        // define (and, for widgets that load lazily, register) what they export: what no start-up
        // code uses stays out of the start-up chunks and comes with the screen that does.
        moduleSideEffects: (id: string) => !platformClassModule.test(id),
      },
      // The start's app modules in one chunk (see startChunkGroup).
      output: {
        codeSplitting: {
          groups: [{ name: startChunkGroup(), debugName: 'start', includeDependenciesRecursively: false }],
        },
      },
    },
  },
  server: {
    host: '127.0.0.1',
    proxy: {
      '^.*/@@.*': { target: `http://127.0.0.1:${serverPort}`, changeOrigin: false },
    },
  },
});
