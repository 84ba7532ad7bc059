// @ts-nocheck
import { real } from '../../src/models/json/json_value';
import { SUB_WALLETS, type ContestRef, type History, type SubWallet, type WalletTransaction } from './wallet';
import { istText } from './sample_time';
import { financialYearOf, financialYearText, istMonth } from './wallet_clock';

// The wallet's records as the server writes them: transaction rows of the five histories, the
// numbered page around them, and the deposit as its confirmation reports it.

/** Paise as the server's rupee text: -4900 gives "-49.00". */
export const amountText = (paise: number): string => `${paise < 0 ? '-' : ''}${(Math.abs(paise) / 100).toFixed(2)}`;

/**
 * Ten ids are set aside per user, and the place in SUB_WALLETS picks one: the second name gives
 * user 12 the id 122. Reordering that list changes the ids that rows report.
 */
const walletId = (userId: number, wallet: SubWallet): number => userId * 10 + SUB_WALLETS.indexOf(wallet) + 1;

/** The sixteen keys every transaction row starts with. */
function commonKeys(t: WalletTransaction, meta: Record<string, unknown> | null): Record<string, unknown> {
  // The sign of the amount decides the type, so zero counts as a deposit. base_amount and
  // total_tax add up to the amount without its sign: a withdrawal of -20000 paise with 3000 paise
  // of tax gives "-200.00", base "170.00" and tax "30.00". A winning row points at its winner
  // entry, another contest row at the contest, and the rest at null.
  return {
    id: t.id,
    transaction_id: t.transactionId,
    payable_type: 'App\\Models\\User',
    payable_id: t.userId,
    wallet_id: walletId(t.userId, t.wallet),
    type: t.amountPaise < 0 ? 'withdraw' : 'deposit',
    amount: amountText(t.amountPaise),
    confirmed: t.status === 'SUCCESS' || t.status === 'REFUNDED',
    meta,
    uuid: `b7c1e0d2-${String(t.id).padStart(4, '0')}-4000-8000-${String(t.userId).padStart(12, '0')}`,
    transaction_status: t.status,
    associated_resource: t.resource,
    associated_resource_id: t.contest?.winner?.id ?? t.contest?.contestId ?? null,
    payment_method: t.paymentMethod,
    base_amount: amountText(Math.abs(t.amountPaise) - t.taxPaise),
    total_tax: amountText(t.taxPaise),
  };
}

function matchJson(ref: ContestRef): Record<string, unknown> {
  const { match } = ref;
  // The start is an offset from the moment of the call, so the same match reports a later start
  // each time its row is written. The year is the first run of four digits in the competition's
  // name, or empty text when it has none.
  return {
    id: match.id,
    name: match.title,
    short_name: match.shortTitle,
    team_a_id: match.home.id,
    team_b_id: match.away.id,
    tournament_id: 1,
    start_date_ist: istText(new Date(Date.now() + match.startsInMinutes * 60_000)),
    tournaments: { id: 1, name: match.competition, short_name: 'PCL', year: match.competition.match(/\d{4}/)?.[0] ?? '' },
    team_a: { id: match.home.id, flag_url: null },
    team_b: { id: match.away.id, flag_url: null },
  };
}

function contestJson(ref: ContestRef): Record<string, unknown> {
  return {
    id: ref.contestId,
    match_id: ref.match.id,
    name: ref.name,
    prize_pool: real(ref.prizePool),
    pool_size: ref.poolSize,
    entry_fee: ref.entryFee,
    match: matchJson(ref),
  };
}

function contestRow(t: WalletTransaction): Record<string, unknown> {
  const ref = t.contest;
  // The winner_id key exists only on a winning row; it is left out of the others, not set to null.
  const meta = ref
    ? { match: ref.match.id, contest: ref.contestId, user_team: ref.userTeamId, ...(ref.winner ? { winner_id: ref.winner.id } : {}), contest_id: ref.contestId }
    : null;
  // At most one of purchase_detail and winner is filled, depending on whether the contest
  // reference has a winner; without a reference both are null. total_amount drops the sign, and
  // winning_amount drops the paise, so 7550 gives 75.
  return {
    ...commonKeys(t, meta),
    created_at: istText(t.createdAt),
    updated_at: istText(t.updatedAt),
    total_amount: amountText(Math.abs(t.amountPaise)),
    transaction_date: istText(t.createdAt),
    purchase_detail:
      ref && !ref.winner
        ? {
            id: t.id,
            user_id: t.userId,
            item_id: ref.contestId,
            item_name: ref.name,
            discount_amount: 0,
            status: t.status,
            purchased_contest: contestJson(ref),
          }
        : null,
    winner: ref?.winner
      ? {
          id: ref.winner.id,
          user_id: t.userId,
          user_team_id: ref.userTeamId,
          contest_id: ref.contestId,
          rank: ref.winner.rank,
          points: real(ref.winner.points),
          winning_amount: Math.trunc(t.amountPaise / 100),
          contest: contestJson(ref),
        }
      : null,
  };
}

function depositRow(t: WalletTransaction): Record<string, unknown> {
  // The tax in meta is rounded to whole rupees while total_tax keeps the paise: 1250 paise gives
  // 13 here and "12.50" there.
  const meta = t.resource === 'BANK_TO_WALLET' ? { pgOrderId: t.pgOrderId ?? null } : { tds: Math.round(t.taxPaise / 100) };
  return {
    ...commonKeys(t, meta),
    created_at: istText(t.createdAt),
    updated_at: istText(t.updatedAt),
    transaction_date: istText(t.createdAt),
  };
}

function periodRow(t: WalletTransaction, meta: Record<string, unknown> | null): Record<string, unknown> {
  // Both periods follow the creation time in India. The month is the calendar month, not counted
  // from April: March 2026 gives "2025-26" and 3, April 2026 gives "2026-27" and 4.
  return {
    ...commonKeys(t, meta),
    financial_year: financialYearText(financialYearOf(t.createdAt)),
    financial_month: istMonth(t.createdAt),
    created_at: istText(t.createdAt),
    updated_at: istText(t.updatedAt),
    transaction_date: istText(t.createdAt),
  };
}

/** One row of a history, in that history's shape. */
export function transactionRow(history: History, t: WalletTransaction): Record<string, unknown> {
  // The shape follows the history asked for, not the row's own history field, so callers must pass
  // rows that belong to it.
  switch (history) {
    case 'Contest':
      return contestRow(t);
    case 'Deposit':
    case 'Withdrawals':
      return depositRow(t);
    case 'Cash Bonus':
      return periodRow(t, { info: t.info ?? 'Cash bonus' });
    case 'Referral':
      return periodRow(t, t.referral ? { match: t.referral.matchId, contest: t.referral.contestId } : null);
  }
}

/** A deposit as its confirmation reports it. */
export function confirmedDepositJson(t: WalletTransaction, reason: string, paymentId: string | null): Record<string, unknown> {
  // Taking the null meta out first lets the confirmation's own meta follow the common keys;
  // overwriting it would keep its earlier place.
  const { meta: _meta, ...keys } = commonKeys(t, null);
  return {
    ...keys,
    meta: { Reason: reason, paymentId },
    created_at: istText(t.createdAt),
    updated_at: istText(t.updatedAt),
  };
}

/**
 * Pages count from 1, and the limit must be at least 1 because the page count divides by it.
 */
export interface PageRequest {
  page: number;
  limit: number;
  /** The address of the list, without a query. */
  path: string;
  /** The request's other query parameters, kept in the page links. */
  query: URLSearchParams;
}

/** The numbered page of `rows` that `request` asks for. */
export function numberedPage(rows: readonly Record<string, unknown>[], { page, limit, path, query }: PageRequest): Record<string, unknown> {
  const total = rows.length;
  // An empty list still has one page; 45 rows at 20 a page give 3.
  const lastPage = Math.max(1, Math.ceil(total / limit));
  const start = (page - 1) * limit;
  // Page 3 of those 45 rows starts at 40 and holds five, reported as 41 to 45. A page past the end
  // is empty, with from and to null.
  const items = rows.slice(start, start + limit);
  const urlOf = (n: number): string => {
    // Works on a copy, so the request's query stays unchanged, and set replaces a page number
    // already in it.
    const params = new URLSearchParams(query);
    params.set('page', String(n));
    return `${path}?${params.toString()}`;
  };
  const prev = page > 1 ? urlOf(page - 1) : null;
  const next = page < lastPage ? urlOf(page + 1) : null;
  const numbered = Array.from({ length: lastPage }, (_, i) => ({ url: urlOf(i + 1), label: String(i + 1), active: i + 1 === page }));
  return {
    current_page: page,
    data: items,
    first_page_url: urlOf(1),
    from: items.length > 0 ? start + 1 : null,
    last_page: lastPage,
    last_page_url: urlOf(lastPage),
    links: [{ url: prev, label: '&laquo; Previous', active: false }, ...numbered, { url: next, label: 'Next &raquo;', active: false }],
    next_page_url: next,
    path,
    per_page: limit,
    prev_page_url: prev,
    to: items.length > 0 ? start + items.length : null,
    total,
  };
}
