// @ts-nocheck
import { PreferenceConnector } from '../services/preference_connector';
import { log } from '../common/log';

// The API client's session helpers: the only code that touches the device store. The helpers
// that store a value start the write and return; a later read sees the value all the same.

function started(write: Promise<void>, what: string): void {
  write.catch((error: unknown) => log.error(`Could not store ${what}: ${error instanceof Error ? error.message : String(error)}`));
}

export function sessionHelpers(store: PreferenceConnector = new PreferenceConnector()) {
  const saveCurrentDate = (): void => started(store.setInt('currentDate', Date.now()), 'currentDate');
  return {
    saveAccessToken: (token: string): void => started(store.setString('accessToken', token), 'accessToken'),
    clearAccessToken: (): void => started(store.setString('accessToken', ''), 'accessToken'),
    retrieveAccessToken: (): Promise<string> => store.getString('accessToken'),
    savePhoneNumber: (number: string): void => started(store.setString('phoneNumber', number), 'phoneNumber'),
    saveEmail: (address: string): void => started(store.setString('email', address), 'email'),
    saveTotalBalance: (total: string): void => started(store.setString('totalBalance', total), 'totalBalance'),
    retrieveTotalBalance: (): Promise<string> => store.getString('totalBalance'),
    saveCurrentDate,
    /** The stored moment; on a fresh install the present moment, which is then stored. */
    retrieveCurrentDate: async (): Promise<number> => {
      if ((await store.getInt('currentDate')) === -1) saveCurrentDate();
      return store.getInt('currentDate');
    },
    saveUserBankIsVerified: (): void => started(store.setBool('bankVerified', true), 'bankVerified'),
    retrieveUserBankVerified: (): Promise<boolean> => store.getBool('bankVerified'),
    savePendingDeposit: (deposit: string): void => started(store.setString('pendingDeposit', deposit), 'pendingDeposit'),
    retrievePendingDeposit: (): Promise<string> => store.getString('pendingDeposit'),
  };
}

export type SessionHelpers = ReturnType<typeof sessionHelpers>;
