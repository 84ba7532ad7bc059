import type { HolderView } from '../common/change_notifier';
import { ContestJoining } from './contest_joining';

// The state of a match's contests and of the contest join and creation flows: one holder,
// created by the service locator on first lookup and kept for the whole run, made of its
// areas' parts, each a class over the one before: contest_lists.ts (the lobby's lists and the
// user's contests), contest_details.ts (details, leaderboards, results), contest_creation_form.ts
// (the creation form) and contest_joining.ts (the join and creation flows, with
// contest_join_intents.ts).
export class ContestProvider extends ContestJoining {
  /** Its name in the service locator (see src/app/app_config.ts). */
  static readonly locatorName = 'ContestProvider';
  /** Screens see the contests read-only and change them through its methods. */
  declare readonly readOnlyToScreens: true;

  /**
   * The signed-in user was forgotten: the user's contests, the lists, details, leaderboards and
   * results held, and the join or creation under way go. Replies to calls made before are
   * dropped when they come.
   */
  override forgetSignedInUser(): void {
    super.forgetSignedInUser();
    this.notifyListeners();
  }
}

/** What screens see of the contests: their fields read-only, the methods to change them. */
export type ContestView = HolderView<ContestProvider>;
