// @ts-nocheck
// How a contest's prize pool is made and shared. The house keeps a commission; the winners
// share the rest by rank: with one winner all of it, with two 60/40, with three 50/30/20, and
// with more 30, 20 and 10 percent to the first three and the other 40 percent in equal shares.

export const COMMISSION_PERCENT = 15;

export interface PrizeRow {
  rankFrom: number;
  rankTo: number;
  /** Share of the prize pool for each rank of the row, in percent. */
  percentage: number;
  /** Prize of each rank of the row, whole rupees. */
  prizeAmount: number;
}

/** The pool that a contest of these spots and entry fee pays out, whole rupees. */
export function prizePoolOf(poolSize: number, entryFee: number): number {
  return Math.floor((poolSize * entryFee * (100 - COMMISSION_PERCENT)) / 100);
}

function shares(winners: number): { from: number; to: number; percentage: number }[] {
  if (winners <= 0) return [];
  if (winners === 1) return [{ from: 1, to: 1, percentage: 100 }];
  if (winners === 2)
    return [
      { from: 1, to: 1, percentage: 60 },
      { from: 2, to: 2, percentage: 40 },
    ];
  if (winners === 3) {
    return [
      { from: 1, to: 1, percentage: 50 },
      { from: 2, to: 2, percentage: 30 },
      { from: 3, to: 3, percentage: 20 },
    ];
  }
  const rest = Math.round((40 / (winners - 3)) * 100) / 100;
  return [
    { from: 1, to: 1, percentage: 30 },
    { from: 2, to: 2, percentage: 20 },
    { from: 3, to: 3, percentage: 10 },
    { from: 4, to: winners, percentage: rest },
  ];
}

/** The prize rows of a pool shared among the given number of winners. */
export function prizeRows(prizePool: number, winners: number): PrizeRow[] {
  return shares(winners).map(({ from, to, percentage }) => ({
    rankFrom: from,
    rankTo: to,
    percentage,
    prizeAmount: Math.floor((prizePool * percentage) / 100),
  }));
}

/** The prize of a rank, 0 outside the winning ranks. */
export function prizeOfRank(rows: readonly PrizeRow[], rank: number): number {
  return rows.find((r) => rank >= r.rankFrom && rank <= r.rankTo)?.prizeAmount ?? 0;
}

/** The numbers of winners that a private contest of these spots may choose from, smallest first. */
export function winnerChoices(poolSize: number): number[] {
  const most = Math.max(1, Math.floor(poolSize / 2));
  return [1, 2, 3, 5, 10, 15, 20, 25, 50, 100].filter((n) => n <= most);
}
