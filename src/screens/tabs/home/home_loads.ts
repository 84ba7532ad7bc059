import type { HolderView } from '../../../common/change_notifier';
import type { MatchProvider } from '../../../providers/match_provider';
import { log } from '../../../common/log';

// The home tab's loads: the first page of upcoming matches (from an empty cursor), the user's
// highlighted matches and the banners, side by side (the holder's `loadHome`). Each load
// reports its own failure; a failing one does not stop the others.

/** The ready hook's loads: those that start-up began for the tab's first opening, else anew. */
export function openHomeTab(model: HolderView<MatchProvider>): Promise<void> {
  return model.openHome();
}

/** The loads of a pull to refresh and of a retry. */
export function loadHomeTab(model: HolderView<MatchProvider>): Promise<void> {
  return model.loadHome();
}

/** A pull to refresh. */
export function refreshHomeTab(model: HolderView<MatchProvider>): Promise<void> {
  log.info('Upcoming Match is Called 1');
  return loadHomeTab(model);
}

/**
 * Asks for the next page when the list has been scrolled to its end. Nothing is asked after the
 * last page, nor while a page is on its way, so one cursor is never asked for twice at once.
 */
export function onHomeListScroll(list: HTMLElement, model: HolderView<MatchProvider>): void {
  const end = list.scrollHeight - list.clientHeight;
  if (end <= 0 || list.scrollTop < end - 1) return;
  if (model.reachedEnd || model.isLoadingNextPage) return;
  log.info('end of page......');
  void model.getUpcomingMatches({ isNextPage: true });
}

/**
 * The whole tab is the loading placeholder only during the run's first load of upcoming matches
 * and highlighted matches, until both are in.
 */
export const showsHomePlaceholder = (model: HolderView<MatchProvider>): boolean =>
  (model.homeLoading || model.homeListsLoading) && model.upcomingCallCount <= 2;
