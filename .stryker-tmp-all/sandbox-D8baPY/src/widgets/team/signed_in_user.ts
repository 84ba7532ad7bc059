// @ts-nocheck
import { appConfig } from '../../helper/service_locator';
import { AuthenticationProvider } from '../../providers/authentication_provider';
import { textOf } from './team_texts';

// The signed-in user's id as the team screens hand it on: from the profile that
// `AuthenticationProvider.userData` holds once loaded; "" while none is.
export function signedInUserId(): string {
  const id = appConfig(AuthenticationProvider).userData?.data.id;
  return id === undefined || id === null ? '' : textOf(id);
}
