// @ts-nocheck
import { createApiFrame, type ApiFrame } from './api_frame';
import { accountOperations } from './operations/account_operations';
import { showcaseOperations } from './operations/showcase_operations';

// The part of the API client that the sign-in screens and the account holder use: the session
// helpers and the account and showcase operations, the same entries as on `WebServiceManager`.
// It keeps the first screens' load free of the match, team, contest, wallet and live operations
// and their reply models, which load with the screens that call them.

function accountOperationsOf(frame: ApiFrame) {
  return { ...frame.session, ...accountOperations(frame), ...showcaseOperations(frame) };
}

export type AccountWebService = ReturnType<typeof accountOperationsOf>;

/** `frame` is for tests that need another HTTP client; the app passes none. */
export const AccountWebService = class AccountWebService {
  constructor(frame: ApiFrame = createApiFrame()) {
    Object.assign(this, accountOperationsOf(frame));
  }
} as new (frame?: ApiFrame) => AccountWebService;
