import { withdrawalRequestedEvent } from '../common/firebase_custom_events';
import { log } from '../common/log';
import { OUTCOME_UNKNOWN } from '../helper/error_policies';
import { WalletWebService } from '../helper/wallet_web_service';
import type { BreakUpResponse } from '../models/breakup_response';
import type { WithdrawFromWalletResponse } from '../models/withdraw_from_wallet_response';
import { showLoaderDialog, showToastMessage } from '../navigation/messages';
import type { ScreenContext } from '../navigation/screen_context';
import { IntentKey } from './intent_key';
import { hasWithdrawalSince } from './money_outcomes';
import { WalletHistories } from './wallet_histories';

// The wallet holder's withdrawal: the request with its key, the look-up after a lost reply, and
// the tax breakup of the amount typed.

/** What a withdrawal found placed after its reply was lost holds as its reply. */
const PLACED_WITHOUT_REPLY: WithdrawFromWalletResponse = { message: '', status: true };
/** A withdrawal without a readable reply, looked up in the withdrawals list: placed, or not there. */
const FOUND_PLACED = 'found placed';
const NOT_FOUND = 'not found';

export class WalletWithdrawal extends WalletHistories {
  // --- withdrawal ---

  /**
   * Asks for a withdrawal of `amount` whole rupees under the loader. It counts as done only
   * when the server placed it ("status" true): then `withdrawResponse` holds the reply and the
   * answer is true. A reply with "status" false is a refusal: its message shows as a toast and
   * `withdrawResponse` is none, as for a refusal with an error status.
   */
  async withdrawFromWallet(context: ScreenContext, amount: number): Promise<boolean> {
    const loader = showLoaderDialog(context);
    this.withdrawResponse = null;
    try {
      await this.load({
        what: 'The withdrawal',
        keepOnThrow: false,
        call: () => this.#askWithdrawal(amount),
        keep: (answer) => {
          if (answer === FOUND_PLACED) this.#withdrawalPlaced(PLACED_WITHOUT_REPLY);
          if (answer === FOUND_PLACED || answer === NOT_FOUND) return;
          this.#withdrawal.answered();
          if (answer?.status === true) this.#withdrawalPlaced(answer);
          else if (answer !== null && answer.message !== '') showToastMessage(answer.message);
        },
      });
    } finally {
      loader.close();
      this.notifyListeners();
    }
    return this.withdrawResponse !== null;
  }

  /**
   * Sends the withdrawal of `amount` under its intent's key; the server's reply, or, when there
   * is no readable one, whether the withdrawals list shows it placed. A repeat of a withdrawal
   * whose reply was lost looks in the list first: it may have been placed since.
   */
  async #askWithdrawal(amount: number): Promise<WithdrawFromWalletResponse | null | typeof FOUND_PLACED | typeof NOT_FOUND> {
    const intent = String(amount);
    const lost = this.#withdrawal.open;
    if (lost?.intent === intent && (await this.#withdrawalPlacedSince(amount, lost.since))) return FOUND_PLACED;
    const reply = await new WalletWebService().withdrawFromWallet(amount, this.#withdrawal.keyFor(intent));
    if (reply !== OUTCOME_UNKNOWN) return reply;
    // Asked before the user is offered the withdrawal again: was it placed all the same?
    const since = this.#withdrawal.open?.since ?? Date.now();
    return (await this.#withdrawalPlacedSince(amount, since)) ? FOUND_PLACED : NOT_FOUND;
  }

  /** The intent of the withdrawal under way: its key stays while its outcome is unknown. */
  readonly #withdrawal = new IntentKey();

  #withdrawalPlaced(reply: WithdrawFromWalletResponse): void {
    this.#withdrawal.answered();
    this.withdrawResponse = reply;
    withdrawalRequestedEvent();
  }

  /** Whether the withdrawals history holds one of `amount` whole rupees made since `since`; false when it cannot be read. */
  async #withdrawalPlacedSince(amount: number, since: number): Promise<boolean> {
    try {
      const page = await new WalletWebService().getWalletWithdrawalTransactions(1, '');
      return page !== null && hasWithdrawalSince(page.data.data, amount, since);
    } catch (error) {
      log.error('The withdrawals could not be checked for the one asked for:', error);
      return false;
    }
  }

  /**
   * Loads the tax breakup of a withdrawal of `amount` whole rupees. Only the latest request
   * counts: a reply for an amount that has since been replaced (or cleared) is dropped.
   */
  async getTdsBreakup(amount: number): Promise<void> {
    this.#tdsAsked = amount;
    const fetched: { reply: BreakUpResponse | null } = { reply: null };
    const outcome = await this.load({
      what: 'The tax breakup',
      slot: 'tax breakup',
      key: String(amount),
      shown: () => String(this.#tdsAsked),
      call: () => new WalletWebService().getTDSBreakupData(amount),
      keep: (reply) => {
        fetched.reply = reply;
      },
    });
    if (outcome === 'dropped') return;
    this.tdsBreakup = fetched.reply;
    this.tdsBreakupAmount = fetched.reply === null ? null : amount;
    this.notifyListeners();
  }

  /** The amount whose tax breakup was asked for last; null once cleared. */
  #tdsAsked: number | null = null;

  /** Forgets the tax breakup (the amount typed is no longer one to ask about); a reply under way is dropped. */
  clearTDSBreakup(): void {
    this.#tdsAsked = null;
    this.tdsBreakup = null;
    this.tdsBreakupAmount = null;
    this.notifyListeners();
  }

  /** The signed-in user was forgotten: the withdrawal under way is no longer theirs. */
  override forgetSignedInUser(): void {
    super.forgetSignedInUser();
    this.#withdrawal.answered();
  }
}
