// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { chunksOf, modulesIn, readManifest } from '../scripts/first_load.mjs';

// Over the built app (dist/, with its manifest and source maps): a library that one part of a
// screen uses comes with that part, not with the screen.

/** The library modules (matching `library`) that opening `screen`, a source path, fetches. */
const libraryIn = (screen: string, library: RegExp): string[] =>
  [...modulesIn('dist', chunksOf(readManifest('dist'), screen))].filter((module) => library.test(module));

const SANITISER_AND_VIRTUALISER = /^node_modules\/(dompurify|@tanstack\/virtual-core|@tanstack\/react-virtual)\//;
const POPPER = /^node_modules\/(@popperjs\/|@mui\/material\/esm\/Popper\/)/;

describe('what a screen fetches', () => {
  it('opens the match centre without the sanitiser and the virtualiser, which come with its Commentary tab', () => {
    expect(libraryIn('src/screens/my_matches/match_centre/match_info_home_screen.tsx', SANITISER_AND_VIRTUALISER)).toEqual([]);
    expect(libraryIn('src/screens/my_matches/match_centre/commentary_tab.tsx', SANITISER_AND_VIRTUALISER)).toContain(
      'node_modules/dompurify/dist/purify.es.mjs',
    );
  });

  it('opens the contest creation form without the popup placement library', () => {
    expect(libraryIn('src/screens/contest/create_contest_screen.tsx', POPPER)).toEqual([]);
  });
});
