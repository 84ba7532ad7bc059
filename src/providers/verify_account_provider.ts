import { ChangeNotifier } from '../common/change_notifier';

// The state of the identity checks: Aadhaar, PAN and bank-account verification.
// Created by the service locator on first lookup and kept for the whole run.
export class VerifyAccountProvider extends ChangeNotifier {}
