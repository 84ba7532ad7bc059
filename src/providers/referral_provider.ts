import { showToastMessage } from '../navigation/messages';
import { bodyObject, messageIn, statusIsTrue } from '../helper/reply_reading';
import { AccountWebService } from '../helper/account_web_service';
import { PromoteAppErrorResponse } from '../models/promote_app_invalid_response';
import type { ReferralUserListResponse } from '../models/referral_user_list_response';
import { log } from '../common/log';
import { signedInHolder } from './state_holder';

// The state of refer-and-earn (the user's referral link and code, the users referred) and of the
// promote-the-app inquiry. Created by the service locator on first lookup and kept for the whole run.

/**
 * The referral code of a link: its last "/" segment (the whole link when it has none). Slashes
 * that end the link are not a segment: "…/invite/AB12/" still gives "AB12".
 */
export function referralCodeOf(link: string): string {
  const trimmed = link.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

/** What the holder keeps of the signed-in user, as it starts and as sign-out leaves it. */
const referralSignedOut = () => ({
  /** The user's referral link, as the server gives it. */
  referralLink: '',
  /** The link's last "/" segment; shown and copied by refer-and-earn. */
  referralCode: '',
  /** The users referred by the signed-in user: the first page of up to 100. */
  referredUsers: null as ReferralUserListResponse | null,
  /** The field errors of the last refused inquiry; every list is there, possibly empty. */
  promoteAppError: null as PromoteAppErrorResponse | null,
});

export class ReferralProvider extends signedInHolder(referralSignedOut) {
  /** Its name in the service locator (see src/app/app_config.ts). */
  static readonly locatorName = 'ReferralProvider';
  /** Screens see it read-only (`HolderView`): they change it through its methods. */
  declare readonly readOnlyToScreens: true;

  /** No loading flag is kept: setting it only notifies. */
  override get showLoading(): boolean {
    return false;
  }

  override set showLoading(_value: boolean) {
    this.notifyListeners();
  }

  /** Loads the referral link; a link (not an empty one) gives the code. */
  async getReferralCode(): Promise<void> {
    this.notifyListeners();
    await this.load({
      what: 'The referral link',
      keepOnThrow: false,
      call: () => new AccountWebService().getReferralLinkApi(),
      keep: (link) => {
        this.referralLink = link;
        if (link !== '') this.referralCode = referralCodeOf(link);
      },
    });
    this.notifyListeners();
  }

  /** Loads the first page of referred users (null after a refusal). */
  async getReferralList(): Promise<void> {
    await this.load({
      what: 'The referred users',
      keepOnThrow: false,
      call: () => new AccountWebService().getReferralUserListApi(),
      keep: (users) => (this.referredUsers = users),
      loading: true,
    });
    this.notifyListeners();
  }

  /**
   * Sends the promote-the-app inquiry (the description only for the channel type "Other"); true
   * when the server took it, with its message as a toast. A refusal's field errors go to `promoteAppError`.
   */
  async promoteAppInquirySubmit(
    description: string,
    channelName: string,
    channelType: string,
    channelUrl: string,
    city: string,
    email: string,
    mobile: string,
    name: string,
    state: string,
  ): Promise<boolean> {
    this.notifyListeners();
    this.promoteAppError = null;
    let taken = false;
    try {
      const body = await new AccountWebService().promoteAppApi({ description, channelName, channelType, channelUrl, city, email, mobile, name, state });
      if (statusIsTrue(body)) {
        taken = true;
        const message = messageIn(body);
        if (message !== null) showToastMessage(message);
      } else {
        const refusal = bodyObject(body);
        if (refusal !== null) this.promoteAppError = PromoteAppErrorResponse.fromJson(refusal);
      }
    } catch (error) {
      log.error('The inquiry could not be sent:', error);
    }
    this.notifyListeners();
    return taken;
  }

  /** The signed-in user was forgotten: the link, code, referred users and inquiry errors go. */
  override forgetSignedInUser(): void {
    super.forgetSignedInUser();
    this.notifyListeners();
  }
}
