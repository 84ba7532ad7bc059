import type { HolderView } from '../../common/change_notifier';
import type { ScreenContext } from '../../navigation/screen_context';
import type { ContestView } from '../../providers/contest_provider';
import type { MatchProvider } from '../../providers/match_provider';
import type { TeamProvider } from '../../providers/team_provider';
import type { WalletView } from '../../providers/wallet_provider';

// What the lobby loads when it opens, and again (without the wallet) when the team builder it
// opened closes: the match and its contests together (the Contests tab needs nothing of the
// match), then the user's teams, joined contests and wallet one after the other. Every step asks
// for the lobby's own match; once the lobby has gone, the steps still to come are not run.

export interface LobbyHolders {
  matches: HolderView<MatchProvider>;
  contests: ContestView;
  teams: HolderView<TeamProvider>;
  wallet: WalletView;
}

export interface LobbyCounts {
  /** The user's joined contests of the match; null when the lobby went before they were counted. */
  contestCount: number | null;
  /** The user's teams of the match; null when they could not be loaded (the label keeps its number). */
  teamCount: number | null;
}

/** Empties the contest lists and raises their loading flag, so the Contests tab shows its placeholder at once. */
export function showContestsLoading(contests: ContestView): void {
  contests.showContestListLoading();
}

export async function loadLobby(
  context: ScreenContext,
  matchId: string,
  { matches, contests, teams, wallet }: LobbyHolders,
  { withWallet, isOpen }: { withWallet: boolean; isOpen: () => boolean },
): Promise<LobbyCounts> {
  const counts: LobbyCounts = { contestCount: null, teamCount: null };
  // The lists belong to the lobby's match whatever match the holder kept after a failed load.
  await Promise.all([matches.getMatchInfo(matchId), contests.loadContestList(matchId)]);
  if (!isOpen()) return counts;
  teams.watchLobbyMatch(matchId);
  await teams.getUserTeams(matchId, context);
  if (!isOpen()) return counts;
  const held = teams.userTeams;
  if (held !== null) {
    counts.teamCount = held.data.teams.length;
    teams.setUserTeamCount(counts.teamCount);
  }
  await contests.loadMyContests(matchId, { loading: false });
  if (!isOpen()) return counts;
  counts.contestCount = contests.myContests.length;
  if (withWallet) await wallet.getUserWalletDetails();
  return counts;
}
