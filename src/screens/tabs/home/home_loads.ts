import type { MatchProvider } from '../../../providers/match_provider';
import { log } from '../../../common/log';

// The home tab's loads, one after the other: the first page of upcoming matches (from an empty
// cursor), the user's highlighted matches and the banners. Each load reports its own failure;
// a failing one does not stop those after it.

async function step(load: () => Promise<void>, what: string): Promise<void> {
  try {
    await load();
  } catch (error) {
    log.error(`${what} could not be loaded:`, error);
  }
}

/** The ready hook's loads, and those of a pull to refresh. */
export async function loadHomeTab(model: MatchProvider): Promise<void> {
  model.nextCursor = '';
  await step(() => model.getUpcomingMatches(), 'The upcoming matches');
  await step(() => model.getMyMatches(), "The user's matches");
  await step(() => model.getPromotionalBanner(), 'The banners');
}

/** A pull to refresh. */
export function refreshHomeTab(model: MatchProvider): Promise<void> {
  log.info('Upcoming Match is Called 1');
  return loadHomeTab(model);
}

/**
 * Asks for the next page when the list has been scrolled to its end. Nothing is asked after the
 * last page, nor while a page is on its way, so one cursor is never asked for twice at once.
 */
export function onHomeListScroll(list: HTMLElement, model: MatchProvider): void {
  const end = list.scrollHeight - list.clientHeight;
  if (end <= 0 || list.scrollTop < end - 1) return;
  if (model.reachedEnd || model.isLoadingNextPage) return;
  log.info('end of page......');
  void model.getUpcomingMatches({ isNextPage: true });
}

/** The whole tab is the loading placeholder only during the run's first load of upcoming matches and highlighted matches. */
export const showsHomePlaceholder = (model: MatchProvider): boolean => model.showLoading && model.upcomingCallCount <= 2;
