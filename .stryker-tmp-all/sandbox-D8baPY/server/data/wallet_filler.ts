// @ts-nocheck
import { addTransaction, rupees, type History, type WalletSlice, type WalletTransaction } from './wallet';
import { MATCHES } from './universe';
import { minutesBefore } from './wallet_clock';

// Long histories for the browser tests and the benchmarks: rows added below a user's seeded
// history (more than a year back, so that this year's tax and balances stay as seeded), a few
// a day, newest first after the seeded ones. Balances are not touched.

const DAY = 24 * 60;
/** Where the filler starts: before every seeded row and outside the current financial year. */
const FIRST_DAY_BACK = 400;
const ROWS_A_DAY = 3;

type Shape = Omit<WalletTransaction, 'id' | 'transactionId' | 'userId' | 'createdAt' | 'updatedAt' | 'taxPaise'>;

function shapeOf(history: History, index: number): Shape {
  const statuses = ['SUCCESS', 'FAILED', 'PENDING', 'INIT'] as const;
  switch (history) {
    case 'Contest': {
      const match = MATCHES.filter((m) => m.status === 'completed')[0] ?? MATCHES[0];
      const contest = {
        contestId: 9100 + (index % 7),
        name: `Filler League ${index % 7}`,
        match,
        prizePool: 1000,
        poolSize: 30,
        entryFee: 40,
        userTeamId: 600,
      };
      return index % 10 === 9
        ? {
            history,
            wallet: 'Winning',
            resource: 'CONTEST_WINNER',
            status: 'SUCCESS',
            amountPaise: rupees(75),
            paymentMethod: 'WALLET',
            contest: { ...contest, winner: { id: 8800 + index, rank: 2, points: 401.5 } },
          }
        : { history, wallet: 'Deposit', resource: 'PURCHASE', status: 'SUCCESS', amountPaise: -rupees(40), paymentMethod: 'WALLET', contest };
    }
    case 'Deposit':
      return {
        history,
        wallet: 'Deposit',
        resource: 'BANK_TO_WALLET',
        status: statuses[index % 4],
        amountPaise: rupees(100 + (index % 9) * 10),
        paymentMethod: 'UPI',
        pgOrderId: `ORD-F${index}`,
      };
    case 'Withdrawals':
      return {
        history,
        wallet: 'Winning',
        resource: 'WALLET_TO_BANK',
        status: statuses[index % 3],
        amountPaise: -rupees(200 + (index % 5) * 50),
        paymentMethod: 'BANK_TRANSFER',
        taxedWinnings: 0,
      };
    case 'Cash Bonus':
      return {
        history,
        wallet: 'Cash Bonus',
        resource: 'CASH_BONUS',
        status: 'SUCCESS',
        amountPaise: rupees(5),
        paymentMethod: 'WALLET',
        info: 'Daily streak bonus',
      };
    case 'Referral':
      return {
        history,
        wallet: 'Referral',
        resource: 'REFERRAL_BONUS',
        status: 'SUCCESS',
        amountPaise: rupees(20),
        paymentMethod: 'WALLET',
        referral: { matchId: MATCHES[0].id, contestId: 9001 },
      };
  }
}

/** Adds `count` rows of `history` to the user's transactions; answers the rows added, newest first. */
export function fillHistory(slice: WalletSlice, userId: number, history: History, count: number, now: Date = new Date()): WalletTransaction[] {
  const added: WalletTransaction[] = [];
  for (let i = 0; i < count; i++) {
    const at = minutesBefore(now, (FIRST_DAY_BACK + Math.floor(i / ROWS_A_DAY)) * DAY + (i % ROWS_A_DAY) * 30);
    added.push(addTransaction(slice, { ...shapeOf(history, i), userId, createdAt: at, updatedAt: at, taxPaise: 0 }));
  }
  return added;
}
