// The JavaScript of the first screens, read from a build's manifest (`vite build` writes
// dist/.vite/manifest.json): the entry and the rest of the program that it loads, with everything
// they import, and with them the chunks of the welcome screen or of the dashboard. `node scripts/first_load.mjs [dist]` prints their gzipped
// sizes and fails when one passes its budget; CI runs it after the build.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzipped bytes the first screens may load before they show. */
export const BUDGETS = {
  welcome: 95 * 1024,
  dashboard: 147 * 1024,
};

export const FIRST_SCREENS = {
  welcome: 'src/screens/auth/register_screen.tsx',
  dashboard: 'src/screens/dashboard/dashboard_screen.tsx',
};

/** The rest of the program, which the entry loads as soon as it has begun reading the stored session. */
export const PROGRAM = 'src/app/program.tsx';

export function readManifest(dist) {
  const path = join(dist, '.vite', 'manifest.json');
  if (!existsSync(path)) throw new Error(`No build manifest at ${path}: build first (vite build).`);
  return JSON.parse(readFileSync(path, 'utf8'));
}

/**
 * The key of the chunk that holds `screen`: its own entry in the manifest, or (when the bundler
 * put it in a chunk shared with other modules) the chunk whose source map names it.
 */
function chunkOf(dist, manifest, screen) {
  if (manifest[screen]) return screen;
  const key = Object.keys(manifest).find(
    (k) => manifest[k].file.endsWith('.js') && modulesIn(dist, [manifest[k].file]).has(screen) && manifest[k].isDynamicEntry,
  );
  if (!key) throw new Error(`${screen} is in no chunk of the build`);
  return key;
}

/** The script files of the chunks of `keys` with what they import statically. */
function staticClosure(manifest, keys) {
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  keys.forEach(visit);
  return [...files].filter((file) => file.endsWith('.js'));
}

/** The files of the entry, of the rest of the program and of `screen` (a source path), with what they import statically. */
export function chunksBefore(manifest, screen, dist = 'dist') {
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  return staticClosure(manifest, [entry, chunkOf(dist, manifest, PROGRAM), chunkOf(dist, manifest, screen)]);
}

/** The files that opening `screen` (a source path) fetches: its chunk with what it imports statically. */
export function chunksOf(manifest, screen, dist = 'dist') {
  return staticClosure(manifest, [chunkOf(dist, manifest, screen)]);
}

/** The source modules (paths under src/ or node_modules/) bundled into `files`, from their maps. */
export function modulesIn(dist, files) {
  const modules = new Set();
  for (const file of files) {
    const map = join(dist, `${file}.map`);
    if (!existsSync(map)) throw new Error(`No source map for ${file}: the build must emit them.`);
    for (const source of JSON.parse(readFileSync(map, 'utf8')).sources) {
      const at = source.search(/(src|node_modules)\//);
      modules.add(at === -1 ? source : source.slice(at));
    }
  }
  return modules;
}

export function gzippedSize(dist, files) {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);
}

if (process.argv[1]?.endsWith('first_load.mjs')) {
  const dist = process.argv[2] ?? 'dist';
  const manifest = readManifest(dist);
  let over = false;
  for (const [name, screen] of Object.entries(FIRST_SCREENS)) {
    const bytes = gzippedSize(dist, chunksBefore(manifest, screen, dist));
    const fits = bytes <= BUDGETS[name];
    over ||= !fits;
    console.log(`first load, ${name}: ${(bytes / 1024).toFixed(1)} KiB gzipped (budget ${BUDGETS[name] / 1024} KiB)${fits ? '' : '  OVER BUDGET'}`);
  }
  process.exit(over ? 1 : 0);
}
