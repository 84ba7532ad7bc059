// @ts-nocheck
// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The lint rule that keeps screens and widgets from changing a state holder but through its
// methods, run with the project's ESLint config over a planted screen and a planted widget:
// every planted write is named on its line, and the sound lines pass.

const root = fileURLToPath(new URL('../..', import.meta.url));
const planted = ['src/screens/planted/*.tsx', 'src/widgets/planted/*.tsx'];
// The planted files are not on disk: the type service reads them in a project of their own.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: { files: planted, languageOptions: { parserOptions: { projectService: { allowDefaultProject: planted } } } },
});

// Each line of the planted body, and whether the rule must name it.
const lines: [code: string, named: boolean][] = [
  ['matches.matchId = "7";', true],
  ['matches.upcomingCallCount += 1;', true],
  ['matches.upcomingCallCount++;', true],
  ['matches.myMatchesFailed.LIVE = true;', true],
  ['matches.upcomingMatches[0].id = null;', true],
  ['[matches.matchId] = ["8"];', true],
  ['({ id: matches.tournamentId } = { id: "t" });', true],
  ['delete matches.match;', true],
  ['Object.assign(matches, { matchId: "9" });', true],
  ['matches.notifyListeners();', true],
  ['(view as unknown as MatchProvider).matchId = "1";', true],
  ['maybe!.matchId = "2";', true],
  ['matches.selectTab(1);', false],
  ['local.count = 2;', false],
  ['box.current = 3;', false],
  ['navigator.notifyListeners();', false],
  ['void view.matchId;', false],
];

const body = lines.map(([code]) => `  ${code}`).join('\n');
const source = `import type { RefObject } from 'react';
import { screenView, ChangeNotifier } from '../../common/change_notifier';
import { appConfig } from '../../helper/service_locator';
import { MatchProvider } from '../../providers/match_provider';
export function plant(box: RefObject<number>, navigator: ChangeNotifier, maybe: MatchProvider | null): void {
  const matches = appConfig(MatchProvider);
  const view = screenView(matches);
  const local = { count: 1 };
${body}
}
`;
const firstBodyLine = source.split('\n').findIndex((line) => line.startsWith('  const local')) + 2;

async function namedLines(path: string): Promise<number[]> {
  const [result] = await eslint.lintText(source, { filePath: `${root}/${path}` });
  const fatal = result.messages.filter((message) => message.fatal);
  expect(fatal).toEqual([]);
  return result.messages.filter((message) => message.ruleId === 'local/holder-writes').map((message) => message.line);
}

describe('the lint rule on holder writes', () => {
  it.each(['src/screens/planted/planted_screen.tsx', 'src/widgets/planted/planted_widget.tsx'])(
    'names every write to a holder and notifyListeners call in %s, and nothing else',
    async (path) => {
      const expected = lines.flatMap(([, named], i) => (named ? [firstBodyLine + i] : []));
      expect(await namedLines(path)).toEqual(expected);
    },
    120_000,
  );
});
