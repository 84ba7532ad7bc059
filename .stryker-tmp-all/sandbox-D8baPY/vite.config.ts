// @ts-nocheck
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { defineConfig, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy';

/** Writes a brotli (.br) and a gzip (.gz) copy beside each text file of the build, for the sample server to send. */
function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      const walk = (dir: string): string[] =>
        readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)]));
      for (const file of walk(outDir).filter((f) => /\.(js|css|html|svg|json)$/.test(f) && !f.includes('.vite'))) {
        const content = readFileSync(file);
        writeFileSync(`${file}.br`, brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
        writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
      }
    },
  };
}

/**
 * Names in the page, as module preloads, the chunks behind dynamic imports that start-up fetches
 * at once (`modules`, by the end of their path), with the chunks they import, so that they come
 * beside the entry instead of one round trip after it has run.
 */
function preloadAtStart(modules: readonly string[]): Plugin {
  return {
    name: 'preload-at-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const files = new Set<string>();
        const add = (file: string) => {
          const chunk = bundle[file];
          if (files.has(file) || chunk?.type !== 'chunk' || chunk.isEntry) return;
          files.add(file);
          chunk.imports.forEach(add);
        };
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && modules.some((module) => chunk.facadeModuleId?.endsWith(module))) add(chunk.fileName);
        }
        return [...files].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const }));
      },
    },
  };
}

type Node = {
  type: string;
  source?: { value: string } | null;
  specifiers?: { type: string; local: { name: string }; imported?: { name?: string; value?: string }; exported?: { name?: string; value?: string } }[];
  exported?: { name?: string; value?: string } | null;
};
type Names = Set<string> | 'all';

const nameOf = (n: { name?: string; value?: string } | undefined) => n?.name ?? n?.value ?? 'default';

/**
 * The modules that `start` needs: what it imports, and so on. Through a module that only passes
 * on what others export (an index of a library), only the modules behind the names asked for are
 * followed, as the bundler does for modules without side effects.
 */
function closureOf(start: string, getModuleInfo: Rollup.GetModuleInfo): Set<string> {
  const asked = new Map<string, Names>();
  const seen = new Set<string>();
  const queue: [string, Names][] = [[start, 'all']];
  while (queue.length > 0) {
    const [id, names] = queue.pop()!;
    const info = getModuleInfo(id);
    const before = asked.get(id);
    if (before === 'all' || (before && names !== 'all' && [...names].every((n) => before.has(n)))) continue;
    asked.set(id, names === 'all' || before === undefined ? names : new Set([...before, ...names]));
    seen.add(id);
    const body = info?.ast?.body as Node[] | undefined;
    const declarations = body?.filter((n) => n.source) ?? [];
    const sources = [...new Set(declarations.map((n) => n.source!.value))];
    if (!info || !body || sources.length !== info.importedIds.length) {
      info?.importedIds.forEach((next) => queue.push([next, 'all']));
      continue;
    }
    const idOf = new Map(sources.map((source, i) => [source, info.importedIds[i]]));
    // Without side effects, a module's re-exports count only for the names asked of it.
    const shakable = info.moduleSideEffects === false;
    const wanted = asked.get(id)!;
    for (const n of declarations) {
      const next = idOf.get(n.source!.value)!;
      const specifiers = n.specifiers ?? [];
      if (!shakable || n.type === 'ImportDeclaration') {
        const all = n.type === 'ExportAllDeclaration' || specifiers.some((s) => s.type.includes('Namespace'));
        queue.push([next, all ? 'all' : new Set(specifiers.map((s) => (s.type === 'ImportDefaultSpecifier' ? 'default' : nameOf(s.imported ?? s.local))))]);
        continue;
      }
      let names: Names;
      if (n.type === 'ExportAllDeclaration') names = n.exported ? (wanted === 'all' || wanted.has(nameOf(n.exported)) ? 'all' : new Set()) : wanted;
      else names = new Set(specifiers.filter((s) => wanted === 'all' || wanted.has(nameOf(s.exported))).map((s) => nameOf(s.local)));
      if (names === 'all' || names.size > 0 || getModuleInfo(next)?.moduleSideEffects !== false) queue.push([next, names]);
    }
  }
  return seen;
}

/**
 * Chunks for what the first screens load: the entry with everything it needs (it reads the stored
 * session before the rest has loaded); the rest of the program with what both the welcome screen
 * and the dashboard need besides; and what only the dashboard needs before its first drawing, in
 * one chunk instead of dozens of small ones, each compressed apart. A module joins only when the
 * screen needs it statically, so nothing that a later screen or a lazy part loads is pulled in. (The bundler puts every module that a named one imports into its chunk,
 * used or not, so those are named too: they go to a chunk of their own.)
 */
function startUpGroups(root: string, screens: { entry: string; program: string; welcome: string; dashboard: string }): Rollup.GetManualChunk {
  let groups: Map<string, string> | undefined;
  return (id, { getModuleInfo }) => {
    if (!groups) {
      const closure = (start: string) => closureOf(join(root, start), getModuleInfo);
      const welcome = closure(screens.welcome);
      groups = new Map([...closure(screens.entry)].map((m) => [m, 'index']));
      for (const m of closure(screens.program)) if (!groups.has(m)) groups.set(m, 'program');
      for (const m of closure(screens.dashboard)) if (!groups.has(m)) groups.set(m, welcome.has(m) ? 'program' : 'dashboard_start');
      // What those import without needing it (a library's index names more than is used).
      const rest: string[] = [...groups.keys()];
      for (const m of rest) {
        for (const next of getModuleInfo(m)?.importedIds ?? []) {
          if (groups.has(next)) continue;
          groups.set(next, 'shared_parts');
          rest.push(next);
        }
      }
    }
    return groups.get(id);
  };
}

/** What start-up fetches before its first drawing: the rest of the program, the root page, the secure store's and the network probe's web parts. */
const START_UP_CHUNKS = [
  'src/app/program.tsx',
  'src/app/root_page.tsx',
  '@aparajita/capacitor-secure-storage/dist/esm/web.js',
  '@capacitor/network/dist/esm/web.js',
];

// The dev server proxies the API to the sample server so that the app and the API share one origin
// (under the sample server's own host name, the only one it answers).
// Builds carry the Content-Security-Policy of their settings (the dev server none).
// Source maps are written for crash reports but not named in the scripts (nor served by the
// sample server); the sample build carries compressed copies of its files. The page names the
// chunks that start-up fetches at once as module preloads.
export default defineConfig(({ mode }) => ({
  plugins: [react(), contentSecurityPolicyPlugin(), preloadAtStart(START_UP_CHUNKS), ...(mode === 'sample' ? [precompress()] : [])],
  server: {
    host: '127.0.0.1',
    proxy: { '/api': { target: 'http://127.0.0.1:8787', changeOrigin: true } },
  },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    sourcemap: 'hidden',
    manifest: true,
    chunkSizeWarningLimit: 1000,
    rollupOptions: {
      output: {
        manualChunks: startUpGroups(__dirname, {
          entry: 'index.html',
          program: 'src/app/program.tsx',
          welcome: 'src/screens/auth/register_screen.tsx',
          dashboard: 'src/screens/dashboard/dashboard_screen.tsx',
        }),
      },
    },
  },
}));
