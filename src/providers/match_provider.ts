import { ChangeNotifier } from '../common/change_notifier';

// The state of the matches: schedules, the user's matches, live information, scoreboards, winners and the dashboard's tab.
// Created by the service locator on first lookup and kept for the whole run.
//
// Members are grouped by area; each group stays between its markers.
export class MatchProvider extends ChangeNotifier {
  // --- schedule, the user's matches and the dashboard tab ---
  // --- end schedule ---

  // --- live match, scoreboard and commentary ---
  // --- end live ---

  // --- banners, winners and played matches ---
  // --- end banners ---
}
