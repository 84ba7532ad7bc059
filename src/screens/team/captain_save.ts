import type { HolderView } from '../../common/change_notifier';
import { teamCreatedEvent } from '../../common/firebase_custom_events';
import { showFlushMsg } from '../../navigation/messages';
import { ORIGIN_TAGS } from '../../navigation/join_routes';
import type { ScreenContext } from '../../navigation/screen_context';
import type { ContestView } from '../../providers/contest_provider';
import type { TeamProvider } from '../../providers/team_provider';
import { log } from '../../common/log';

// CONTINUE on the captain screen: checks the captain and vice-captain, saves the team as an
// edit, a new team or a copy, and hands a new team to the contest join or creation waiting for
// it. A save that fails leaves both team screens open with the user's picks, to try again.

export const CAPTAIN_MESSAGES = {
  neither: 'Select 1 Captain and 1 Vice Captain.',
  noCaptain: 'Select 1 Captain.',
  noViceCaptain: 'Select 1 Vice Captain.',
  updated: 'Team Updated Successfully.',
  createdFromLobby: 'Team Created Successfully.',
  createdForContest: 'Team Create Successfully.',
} as const;

export interface CaptainSave {
  context: ScreenContext;
  team: HolderView<TeamProvider>;
  contest: ContestView;
  teamId: string;
  matchId: string;
  isCopyTeam: boolean;
}

const reportBanner = (error: unknown) => log.error('Banner failed:', error);
const banner = (context: ScreenContext, message: string, isError = false) => showFlushMsg(context, message, { isError }).catch(reportBanner);

/** The save's kind: an edit of a saved team, a copy of one, or a new team. */
export function saveKindOf(teamId: string, isCopyTeam: boolean): 'edit' | 'copy' | 'new' {
  if (isCopyTeam) return 'copy';
  return teamId !== '' ? 'edit' : 'new';
}

/** Closes this screen and the create-team screen beneath it. */
function closeBuilder(context: ScreenContext): void {
  context.navigator.popCount(2);
}

export async function continueWithTeam({ context, team, contest, teamId, matchId, isCopyTeam }: CaptainSave): Promise<void> {
  if (team.isSaving) return;
  if (team.captain === null && team.viceCaptain === null) return void banner(context, CAPTAIN_MESSAGES.neither, true);
  if (team.captain === null) return void banner(context, CAPTAIN_MESSAGES.noCaptain, true);
  if (team.viceCaptain === null) return void banner(context, CAPTAIN_MESSAGES.noViceCaptain, true);

  const kind = saveKindOf(teamId, isCopyTeam);
  if (kind === 'edit') {
    if (!(await team.updateTeam(context, matchId, teamId))) return;
    closeBuilder(context);
    team.dropSavedSelection();
    return void banner(context, CAPTAIN_MESSAGES.updated);
  }

  team.setBuildingMatch(matchId);
  if (!(await team.createTeam(context))) return;
  if (kind === 'new' && team.isFromMatchDetail) {
    closeBuilder(context);
    team.dropSavedSelection();
    teamCreatedEvent();
    return void banner(context, CAPTAIN_MESSAGES.createdFromLobby);
  }
  if (kind === 'copy') closeBuilder(context);
  teamCreatedEvent();
  void banner(context, CAPTAIN_MESSAGES.createdForContest);
  await runPendingContestAction(context, team.createdTeamId, contest);
}

/** Hands the new team to the join or creation waiting for it, when one is; a public join's lobby reloads its contests beside it. */
export async function runPendingContestAction(context: ScreenContext, newTeamId: string, contest: ContestView): Promise<void> {
  if (contest.isJoiningContest && contest.pendingContestId !== '') void contest.getContestListForMatch();
  await contest.continueWith(context, { teamId: newTeamId }, ORIGIN_TAGS.selectCaptain);
}
