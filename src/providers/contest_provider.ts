import { ChangeNotifier } from '../common/change_notifier';

// The state of a match's contests and of the contest join and creation flows.
// Created by the service locator on first lookup and kept for the whole run.
//
// Members are grouped by area; each group stays between its markers.
export class ContestProvider extends ChangeNotifier {
  // --- contest lists, details, leaderboards and results ---
  // --- end contest lists ---

  // --- joining and creating contests ---
  // --- end joining ---
}
