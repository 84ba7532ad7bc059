import { appConfig } from '../../helper/service_locator';
import type { JsonValue } from '../../models/json/json_value';
import { AuthenticationProvider } from '../../providers/authentication_provider';
import { textOf } from '../../widgets/team/team_texts';

// The signed-in user's id as the team screens hand it on: from the profile that
// `AuthenticationProvider.userData` holds once loaded; "" while none is.

interface WithProfile {
  userData?: { data: { id: JsonValue } } | null;
}

export function signedInUserId(): string {
  const holder: WithProfile = appConfig(AuthenticationProvider) as WithProfile;
  const id = holder.userData?.data.id;
  return id === undefined ? '' : textOf(id);
}
