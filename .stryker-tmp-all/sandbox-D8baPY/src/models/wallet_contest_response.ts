// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, bool, dateOrNull, listOfOrNull, realFromNumber, realFromTextForm, rec, recOrNull, text, textForm, withDefault } from './codec/kinds';
import { winnerRowMembers } from './shared_members/winner_members';
import { numberedPage, pageLink } from './codec/paging';
import { transactionMembers } from './wallet_transaction_shapes';

// One numbered page of the contest transactions: entry fees paid ("PURCHASE"), refunded
// ("PURCHASE_REFUNDED") and prizes won ("CONTEST_WINNER"). A prize carries its "winner" with the
// contest won; a purchase or refund its "purchase_detail" with the contest paid for.

export const WalletContestResponse = record('WalletContestResponse', {
  ...envelope(
    rec(() => Data),
    { message: text, status: bool },
  ),
});
export type WalletContestResponse = RecordOf<typeof WalletContestResponse>;

/** The page; the first page, without a previous link, holds the text "null" in `prevPageUrl`. */
export const Data = record('wallet_contest_response::Data', {
  ...numberedPage(listOfOrNull(rec(() => TransactionDetail)), listOfOrNull(rec(() => Link))),
  prevPageUrl: field('prev_page_url', textForm),
});
export type Data = RecordOf<typeof Data>;

export const Link = record('wallet_contest_response::Link', pageLink());
export type Link = RecordOf<typeof Link>;

export const TransactionDetail = record('TransactionDetail', {
  ...transactionMembers(
    recOrNull(() => Meta),
    withDefault(textForm, ''),
  ),
  createdAt: field('created_at', dateOrNull),
  updatedAt: field('updated_at', dateOrNull),
  totalAmount: field('total_amount', anyValue),
  transactionDate: field('transaction_date', anyValue),
  purchaseDetail: field(
    'purchase_detail',
    recOrNull(() => PurchaseDetail),
  ),
  winner: field(
    'winner',
    recOrNull(() => Winner),
  ),
});
export type TransactionDetail = RecordOf<typeof TransactionDetail>;

/** Every member is the value's text form: an absent key gives the text "null". */
export const Meta = record('wallet_contest_response::Meta', {
  match: field('match', textForm),
  contest: field('contest', textForm),
  userTeam: field('user_team', textForm),
  winnerId: field('winner_id', textForm),
  contestId: field('contest_id', textForm),
});
export type Meta = RecordOf<typeof Meta>;

export const Winner = record(
  'wallet_contest_response::Winner',
  {
    ...winnerRowMembers,
    winningAmount: field('winning_amount', anyValue),
    contest: field(
      'contest',
      recOrNull(() => Contest),
    ),
  },
  { leavesOutAbsentNested: true },
);
export type Winner = RecordOf<typeof Winner>;

/** The contest of a prize: its prize pool may come as a number or a numeric text. */
export const Contest = record(
  'wallet_contest_response::Contest',
  {
    id: field('id', anyValue),
    matchId: field('match_id', anyValue),
    name: field('name', anyValue),
    prizePool: field('prize_pool', realFromTextForm),
    poolSize: field('pool_size', anyValue),
    entryFee: field('entry_fee', anyValue),
    match: field(
      'match',
      recOrNull(() => Match),
    ),
  },
  { leavesOutAbsentNested: true },
);
export type Contest = RecordOf<typeof Contest>;

export const PurchaseDetail = record('PurchaseDetail', {
  id: field('id', anyValue),
  userId: field('user_id', anyValue),
  itemId: field('item_id', anyValue),
  itemName: field('item_name', anyValue),
  discountAmount: field('discount_amount', anyValue),
  status: field('status', anyValue),
  purchasedContest: field(
    'purchased_contest',
    rec(() => PurchasedContest),
  ),
});
export type PurchaseDetail = RecordOf<typeof PurchaseDetail>;

/** The contest of a purchase: its prize pool must be a number, its match is required. */
export const PurchasedContest = record('PurchasedContest', {
  id: field('id', anyValue),
  matchId: field('match_id', anyValue),
  name: field('name', withDefault(anyValue, '')),
  prizePool: field('prize_pool', realFromNumber),
  poolSize: field('pool_size', anyValue),
  entryFee: field('entry_fee', anyValue),
  match: field(
    'match',
    rec(() => Match),
  ),
});
export type PurchasedContest = RecordOf<typeof PurchasedContest>;

/** "short_name" holds the fixture ("MUM vs CHE"). */
export const Match = record('wallet_contest_response::Match', {
  id: field('id', anyValue),
  name: field('name', anyValue),
  shortName: field('short_name', anyValue),
  teamAId: field('team_a_id', anyValue),
  teamBId: field('team_b_id', anyValue),
  tournamentId: field('tournament_id', anyValue),
  startDateIst: field('start_date_ist', anyValue),
  tournaments: field(
    'tournaments',
    rec(() => Tournaments),
  ),
  teamA: field(
    'team_a',
    rec(() => Team),
  ),
  teamB: field(
    'team_b',
    rec(() => Team),
  ),
});
export type Match = RecordOf<typeof Match>;

export const Team = record('wallet_contest_response::Team', {
  id: field('id', anyValue),
  flagUrl: field('flag_url', anyValue),
});
export type Team = RecordOf<typeof Team>;

export const Tournaments = record('wallet_contest_response::Tournaments', {
  id: field('id', anyValue),
  name: field('name', anyValue),
  shortName: field('short_name', anyValue),
  year: field('year', withDefault(textForm, '')),
});
export type Tournaments = RecordOf<typeof Tournaments>;
