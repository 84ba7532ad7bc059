import { ChangeNotifier } from '../common/change_notifier';

// The state of the team builder: the one team selection of the run and the user's saved teams.
// Created by the service locator on first lookup and kept for the whole run.
export class TeamProvider extends ChangeNotifier {
  /** The loading flag of the team loads. */
  showLoading = false;
  /**
   * The user's teams for a match as last loaded, or null before the first load. Typed loosely
   * until the saved-team records arrive; it will become the `UserTeams` reply.
   */
  userTeams: unknown | null = null;

  constructor() {
    super();
  }
}
