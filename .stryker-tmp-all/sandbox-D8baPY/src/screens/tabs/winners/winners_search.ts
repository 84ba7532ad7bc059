// @ts-nocheck
import type { TournamentData } from '../../../models/tournament_all_response';
import { shownText } from '../../../widgets/match_card_text';

/**
 * The series the filter sheet lists for `query`: all of them for a query of blanks, else those
 * whose name contains the trimmed query in any case (the short name is not searched).
 */
export function seriesMatching(all: readonly TournamentData[], query: string): TournamentData[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return [...all];
  return all.filter((series) => shownText(series.name).toLowerCase().includes(wanted));
}
