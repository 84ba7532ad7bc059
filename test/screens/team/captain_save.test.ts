import { describe, expect, it, vi } from 'vitest';
import type { ContestProvider } from '../../../src/providers/contest_provider';
import { rootScreenContext } from '../../../src/navigation/root_navigator';
import { runPendingContestAction, saveKindOf } from '../../../src/screens/team/captain_save';

// The hand-off of a new team to the contest step waiting for it.

function contestWith(state: Partial<ContestProvider>) {
  const calls: string[] = [];
  const contest = {
    pendingContestId: 'c-1',
    isJoinByCode: false,
    isJoiningContest: false,
    inviteCode: 'CODE7',
    codeJoinTeamId: '',
    teamId: '',
    createContestTeamId: '',
    participateContestWithCode: vi.fn((_ctx, code: string, tag: string) => (calls.push(`code ${code} ${tag}`), Promise.resolve(false))),
    participateContest: vi.fn((_ctx, tag: string) => (calls.push(`join ${tag}`), Promise.resolve(true))),
    createContest: vi.fn((_ctx, tag: string) => (calls.push(`create ${tag}`), Promise.resolve())),
    getContestListForMatch: vi.fn(() => (calls.push('reload list'), Promise.resolve())),
    ...state,
  };
  return { contest: contest as unknown as ContestProvider, calls };
}

describe('the pending contest step', () => {
  it.each([
    ['none waiting', { pendingContestId: '' }, [], null],
    ['a join by invite code', { isJoinByCode: true, isJoiningContest: true }, ['code CODE7 selectCaptainScreen'], 'codeJoinTeamId'],
    ['a public join', { isJoiningContest: true }, ['reload list', 'join selectCaptainScreen'], 'teamId'],
    ['a private contest being created', {}, ['create selectCaptainScreen'], 'createContestTeamId'],
  ] as const)('%s', async (_name, state, calls, field) => {
    const { contest, calls: made } = contestWith(state);
    await runPendingContestAction(rootScreenContext(), 'new-9', contest);
    expect(made).toEqual(calls);
    for (const key of ['codeJoinTeamId', 'teamId', 'createContestTeamId'] as const) expect(contest[key]).toBe(key === field ? 'new-9' : '');
  });

  it('tells an edit, a copy and a new team apart', () => {
    expect([saveKindOf('t1', false), saveKindOf('t1', true), saveKindOf('', true), saveKindOf('', false)]).toEqual(['edit', 'copy', 'copy', 'new']);
  });
});
