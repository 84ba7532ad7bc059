/*
 * Checks what happens once CONTINUE is tapped: whether the picks allow a save, which kind of save
 * is asked for, what is closed and announced, and how the new team's id reaches the contest step.
 * Both providers are replaced by small fakes that push a text for each watched call into an array,
 * so one `toEqual` proves the calls, their arguments and their order together. In the CONTINUE
 * cases the team fake, the contest fake and the stubbed navigator write to the same array, while
 * banners and analytics events are compared separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HolderView } from '../../../src/common/change_notifier';
import type { StepResult } from '../../../src/providers/contest_join_attempt';
import type { ContestProvider } from '../../../src/providers/contest_provider';
import type { TeamProvider } from '../../../src/providers/team_provider';
import type { ScreenContext } from '../../../src/navigation/screen_context';
import { rootNavigator, rootScreenContext } from '../../../src/navigation/root_navigator';
import type { RecordingAnalytics } from '../../../src/platform/analytics';
import { CAPTAIN_MESSAGES, continueWithTeam, runPendingContestAction, saveKindOf } from '../../../src/screens/team/captain_save';
import { resetFrame } from '../../navigation/harness';
import { bannersShown } from '../../providers/contest_join_support';

// The hand-off of a new team to the contest step waiting for it: the attempt under way goes on
// with it (which flow that is, is the holder's to tell). And CONTINUE itself: the checks of the
// picks, the save as an edit, a copy or a new team, and what each closes and says.

function contestWith(state: Partial<Pick<ContestProvider, 'pendingContestId' | 'isJoiningContest'>>) {
  const calls: string[] = [];
  // Each fake method records its call first and then gives the promise, so the array holds the
  // order in which calls start. `state` is spread last and therefore overrides the defaults.
  const contest = {
    pendingContestId: 'c-1',
    isJoiningContest: false,
    continueWith: vi.fn((_ctx, result: StepResult, tag: string) => (calls.push(`continue ${JSON.stringify(result)} ${tag}`), Promise.resolve(false))),
    getContestListForMatch: vi.fn(() => (calls.push('reload list'), Promise.resolve())),
    ...state,
  };
  // The cast lets a partial object pass as the provider: a member that is not listed above is
  // undefined at run time, so code that starts to use another one needs it added here.
  return { contest: contest as unknown as ContestProvider, calls };
}

describe('the pending contest step', () => {
  const handOver = 'continue {"teamId":"new-9"} selectCaptainScreen';
  // The list is reloaded only when a public join is under way and a contest id is there; with the
  // id empty, the third row goes straight to the hand-over. The hand-over itself is expected in
  // every row, even with no contest waiting.
  it.each([
    ['no contest waiting', { pendingContestId: '' }, [handOver]],
    ['a public join', { isJoiningContest: true }, ['reload list', handOver]],
    ['a public join without its contest', { isJoiningContest: true, pendingContestId: '' }, [handOver]],
    ['a join by code or a creation', {}, [handOver]],
  ] as const)('%s', async (_name, state, calls) => {
    const { contest, calls: made } = contestWith(state);
    await runPendingContestAction(rootScreenContext(), 'new-9', contest);
    expect(made).toEqual(calls);
  });

  it('tells an edit, a copy and a new team apart', () => {
    // The copy flag outweighs the id, so true gives a copy for 't1' and for an empty id alike.
    // Only with the flag false does the id decide: 't1' is an edit, '' a new team.
    expect([saveKindOf('t1', false), saveKindOf('t1', true), saveKindOf('', true), saveKindOf('', false)]).toEqual(['edit', 'copy', 'copy', 'new']);
  });
});

/** The team screens' side of a save, as CONTINUE sees it: the picks, and the saves it asks for, recorded in `calls`. */
function teamWith(state: { saving?: boolean; captain?: boolean; viceCaptain?: boolean; fromLobby?: boolean; saved?: boolean }, calls: string[]) {
  // An empty state gives a team that is ready to save, so a row names only what differs. `saved`
  // is the outcome of both `updateTeam` and `createTeam`.
  const { saving = false, captain = true, viceCaptain = true, fromLobby = false, saved = true } = state;
  const team = {
    isSaving: saving,
    captain: captain ? { name: 'Om Bowl' } : null,
    viceCaptain: viceCaptain ? { name: 'Hari Bat' } : null,
    isFromMatchDetail: fromLobby,
    createdTeamId: 'new-9',
    updateTeam: (_ctx: ScreenContext, matchId: string, teamId: string) => (calls.push(`update ${matchId} ${teamId}`), Promise.resolve(saved)),
    setBuildingMatch: (matchId: string) => calls.push(`build ${matchId}`),
    createTeam: () => (calls.push('create'), Promise.resolve(saved)),
    dropSavedSelection: () => calls.push('drop picks'),
  };
  return team as unknown as HolderView<TeamProvider>;
}

describe('CONTINUE on the captain screen', () => {
  let analytics: RecordingAnalytics;
  // The outer parentheses make this an assignment to the shared `analytics`; without them the
  // braces would open a function body.
  beforeEach(() => ({ analytics } = resetFrame()));
  // Gives the shared navigator its real `popCount` back after the spy of the case.
  afterEach(() => vi.restoreAllMocks());

  const CREATED = { message: CAPTAIN_MESSAGES.createdForContest, colour: 'green' } as const;
  const handOver = 'continue {"teamId":"new-9"} selectCaptainScreen';
  // After the name come the team's state, the team id, the copy flag, the calls in order, the
  // banners and the number of created events. A new team for a contest step closes nothing itself,
  // a copy closes two screens before the hand-over even with `fromLobby` set, and only an edit or
  // a lobby team drops the picks. A refused save stops after its request, without a banner.
  it.each<[string, Parameters<typeof teamWith>[0], string, boolean, string[], { message: string; colour: string }[], number]>([
    ['a save under way', { saving: true }, '', false, [], [], 0],
    ['no captain and no vice-captain', { captain: false, viceCaptain: false }, '', false, [], [{ message: CAPTAIN_MESSAGES.neither, colour: 'red' }], 0],
    ['no captain', { captain: false }, '', false, [], [{ message: CAPTAIN_MESSAGES.noCaptain, colour: 'red' }], 0],
    ['no vice-captain', { viceCaptain: false }, '', false, [], [{ message: CAPTAIN_MESSAGES.noViceCaptain, colour: 'red' }], 0],
    ['an edit saved', {}, 't-3', false, ['update 101 t-3', 'close 2', 'drop picks'], [{ message: CAPTAIN_MESSAGES.updated, colour: 'green' }], 0],
    ['an edit refused', { saved: false }, 't-3', false, ['update 101 t-3'], [], 0],
    [
      'a new team from the lobby',
      { fromLobby: true },
      '',
      false,
      ['build 101', 'create', 'close 2', 'drop picks'],
      [{ message: CAPTAIN_MESSAGES.createdFromLobby, colour: 'green' }],
      1,
    ],
    ['a new team for a contest step', {}, '', false, ['build 101', 'create', handOver], [CREATED], 1],
    ['a copy', { fromLobby: true }, 't-3', true, ['build 101', 'create', 'close 2', handOver], [CREATED], 1],
    ['a new team refused', { saved: false }, '', false, ['build 101', 'create'], [], 0],
  ])('%s', async (_, state, teamId, isCopyTeam, calls, banners, created) => {
    const made: string[] = [];
    const { contest } = contestWith({ pendingContestId: '' });
    // `contestWith` records into an array of its own, so the hand-over is redirected into `made`;
    // only then can a row show that 'close 2' comes before it.
    vi.mocked(contest.continueWith).mockImplementation((_ctx, result, tag) => (made.push(`continue ${JSON.stringify(result)} ${tag}`), Promise.resolve(false)));
    // The stub notes the count and pops nothing, so the cases need no open routes.
    vi.spyOn(rootNavigator, 'popCount').mockImplementation((count: number) => (made.push(`close ${count}`), count));
    await continueWithTeam({ context: rootScreenContext(), team: teamWith(state, made), contest, teamId, matchId: '101', isCopyTeam });
    expect(made).toEqual(calls);
    expect(await bannersShown()).toEqual(banners);
    expect(analytics.events.filter((e) => e.name === 'team_created_event')).toHaveLength(created);
  });
});
