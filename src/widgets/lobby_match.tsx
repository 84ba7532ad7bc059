import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { useSelectValue, screenView, type HolderView } from '../common/change_notifier';
import { log } from '../common/log';
import { addStyles, BARE_BUTTON_CSS } from '../common/style_sheet';
import { textSize } from '../common/theme_tokens';
import { appConfig } from '../helper/service_locator';
import type * as upcoming_matches_response from '../models/upcoming_matches_response';
import { MatchProvider } from '../providers/match_provider';
import { shownText } from './match_card_text';

// The lobby's own match, for the lobby, its tab pages and the pages they open (the create
// form, a category's contests, the team builder). Every id that they send is this id; the
// match that `MatchProvider` holds counts only while it is this match (a failed or late load
// of another match never shows its name, contests, teams or countdown here).

const LobbyMatchIdContext = createContext<string | null>(null);

export function LobbyMatchScope({ matchId, children }: { matchId: string; children: ReactNode }) {
  return <LobbyMatchIdContext.Provider value={matchId}>{children}</LobbyMatchIdContext.Provider>;
}

/** The id of the lobby the calling element stands in; the held match's id outside a lobby. */
export function useLobbyMatchId(matches: HolderView<MatchProvider>): string {
  const id = useContext(LobbyMatchIdContext);
  return id ?? shownText(matches.match?.id);
}

/** The match that `matches` holds when it is the match `matchId`, else null. */
export function lobbyMatchOf(matches: HolderView<MatchProvider>, matchId: string): upcoming_matches_response.Match | null {
  const match = matches.match;
  return match !== null && matchId !== '' && shownText(match.id) === matchId ? match : null;
}

export interface HeldLobbyMatch {
  /** The match `matchId` while the holder holds it; null while it is not loaded. */
  match: upcoming_matches_response.Match | null;
  /** Not held and no load of it under way: the page shows that it could not be loaded. */
  failed: boolean;
  /** Loads the match again. */
  retry: () => void;
}

/** The match `matchId` for a page that the lobby opened, followed as the holder changes. */
export function useHeldLobbyMatch(matchId: string): HeldLobbyMatch {
  const matches = screenView(appConfig(MatchProvider));
  const match = useSelectValue(matches, (m) => lobbyMatchOf(m, matchId));
  const loading = useSelectValue(matches, (m) => m.matchLoading);
  const retry = useCallback(() => {
    matches.getMatchInfo(matchId).catch((error: unknown) => log.error('The match could not be loaded:', error));
  }, [matches, matchId]);
  return { match, failed: match === null && !loading, retry };
}

const NOT_LOADED = { box: 'lm-failed', retry: 'lm-retry' } as const;

addStyles(
  'lobby-match',
  `.${NOT_LOADED.box}{display:flex;align-items:center;flex-wrap:wrap;column-gap:8px;font-size:${textSize.small}px;color:inherit}` +
    `.${NOT_LOADED.retry}{${BARE_BUTTON_CSS};min-height:32px;padding:0 4px;font-weight:700;text-decoration:underline}`,
);

/** In an app bar, in place of the match's name: it could not be loaded, and a retry. */
export function MatchNotLoaded({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="status" className={NOT_LOADED.box}>
      <span>The match could not be loaded.</span>
      <button type="button" className={NOT_LOADED.retry} onClick={onRetry}>
        Retry
      </button>
    </div>
  );
}
