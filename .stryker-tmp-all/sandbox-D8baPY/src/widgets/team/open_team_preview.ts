// @ts-nocheck
import { appConfig } from '../../helper/service_locator';
import type { JsonValue } from '../../models/json/json_value';
import type { PageNavigator } from '../../navigation/navigator';
import { MatchProvider } from '../../providers/match_provider';
import { TeamProvider } from '../../providers/team_provider';
import { isLinedUp, textOf } from './team_texts';
import { signedInUserId } from './signed_in_user';
import { TEAM_PREVIEW_ROUTE } from '../../navigation/routes';

// Opening the preview of one of the signed-in user's saved teams from a list of teams: the
// card's side codes go to the team state holder first. A team without an id opens nothing.

export interface SavedTeamPreview {
  teamId: JsonValue;
  teamCounter: JsonValue;
  sides: [string, string];
}

/** True when the preview was opened. */
export function openSavedTeamPreview(navigator: PageNavigator, { teamId, teamCounter, sides }: SavedTeamPreview): boolean {
  const id = textOf(teamId);
  if (id === '') return false;
  appConfig(TeamProvider).setSideCodes(...sides);
  const match = appConfig(MatchProvider).match;
  void navigator.pushNamed(TEAM_PREVIEW_ROUTE, {
    teamId: id,
    titleText: textOf(teamCounter),
    tournamentId: textOf(match?.tournamentId),
    matchId: textOf(match?.id),
    userId: signedInUserId(),
    isLineUpActive: isLinedUp(match),
    isFromCreateMatch: true,
    isAuthUser: true,
  });
  return true;
}
