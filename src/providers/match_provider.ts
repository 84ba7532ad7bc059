import { ChangeNotifier } from '../common/change_notifier';

// The state of the matches: schedules, the user's matches, live information, scoreboards, winners and the dashboard's tab.
// Created by the service locator on first lookup and kept for the whole run.
export class MatchProvider extends ChangeNotifier {}
