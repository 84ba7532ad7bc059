import { ChangeNotifier } from '../common/change_notifier';

// The state of refer-and-earn and the promote-the-app inquiry.
// Created by the service locator on first lookup and kept for the whole run.
export class ReferralProvider extends ChangeNotifier {}
