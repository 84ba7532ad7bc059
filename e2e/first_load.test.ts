import { describe, expect, it } from 'vitest';
import { chunksBefore, FIRST_SCREENS, modulesIn, readManifest } from '../scripts/first_load.mjs';

// Over the built app (dist/, with its manifest and source maps): what the welcome screen loads
// before it shows. The holders, the API operations and the reply models come with the screens
// that use them, so none of them is in the welcome screen's chunks.

const LATER = [
  { what: 'a state holder', pattern: /^src\/providers\/[a-z_]+_provider\.ts$/ },
  { what: 'an API operation', pattern: /^src\/helper\/(operations\/|web_services_manager|account_web_service)/ },
  { what: 'a reply model', pattern: /^src\/models\/(?!json\/|codec\/)/ },
];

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

  it('keeps the dashboard loading its own holders', () => {
    const modules = modulesIn('dist', chunksBefore(readManifest('dist'), FIRST_SCREENS.dashboard));
    expect(modules).toContain('src/providers/match_provider.ts');
  });
});
