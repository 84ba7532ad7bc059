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
});

async function violations(): Promise<string[]> {
  const { tsConfig: _ignored, ...options } = config.options;
  const result = await cruise(['src'], { ...options, ruleSet: { forbidden: config.forbidden }, baseDir: root, validate: true } as never, {}, {});
  if (typeof result.output === 'string') throw new Error('unexpected text output');
  return result.output.summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`).sort();
}

describe('the layer and cycle rules of lint', () => {
  it('name every planted upward import and cycle, type-only and lazy ones included, and nothing else', async () => {
    expect(await violations()).toEqual([
      'no-cycle: src/common/first.ts -> src/common/second.ts',
      'no-cycle: src/widgets/eager.ts -> src/widgets/lazy.ts',
      'platform imports no layer above it: src/platform/upward_type.ts -> src/providers/holder.ts',
      'records imports no layer above it: src/models/upward.ts -> src/screens/screen.tsx',
    ]);
  });
});
