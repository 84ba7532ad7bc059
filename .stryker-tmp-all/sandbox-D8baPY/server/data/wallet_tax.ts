// @ts-nocheck
import type { WalletSlice, WalletTransaction } from './wallet';
import { financialYearOf } from './wallet_clock';

// The tax withheld at source on a withdrawal of winnings (30 % of net winnings). Net winnings
// of the financial year are all withdrawals, this one included, less all deposits and the
// balance the year opened with; what earlier withdrawals of the year were already taxed on is
// taken off, so every rupee of winnings is taxed once. The amounts are whole rupees but for the
// tax and the net amount, which keep their paise.

export const TDS_RATE = 0.3;

export interface TdsBreakup {
  openingBalance: number;
  previousWithdrawals: number;
  currentWithdrawal: number;
  totalWithdrawals: number;
  totalDeposit: number;
  taxableAmount: number;
  tds: number;
  finalWithdrawAmount: number;
}

const wholeRupees = (paise: number): number => Math.floor(Math.abs(paise) / 100);

const counts = (t: WalletTransaction, userId: number, year: number) => t.userId === userId && financialYearOf(t.createdAt) === year;

export function tdsBreakup(slice: WalletSlice, userId: number, openingBalance: number, amount: number, now: Date): TdsBreakup {
  const year = financialYearOf(now);
  const withdrawals = slice.transactions.filter((t) => counts(t, userId, year) && t.resource === 'WALLET_TO_BANK' && t.status !== 'FAILED');
  const deposits = slice.transactions.filter((t) => counts(t, userId, year) && t.resource === 'BANK_TO_WALLET' && t.status === 'SUCCESS');
  const previousWithdrawals = withdrawals.reduce((sum, t) => sum + wholeRupees(t.amountPaise), 0);
  const alreadyTaxed = withdrawals.reduce((sum, t) => sum + (t.taxedWinnings ?? 0), 0);
  const totalDeposit = deposits.reduce((sum, t) => sum + wholeRupees(t.amountPaise), 0);
  const totalWithdrawals = previousWithdrawals + amount;
  const netWinnings = Math.max(0, totalWithdrawals - totalDeposit - openingBalance);
  const taxableAmount = Math.min(amount, Math.max(0, netWinnings - alreadyTaxed));
  const tds = Math.round(taxableAmount * TDS_RATE * 100) / 100;
  return {
    openingBalance,
    previousWithdrawals,
    currentWithdrawal: amount,
    totalWithdrawals,
    totalDeposit,
    taxableAmount,
    tds,
    finalWithdrawAmount: Math.round((amount - tds) * 100) / 100,
  };
}
