// @ts-nocheck
// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise } from 'dependency-cruiser';
import { afterAll, describe, expect, it } from 'vitest';

// The layer and cycle rules of `npm run lint`, run over a small planted tree: each planted
// fault must be named, and the sound files must pass.

const require = createRequire(import.meta.url);
const config = require('../../.dependency-cruiser.cjs') as {
  forbidden: object[];
  options: Record<string, unknown>;
};

const root = mkdtempSync(join(tmpdir(), 'layers-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function plant(files: Record<string, string>): void {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
}

plant({
  'tsconfig.json': '{"compilerOptions":{"strict":true,"module":"esnext","moduleResolution":"bundler"}}',
  // Sound: downward imports only.
  'src/models/record.ts': 'export interface Record1 { id: string }\n',
  'src/common/log.ts': 'export const log = { info(..._parts: unknown[]) {} };\n',
  'src/platform/store.ts': "import { log } from '../common/log';\nexport const store = () => log.info('store');\n",
  'src/screens/screen.tsx': "import type { Record1 } from '../models/record';\nexport const show = (r: Record1) => r.id;\n",
  // An upward import: the records reach into a screen.
  'src/models/upward.ts': "import { show } from '../screens/screen';\nexport const upward = show;\n",
  // An upward type-only import: the platform names a holder's type.
  'src/platform/upward_type.ts': "import type { Holder } from '../providers/holder';\nexport type Held = Holder;\n",
  'src/providers/holder.ts': 'export class Holder {}\n',
  // A cycle of type-only imports within one layer.
  'src/common/first.ts': "import type { Second } from './second';\nexport interface First { next?: Second }\n",
  'src/common/second.ts': "import type { First } from './first';\nexport interface Second { back?: First }\n",
  // A cycle through a lazy import().
  'src/widgets/eager.ts': "export const open = () => import('./lazy');\n",
  'src/widgets/lazy.ts': "import { open } from './eager';\nexport const again = open;\n",
  // Screen areas. Sound: within an area, sub-folders included; the lobby and its tab pages; a widget.
  'src/widgets/pull.tsx': 'export const Pull = () => null;\n',
  'src/screens/tabs/winners/winner_parts.tsx': "import { Pull } from '../../../widgets/pull';\nexport const Row = Pull;\n",
  'src/screens/tabs/home/home_screen.tsx': "import { Row } from '../winners/winner_parts';\nexport const HomeScreen = Row;\n",
  'src/screens/tabs/home/home_parts.tsx': 'export const Card = () => null;\n',
  'src/screens/lobby/lobby_parts.tsx': 'export const Header = () => null;\n',
  'src/screens/lobby_tabs/contests_tab.tsx': "import { Header } from '../lobby/lobby_parts';\nexport const ContestsTab = Header;\n",
  'src/screens/lobby/lobby_screen.tsx': "import { ContestsTab } from '../lobby_tabs/contests_tab';\nexport const Lobby = ContestsTab;\n",
  // Faults: a screen reaches into another area, a tab page of one area into another, also lazily.
  'src/screens/wallet/wallet_screen.tsx': "import { Card } from '../tabs/home/home_parts';\nexport const Wallet = Card;\n",
  'src/screens/lobby_tabs/teams_tab.tsx': "import type { Wallet } from '../wallet/wallet_screen';\nexport type Teams = typeof Wallet;\n",
  'src/screens/team/team_screen.tsx': "export const open = () => import('../lobby/lobby_parts');\n",
  // The dashboard shows another area's home page, but reaches no further into it.
  'src/screens/dashboard/dashboard_pages.tsx':
    "import { HomeScreen } from '../tabs/home/home_screen';\nimport { Card } from '../tabs/home/home_parts';\nexport const pages = [HomeScreen, Card];\n",
});

let found: Promise<string[]> | undefined;
const violations = (): Promise<string[]> => (found ??= cruiseRoot());
/** The violations whose line (rule name: from -> to) `names` matches. */
const ofRules = async (names: RegExp) => (await violations()).filter((line) => names.test(line));

async function cruiseRoot(): Promise<string[]> {
  const { tsConfig: _ignored, ...options } = config.options;
  const result = await cruise(['src'], { ...options, ruleSet: { forbidden: config.forbidden }, baseDir: root, validate: true } as never, {}, {});
  if (typeof result.output === 'string') throw new Error('unexpected text output');
  return result.output.summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`).sort();
}

describe('the layer and cycle rules of lint', () => {
  it('name every planted upward import and cycle, type-only and lazy ones included, and nothing else', async () => {
    expect(await ofRules(/^(?!.*area)/)).toEqual([
      'no-cycle: src/common/first.ts -> src/common/second.ts',
      'no-cycle: src/widgets/eager.ts -> src/widgets/lazy.ts',
      'platform imports no layer above it: src/platform/upward_type.ts -> src/providers/holder.ts',
      'records imports no layer above it: src/models/upward.ts -> src/screens/screen.tsx',
    ]);
  });

  it("name every planted import of another screen area's file, a tab folder's and a lazy one included, and nothing else", async () => {
    expect(await ofRules(/area/)).toEqual([
      'a screen area imports no other area: src/screens/lobby_tabs/teams_tab.tsx -> src/screens/wallet/wallet_screen.tsx',
      'a screen area imports no other area: src/screens/team/team_screen.tsx -> src/screens/lobby/lobby_parts.tsx',
      'a screen area imports no other area: src/screens/wallet/wallet_screen.tsx -> src/screens/tabs/home/home_parts.tsx',
      'the dashboard imports no other screen area but its tab pages: src/screens/dashboard/dashboard_pages.tsx -> src/screens/tabs/home/home_parts.tsx',
    ]);
  });
});
