import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { defineConfig, type Plugin } from 'vite';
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

/** What start-up fetches before its first drawing: the root page, the secure store's and the network probe's web parts. */
const START_UP_CHUNKS = ['src/app/root_page.tsx', '@aparajita/capacitor-secure-storage/dist/esm/web.js', '@capacitor/network/dist/esm/web.js'];

// The dev server proxies the API to the sample server so that the app and the API share one origin.
// Builds carry the Content-Security-Policy of their settings (the dev server none).
// Source maps are written for crash reports but not named in the scripts (nor served by the
// sample server); the sample build carries compressed copies of its files. The page names the
// chunks that start-up fetches at once as module preloads.
export default defineConfig(({ mode }) => ({
  plugins: [react(), contentSecurityPolicyPlugin(), preloadAtStart(START_UP_CHUNKS), ...(mode === 'sample' ? [precompress()] : [])],
  server: {
    host: '127.0.0.1',
    proxy: { '/api': 'http://127.0.0.1:8787' },
  },
  preview: { host: '127.0.0.1' },
  build: { outDir: 'dist', sourcemap: 'hidden', manifest: true, chunkSizeWarningLimit: 1000 },
}));
