// @ts-nocheck
import { describe, expect, it, vi } from 'vitest';
import type { StepResult } from '../../../src/providers/contest_join_attempt';
import type { ContestProvider } from '../../../src/providers/contest_provider';
import { rootScreenContext } from '../../../src/navigation/root_navigator';
import { runPendingContestAction, saveKindOf } from '../../../src/screens/team/captain_save';

// The hand-off of a new team to the contest step waiting for it: the attempt under way goes on
// with it (which flow that is, is the holder's to tell).

function contestWith(state: Partial<Pick<ContestProvider, 'pendingContestId' | 'isJoiningContest'>>) {
  // Both fakes push into this one array, so a test sees the order of calls across them as well as
  // which were made.
  const calls: string[] = [];
  const contest = {
    pendingContestId: 'c-1',
    isJoiningContest: false,
    continueWith: vi.fn((_ctx, result: StepResult, tag: string) => (calls.push(`continue ${JSON.stringify(result)} ${tag}`), Promise.resolve(false))),
    getContestListForMatch: vi.fn(() => (calls.push('reload list'), Promise.resolve())),
    ...state,
  };
  // The cast lets a partial fake pass as the provider. Any member outside this object is undefined
  // when the tested code reads it.
  return { contest: contest as unknown as ContestProvider, calls };
}

describe('the pending contest step', () => {
  // The fake writes the step result as JSON followed by the tag, so this string fixes both the
  // team id and the calling screen's name.
  const handOver = 'continue {"teamId":"new-9"} selectCaptainScreen';
  it.each([
    ['no contest waiting', { pendingContestId: '' }, [handOver]],
    ['a public join', { isJoiningContest: true }, ['reload list', handOver]],
    ['a public join without its contest', { isJoiningContest: true, pendingContestId: '' }, [handOver]],
    ['a join by code or a creation', {}, [handOver]],
  ] as const)('%s', async (_name, state, calls) => {
    const { contest, calls: made } = contestWith(state);
    // The list is reloaded only when a public join is under way and a contest id is pending, and
    // then before the hand-over. The hand-over itself happens in all four cases.
    await runPendingContestAction(rootScreenContext(), 'new-9', contest);
    expect(made).toEqual(calls);
  });

  it('tells an edit, a copy and a new team apart', () => {
    // The copy flag outweighs the team id: with it set, both "t1" and an empty id give "copy".
    // Without it, an id means an edit and no id a new team.
    expect([saveKindOf('t1', false), saveKindOf('t1', true), saveKindOf('', true), saveKindOf('', false)]).toEqual(['edit', 'copy', 'copy', 'new']);
  });
});
