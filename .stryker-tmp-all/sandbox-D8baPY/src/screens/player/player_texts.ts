// @ts-nocheck
import { getOnlyDateToDisplay } from '../../common/util';
import type { JsonValue } from '../../models/json/json_value';
import { DateTime } from '../../models/json/date_time';
import type { PlayerMatchFantasyPoints } from '../../models/player_info_create_team_response';
import { shownText } from '../../widgets/match_card_text';

// The texts of the player cards: the opponent of a past match, the player's points in it,
// dates, and the selected-by share.

/** The other side of "IND vs AUS" for `code`: the first piece that is not the code; "" when none is. */
export function vsTeam(code: string, shortName: string): string {
  const own = code.trim();
  return (
    shortName
      .split('vs')
      .map((piece) => piece.trim())
      .find((piece) => piece !== own) ?? ''
  );
}

/** The player's points in the match `matchId`: the first entry of that match; "0" when there is none. */
export function playerPoints(matchId: string, entries: readonly PlayerMatchFantasyPoints[] | null): string {
  const id = matchId.trim();
  const entry = (entries ?? []).find((e) => shownText(e.matchId) === id);
  return entry === undefined ? '0' : shownText(entry.totalFantasyPoints);
}

/** An ISO date (or date and time) as "05-Mar-2024"; "" when absent or not a date. */
export function dayText(value: JsonValue | undefined): string {
  const text = shownText(value);
  if (text === '') return '';
  try {
    return getOnlyDateToDisplay(DateTime.parse(text).toDate());
  } catch {
    return '';
  }
}

/** "45.6789%" gives "45.67%", "12.5 %" gives "12.5%", "" gives "%". */
export function selectedByText(selectedBy: string): string {
  const bare = selectedBy.replaceAll('%', '').trim();
  return `${bare.length > 5 ? bare.slice(0, 5) : bare}%`;
}
