import { ChangeNotifier } from '../common/change_notifier';

// The state of a match's contests and of the contest join and creation flows.
// Created by the service locator on first lookup and kept for the whole run.
export class ContestProvider extends ChangeNotifier {}
