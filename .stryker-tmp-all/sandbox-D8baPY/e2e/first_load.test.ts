// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { chunksBefore, FIRST_SCREENS, modulesIn, readManifest } from '../scripts/first_load.mjs';

// Over the built app (dist/, with its manifest and source maps): what the welcome screen loads
// before it shows. The holders, the API operations and the reply models come with the screens
// that use them, so none of them is in the welcome screen's chunks.

const LATER = [
  { what: 'a state holder', pattern: /^src\/providers\/[a-z_]+_provider\.ts$/ },
  { what: 'an API operation', pattern: /^src\/helper\/(operations\/|web_services_manager|account_web_service)/ },
  { what: 'a reply model', pattern: /^src\/models\/(?!json\/|codec\/)/ },
  { what: 'the route table', pattern: /^src\/app\/route_table\.tsx$/ },
];

// What the dashboard opens later (holders, operations, the drawer, dialogs, the carousel library).
const NOT_ON_THE_DASHBOARD = [
  'src/providers/contest_provider.ts',
  'src/providers/team_provider.ts',
  'src/providers/wallet_provider.ts',
  'src/providers/referral_provider.ts',
  'src/helper/operations/live_operations.ts',
  'src/helper/operations/contest_operations.ts',
  'src/helper/operations/contest_join_operations.ts',
  'src/helper/operations/team_operations.ts',
  'src/helper/operations/wallet_operations.ts',
  'src/screens/dashboard/side_drawer.tsx',
  'src/app/route_table.tsx',
  'node_modules/@mui/material/esm/Dialog/Dialog.js',
  'node_modules/@mui/material/esm/SwipeableDrawer/SwipeableDrawer.js',
  'node_modules/embla-carousel/esm/embla-carousel.esm.js',
];

/** Every module of the build, in whichever chunk. */
const everyModule = () =>
  modulesIn(
    'dist',
    Object.values(readManifest('dist'))
      .map((chunk) => chunk.file)
      .filter((file) => file.endsWith('.js')),
  );

describe('the first load', () => {
  it('gives the welcome screen no holder, operation or reply model of a later screen', () => {
    const modules = [...modulesIn('dist', chunksBefore(readManifest('dist'), FIRST_SCREENS.welcome))];
    expect(modules).toContain('src/main.tsx');
    for (const { what, pattern } of LATER)
      expect(
        modules.filter((m) => pattern.test(m)),
        what,
      ).toEqual([]);
  });

  it('gives the dashboard its own holders and operations, and nothing of what it opens later', () => {
    const modules = modulesIn('dist', chunksBefore(readManifest('dist'), FIRST_SCREENS.dashboard));
    expect(modules).toContain('src/providers/match_provider.ts');
    expect(modules).toContain('src/helper/operations/match_operations.ts');
    expect(NOT_ON_THE_DASHBOARD.filter((m) => modules.has(m))).toEqual([]);
    // The names above are of modules that the build holds (a renamed one would pass unseen).
    const all = everyModule();
    expect(NOT_ON_THE_DASHBOARD.filter((m) => !all.has(m))).toEqual([]);
  });

  it('reads the stored session from an entry without the UI toolkit, which loads beside it', () => {
    const manifest = readManifest('dist');
    const entry = Object.values(manifest).find((chunk) => chunk.isEntry)!;
    const modules = [...modulesIn('dist', [entry.file, ...(entry.imports ?? []).map((key) => manifest[key].file)])];
    expect(modules).toContain('src/app/session_read.ts');
    expect(modules.filter((m) => /^node_modules\/react-dom\//.test(m))).toEqual([]);
  });

  it('draws the dashboard up to its first card without the material library', () => {
    const modules = [...modulesIn('dist', chunksBefore(readManifest('dist'), FIRST_SCREENS.dashboard))];
    expect(modules.filter((m) => /^node_modules\/@(mui|emotion)\//.test(m))).toEqual([]);
    // Later screens draw with it, so the pattern above names modules the build holds.
    const all = everyModule();
    expect(all).toContain('node_modules/@mui/material/esm/Button/Button.js');
  });
});
