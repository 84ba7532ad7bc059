// The named routes of the lobby's contest pages besides those of the join flows
// (navigation/join_routes.ts). None takes arguments but the category list.

/** All the contests of one category of the lobby's match. */
export const CONTEST_CATEGORY_ROUTE = '/contestCategoryVise';
/** The form of a private contest. */
export const CREATE_CONTEST_ROUTE = '/createContest';
/** The number of winners of the private contest being created, and its creation. */
export const CHOOSE_PRIZE_BREAKUP_ROUTE = '/choosePrizeBreakup';

export interface ContestCategoryArgs {
  /** The "id" of the category. */
  categoryId: string;
}
