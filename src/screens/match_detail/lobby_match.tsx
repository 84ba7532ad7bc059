import { createContext, useContext, type ReactNode } from 'react';
import type * as upcomming_matches_response from '../../models/upcomming_matches_response';
import type { MatchProvider } from '../../providers/match_provider';
import { shownText } from '../../widgets/match_card_text';

// The lobby's own match, for the lobby and its tab pages. Every id that they send is this id;
// the match that `MatchProvider` holds counts only while it is this match (a failed or late
// load of another match never shows its contests, teams or countdown here).

const LobbyMatchIdContext = createContext<string | null>(null);

export function LobbyMatchScope({ matchId, children }: { matchId: string; children: ReactNode }) {
  return <LobbyMatchIdContext.Provider value={matchId}>{children}</LobbyMatchIdContext.Provider>;
}

/** The id of the lobby the calling element stands in; the held match's id outside a lobby. */
export function useLobbyMatchId(matches: MatchProvider): string {
  const id = useContext(LobbyMatchIdContext);
  return id ?? shownText(matches.match?.id);
}

/** The match that `matches` holds when it is the match `matchId`, else null. */
export function lobbyMatchOf(matches: MatchProvider, matchId: string): upcomming_matches_response.Match | null {
  const match = matches.match;
  return match !== null && matchId !== '' && shownText(match.id) === matchId ? match : null;
}
