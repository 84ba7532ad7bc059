// The named route of the prize-breakup page of a private contest, besides the routes of the
// lobby's pages and join flows (navigation/join_routes.ts). It takes no arguments.

/** The number of winners of the private contest being created, and its creation. */
export const CHOOSE_PRIZE_BREAKUP_ROUTE = '/choosePrizeBreakup';
