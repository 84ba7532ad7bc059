import { aadhaarKycCompletedEvent, aadhaarKycStartedEvent, bankAccountVerifiedEvent } from '../common/firebase_custom_events';
import { showFlushMsg, showLoaderDialog } from '../navigation/messages';
import { messageIn, statusIsTrue, textFormAt } from '../helper/reply_reading';
import { AccountWebService } from '../helper/account_web_service';
import type { BankStatusResponse } from '../models/kyc_response_bank';
import type { PanStatusResponse } from '../models/kyc_response_pan';
import type * as kyc_status_response from '../models/kyc_status_response';
import type { KycStatusResponse } from '../models/kyc_status_response';
import type { ScreenContext } from '../navigation/screen_context';
import { log } from '../common/log';
import { signedInHolder } from './state_holder';

// The state of the identity checks (KYC): the verified and rejected flags of the PAN, bank-account
// and Aadhaar rows that the wallet screens test, the bank row that the withdraw screen shows, and
// the Aadhaar screen's OTP verification. The client verifies Aadhaar itself, by OTP; the PAN and
// bank rows it only reads. Created by the service locator on first lookup and kept for the whole run.
//
// The Aadhaar number is kept only while its OTP step needs it: it is dropped after a verified
// OTP, after a refused OTP request, and when the Aadhaar screen closes.
//
// `showLoading` is raised by both refreshes and by `verifyAadhar`.

/** A row of the full status that cannot be read as its type requires. */
class UnreadableRow extends Error {
  override name = 'UnreadableRow';
}

/** The row's flag; a row without it cannot be used. */
/** How the full refresh writes a step that failed to the console: what was set before it stays. */
const logIncomplete = (error: unknown) => log.warn(`The verification status is incomplete: ${String(error)}`);

function flag(row: kyc_status_response.Kyc, member: 'isLocked' | 'isVerified' | 'isRejected', type: string): boolean {
  const value = row[member];
  if (value === null) throw new UnreadableRow(`a ${type} row lacks ${member}`);
  return value;
}

/** The text that identifies a row of each type. */
const IDENTIFYING_TEXT = {
  AADHAR: 'aadharNo',
  EMAIL: 'email',
  PAN: 'panNumber',
  BANK_ACCOUNT: 'bankAccountNumber',
} as const satisfies Record<string, keyof kyc_status_response.Kyc>;
type RowType = keyof typeof IDENTIFYING_TEXT;

const isRowType = (type: unknown): type is RowType => typeof type === 'string' && Object.hasOwn(IDENTIFYING_TEXT, type);

/** The three flags of a row of a handled type, after checking that it carries what its type requires. */
function readRow(row: kyc_status_response.Kyc, type: RowType): { locked: boolean; verified: boolean; rejected: boolean } {
  const flags = { locked: flag(row, 'isLocked', type), verified: flag(row, 'isVerified', type), rejected: flag(row, 'isRejected', type) };
  if (typeof row[IDENTIFYING_TEXT[type]] !== 'string') throw new UnreadableRow(`a ${type} row lacks its ${IDENTIFYING_TEXT[type]}`);
  if (flags.rejected && type !== 'EMAIL' && typeof row.rejectReasons !== 'string') throw new UnreadableRow(`a rejected ${type} row lacks its reject reasons`);
  return flags;
}

/** What the holder keeps of the signed-in user, as it starts and as sign-out leaves it. */
const verifyAccountSignedOut = () => ({
  isPanVerified: false,
  isPanRejected: false,
  isBankVerified: false,
  isBankRejected: false,
  isAadharLocked: false,
  isAadharRejected: false,
  /** The last full status, with every row. */
  kycStatus: null as KycStatusResponse | null,
  /** The last bank-account status; the withdraw screen shows its row. */
  bankStatus: null as BankStatusResponse | null,
  /** The twelve digits of the Aadhaar number, while its OTP step runs; the Aadhaar screen gives it (`setAadharNumber`) before each request. */
  aadharNumber: '',
  /** "data"."ref_id" of the last accepted OTP request, in text form; the Aadhaar screen shows its OTP step while it is not empty. */
  refId: '',
  /** An OTP was sent: the screen's button reads "Send Again". */
  isOtpSent: false,
  /** The server's message of the last refused Aadhaar OTP. */
  aadharError: '',
  /** The new mobile number typed in the mobile-number dialog; shown again when it reopens. */
  newMobileNumber: '',
  /** The digits typed in the mobile OTP dialog; shown again when it reopens. */
  mobileOtp: '',
});

export class VerifyAccountProvider extends signedInHolder(verifyAccountSignedOut) {
  /** Its name in the service locator (see src/app/app_config.ts). */
  static readonly locatorName = 'VerifyAccountProvider';
  /** Screens see it read-only (`HolderView`): they change it through its methods. */
  declare readonly readOnlyToScreens: true;

  /** The bank event is being logged on this device (two refreshes may overlap). */
  #bankEventLogged = false;

  /**
   * The full refresh (home tab): the full status, then the PAN status, then the bank status.
   * Flags are set as each reply comes; a reply that cannot be used ends the refresh there and
   * what was set stays. The first time the bank account is seen verified on this device, the
   * bank event is logged.
   */
  async getVerificationStatus(): Promise<void> {
    this.showLoading = true;
    const api = () => new AccountWebService();
    try {
      const taken =
        (await this.#refreshStep(
          () => api().KYCStatusApi(),
          (status) => (this.kycStatus = status),
        )) &&
        (await this.#refreshStep(
          () => api().verifyPANStatusApi(),
          (pan) => this.#takePanStatus(pan),
        )) &&
        (await this.#refreshStep(
          () => api().verifyBankStatusApi(),
          (bank) => this.#takeBankStatus(bank),
        ));
      if (!taken) return;
      await this.#noteBankVerified(this.bankStatus?.data.kyc?.isVerified === true);

      const aadhar = this.kycStatus?.data.kyc.find((row) => row.type === 'AADHAR');
      if (aadhar !== undefined) {
        this.isAadharLocked = flag(aadhar, 'isLocked', 'AADHAR');
        this.isAadharRejected = flag(aadhar, 'isRejected', 'AADHAR');
      }
    } catch (error) {
      logIncomplete(error);
    } finally {
      this.showLoading = false;
    }
  }

  /**
   * One step of the full refresh through the load: its reply (null too) is stored by `keep`.
   * False when the refresh ends there: the call threw, the reply could not be used, or it came
   * after sign-out.
   */
  async #refreshStep<T>(call: () => Promise<T>, keep: (reply: T) => void): Promise<boolean> {
    let taken = false;
    await this.load({
      what: 'The verification status',
      logFailure: logIncomplete,
      keepOnThrow: false,
      call,
      keep: (reply) => {
        keep(reply);
        taken = true;
      },
    });
    return taken;
  }

  /** The PAN flags from the PAN status (none kept when no reply came); a row without its flags cannot be used. */
  #takePanStatus(pan: PanStatusResponse | null): void {
    if (pan === null) return;
    const row = pan.data.kyc;
    if (row === null) {
      this.isPanVerified = false;
      this.isPanRejected = false;
    } else {
      if (row.isVerified === null || row.isRejected === null) throw new UnreadableRow('the PAN row lacks a flag');
      this.isPanVerified = row.isVerified;
      this.isPanRejected = row.isRejected;
    }
  }

  /** The bank status and its flags; a row without its flags cannot be used. */
  #takeBankStatus(bank: BankStatusResponse | null): void {
    this.bankStatus = bank;
    const bankRow = bank?.data.kyc ?? null;
    if (bankRow === null) return;
    if (bankRow.isVerified === null || bankRow.isRejected === null) throw new UnreadableRow('the bank row lacks a flag');
    this.isBankVerified = bankRow.isVerified;
    this.isBankRejected = bankRow.isRejected;
  }

  /** Logs the bank event the first time the bank account is seen verified on this device. */
  async #noteBankVerified(verified: boolean): Promise<void> {
    if (!verified) return;
    const api = new AccountWebService();
    const logged = await api.retrieveUserBankVerified();
    if (logged || this.#bankEventLogged) return;
    this.#bankEventLogged = true;
    bankAccountVerifiedEvent();
    api.saveUserBankIsVerified();
  }

  /**
   * The short refresh (Aadhaar screen, after an e-mail verification): clears the PAN and bank
   * flags and the sent mark, then sets every flag from the full status's rows, in order (the
   * last row of a type wins). A row that lacks what its type requires ends the pass.
   */
  async getOnlyVerificationKycStatus(): Promise<void> {
    this.isOtpSent = false;
    this.isPanVerified = false;
    this.isBankVerified = false;
    this.isPanRejected = false;
    this.isBankRejected = false;
    this.showLoading = true;
    try {
      await this.load({
        what: 'The verification status',
        logFailure: (error) => log.error(`Getting KYC exception : ${String(error)}`),
        keepOnThrow: false,
        call: () => new AccountWebService().KYCStatusApi(),
        keep: (status) => {
          this.kycStatus = status;
          for (const row of status?.data.kyc ?? []) {
            if (!isRowType(row.type)) continue;
            const { locked, verified, rejected } = readRow(row, row.type);
            if (row.type === 'AADHAR') {
              this.isAadharLocked = locked;
              this.isAadharRejected = rejected;
            } else if (row.type === 'PAN') {
              this.isPanVerified = verified;
              this.isPanRejected = rejected;
            } else if (row.type === 'BANK_ACCOUNT') {
              this.isBankVerified = verified;
              this.isBankRejected = rejected;
            }
          }
        },
      });
    } finally {
      this.showLoading = false;
    }
  }

  /** Asks for the Aadhaar OTP for `aadharNumber`; true when it was sent. The loader closes once on every path. */
  async submitAadharMobileVerification(context: ScreenContext): Promise<boolean> {
    aadhaarKycStartedEvent();
    const loader = showLoaderDialog(context);
    this.refId = '';
    let sent = false;
    try {
      const body = await new AccountWebService().submitAadharForMobileVerification(loader, this.aadharNumber);
      const refId = textFormAt(body, 'data', 'ref_id') ?? '';
      if (textFormAt(body, 'status') === 'true' && refId !== '') {
        void showFlushMsg(context, 'Aadhar OTP Sent Successfully');
        this.refId = refId;
        this.isOtpSent = true;
        sent = true;
      } else if (textFormAt(body, 'status') === 'true') {
        log.error('The Aadhaar OTP request was accepted without a reference id; the OTP cannot be verified.');
      }
    } catch (error) {
      log.error('The Aadhaar OTP could not be requested:', error);
    } finally {
      loader.close();
    }
    if (!sent) this.aadharNumber = '';
    this.notifyListeners();
    return sent;
  }

  /**
   * Verifies the Aadhaar OTP. Verified: the loader and then the Aadhaar screen (the context's
   * route) close, and the number is dropped. Refused: the screen stays with `aadharError`.
   */
  async verifyAadhar(context: ScreenContext, otp: string): Promise<void> {
    const loader = showLoaderDialog(context);
    this.aadharError = '';
    this.showLoading = true;
    let verified = false;
    try {
      const body = await new AccountWebService().verifyAadharOTP(this.aadharNumber, otp, this.refId);
      verified = statusIsTrue(body);
      if (verified) {
        aadhaarKycCompletedEvent();
        this.aadharNumber = '';
      } else {
        this.aadharError = messageIn(body) ?? '';
      }
    } catch (error) {
      log.error('The Aadhaar OTP could not be verified:', error);
    } finally {
      loader.close();
    }
    this.showLoading = false;
    if (verified) {
      if (context.routeKey !== null) context.navigator.removeRoute(context.routeKey);
      else context.navigator.pop();
    }
    this.notifyListeners();
  }

  /** The Aadhaar screen opens: no reference id or refusal of an earlier verification greets it. */
  openAadharVerification(): void {
    this.refId = '';
    this.aadharError = '';
  }

  /** The Aadhaar number typed, in digits, for the OTP request that follows. */
  setAadharNumber(digits: string): void {
    this.aadharNumber = digits;
  }

  /** The Aadhaar screen closed: the number it gave is dropped. */
  leaveAadharVerification(): void {
    this.aadharNumber = '';
  }

  /** The mobile-number dialog's field changed. */
  setNewMobileNumber(value: string): void {
    this.newMobileNumber = value;
    this.notifyListeners();
  }

  /** The mobile OTP dialog's digits changed. */
  setMobileOtp(value: string): void {
    this.mobileOtp = value;
    this.notifyListeners();
  }

  /** The signed-in user was forgotten: every flag, status and Aadhaar value goes back to its start. */
  override forgetSignedInUser(): void {
    super.forgetSignedInUser();
    this.notifyListeners();
  }
}
