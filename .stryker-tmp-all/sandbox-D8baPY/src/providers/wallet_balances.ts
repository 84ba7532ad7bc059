// @ts-nocheck
import { walletBalanceUpdatedEvent } from '../common/firebase_custom_events';
import { log } from '../common/log';
import type { ContestTransactionKind, TransactionStatusFilter } from '../helper/operations/wallet_operations';
import { WalletWebService } from '../helper/wallet_web_service';
import type { BreakUpResponse } from '../models/breakup_response';
import type { ConfirmDepositResponse } from '../models/confirm_deposit';
import type { DepositResponse } from '../models/deposit_response';
import { real, type JsonValue } from '../models/json/json_value';
import { textFormOf } from '../models/json/text_form';
import type { UserWalletResponse, Wallet } from '../models/user_wallet_response';
import type { TransactionDetail } from '../models/wallet_contest_response';
import type { WithdrawFromWalletResponse } from '../models/withdraw_from_wallet_response';
import { signedInHolder } from './state_holder';

// The wallet holder's first part: what it keeps of the signed-in user, and the four balances.
// The histories, the withdrawal and the deposits build on it (wallet_histories.ts,
// wallet_withdrawal.ts, wallet_provider.ts); WalletProvider is the one holder.

/** What the holder keeps of the signed-in user, as it starts and as sign-out leaves it. */
const walletSignedOut = () => ({
  /** The last wallet reply; none before the first load and after a failed one. */
  userWallet: null as UserWalletResponse | null,
  /** The contest transaction opened from the list (the wallet screens write and read it). */
  selectedTransaction: null as TransactionDetail | null,
  /** The kinds chosen on the contest tab, in the order chosen. */
  contestKindFilters: [] as ContestTransactionKind[],
  /** The status chosen on the deposits tab; "" for all. */
  depositStatusFilter: '' as TransactionStatusFilter,
  /** The status chosen on the withdrawals tab; "" for all. */
  withdrawalStatusFilter: '' as TransactionStatusFilter,
  /** The sub-wallets' balances exactly as the server sent them (decimal texts); the real 0.0 until a load brings one. */
  cashBonusBalance: real(0) as JsonValue,
  depositBalance: real(0) as JsonValue,
  referralBalance: real(0) as JsonValue,
  winningBalance: real(0) as JsonValue,
  /** The deposit start reply; none before a deposit and when its start was refused. */
  depositResponse: null as DepositResponse | null,
  /** The last deposit start got no readable reply, though it was sent twice: whether it was made is not known. */
  depositStartUnanswered: false,
  /** The deposit confirmation reply; none while confirming and when refused or unreadable. */
  confirmDepositResponse: null as ConfirmDepositResponse | null,
  /** The amount of the deposit under way, in rupees. */
  depositAmount: 0,
  /** Raised while a deposit is confirmed. */
  isConfirmingTransaction: false,
  /** The last confirmation got no readable reply: the deposit is kept to be confirmed when the wallet next opens. */
  confirmationUnanswered: false,
  /** The reply of the last withdrawal that the server placed; none when it was refused. */
  withdrawResponse: null as WithdrawFromWalletResponse | null,
  /** The tax breakup of the amount last asked about; none after a failure. */
  tdsBreakup: null as BreakUpResponse | null,
  /** The amount (whole rupees) that `tdsBreakup` is for. */
  tdsBreakupAmount: null as number | null,
  /** The UPI link with its first "upi://" made "paytmmp://", for Paytm. */
  paytmLink: '',
  /** The UPI link as the server gave it, for Google Pay. */
  upiIntentLink: '',
  /** The UPI link with its first "upi://" made "phonepe://", for PhonePe. */
  phonePeLink: '',
});

export class WalletBalances extends signedInHolder(walletSignedOut) {
  /** Loads the wallet: the four balances as sent, and the total kept on the device. */
  async getUserWalletDetails(): Promise<void> {
    await this.load({
      what: 'The wallet',
      slot: 'wallet',
      loading: true,
      call: async () => {
        try {
          const stored = await new WalletWebService().retrieveTotalBalance();
          const reply = await new WalletWebService().getUserWalletDetailApi();
          return reply === null ? null : { stored, reply };
        } catch (error) {
          log.error('The wallet could not be loaded:', error);
          return null;
        }
      },
      keep: (loaded) => {
        this.userWallet = loaded?.reply ?? null;
        if (loaded === null) return;
        const total = textFormOf(loaded.reply.data.totalBalance);
        if (loaded.stored !== total) walletBalanceUpdatedEvent();
        for (const wallet of loaded.reply.data.wallets) this.#takeBalance(wallet);
        new WalletWebService().saveTotalBalance(total);
      },
    });
  }

  #takeBalance({ name, balance }: Wallet): void {
    if (name === 'Cash Bonus') this.cashBonusBalance = balance;
    else if (name === 'Deposit') this.depositBalance = balance;
    else if (name === 'Referral') this.referralBalance = balance;
    else if (name === 'Winning') this.winningBalance = balance;
  }

  /** Sign-out: the balances but the winnings back to 0.0. */
  resetWithdrawalAmounts(): void {
    this.cashBonusBalance = real(0);
    this.depositBalance = real(0);
    this.referralBalance = real(0);
  }
}
