import { ChangeNotifier } from '../common/change_notifier';

// The state of sign-in, registration, the user's profile and e-mail verification.
// Created by the service locator on first lookup and kept for the whole run.
export class AuthenticationProvider extends ChangeNotifier {}
