// @ts-nocheck
// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { contestWallet } from '../../server/data/contest_wallet';
import { walletBookOf } from '../../server/data/wallet_balance';
import { decodeJson } from '../../src/models/json/json_decoder';
import { numberOf, toPlain, type JsonValue } from '../../src/models/json/json_value';
import { ActionCodeModel } from '../../src/models/action_code_model';
import { MatchContestResponse, MatchContestResponse1, sortedContestsOf } from '../../src/models/match_contest_response';
import { MyContestResponse } from '../../src/models/my_contest_response';
import { ContestDetailResponse } from '../../src/models/contest_detail_response';
import { PrizeBreakupResponse } from '../../src/models/prize_breakup_response';
import { LeaderboardLiveResponse } from '../../src/models/leaderboard_live_response';
import { LeaderboardReportResponse } from '../../src/models/leaderboard_report_response';
import { WinningBreakUpLiveResponse } from '../../src/models/winning_breakup_live_complete_response';
import { TeamVersusResponse } from '../../src/models/team_versus_response';
import { Role } from '../../src/models/enum_tables';
import { openSampleSessions, SAMPLE_USER_TOKENS, withSampleServer } from '../support/sample_server';

// The sample server's contest area, read with the client's records.

const server = withSampleServer();
// The helpers below sign requests with SAMPLE_USER_TOKENS, so these sessions have to be open
// before the first call of each test.
beforeEach(() => {
  openSampleSessions(server.store);
});

/**
 * The body is decoded with the app's decoder, so it can go straight into the record readers; tests
 * that need the raw shape convert it with toPlain.
 */
interface Answer {
  status: number;
  json: JsonValue;
}

/**
 * Signs in as a sample user by number. A number without a token sends an empty one, which is how
 * user 99 stands for a request without a session.
 */
async function call(method: 'GET' | 'POST', path: string, body?: string, user = 1): Promise<Answer> {
  const res = await fetch(`${server.url}/api/v1/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${SAMPLE_USER_TOKENS[user] ?? ''}` },
    body,
  });
  return { status: res.status, json: decodeJson(await res.text()) };
}
const get = (path: string, user = 1) => call('GET', path, undefined, user);
/**
 * An undefined body sends none at all, which differs from {}. The invite-code tests try both.
 */
const post = (path: string, body?: unknown, user = 1) => call('POST', path, body === undefined ? undefined : JSON.stringify(body), user);

/** A join refusal: status 400, its step read as the client reads it, and the plain body. */
function refusalOf(answer: Answer) {
  // Each join refusal shares this outer form, so it is checked once here. The code is null when
  // the refusal names no next step, and the plain body is kept for fields the model is not asked
  // for, such as contest_id and the debit breakup.
  expect(answer.status).toBe(400);
  const model = ActionCodeModel.fromJson(answer.json);
  expect(model.status).toBe(false);
  return { code: model.errors?.actionCode?.[0] ?? null, body: toPlain(answer.json) as Record<string, unknown> & { errors: unknown } };
}

// Sample ids: contest "<match><n>" (1 mega, 2 grand league, 3 head to head, 4 practice, 5 discounted),
// team "<match><user, 4 digits><counter>".
const teamId = (match: number, user: number, counter: number) => `${match}${String(user).padStart(4, '0')}${counter}`;
/**
 * The sort keys are present but have no value, which gives the grouped reply; a value for sort_by
 * gives the flat one.
 */
const LIST_QUERY = 'limit=5&sort_by&sort_by_dir&view_by=All';

describe('contest lists', () => {
  it('groups the open contests of a match by category, discounted ones apart', async () => {
    const answer = await get(`contest/101?${LIST_QUERY}`);
    expect(answer.status).toBe(200);
    const { data } = MatchContestResponse.fromJson(answer.json);
    // The discounted contest is listed in its own field, and the three categories below do not
    // include a group for it.
    expect(data.discountedContest.map((c) => [c.name, c.isDiscounted])).toEqual([['Lucky Deal', true]]);
    expect(data.categoryWiseContests.map((c) => [c.id, c.name])).toEqual([
      [1, 'Mega Contest'],
      [2, 'Head To Head'],
      [3, 'Practice Contest'],
    ]);
    // The first category holds two contests here, the mega contest and the grand league, which is
    // why four numbered kinds give three categories.
    const [mega, grand] = data.categoryWiseContests[0].contests;
    expect(mega).toMatchObject({ id: '1011', entryFee: 49, spotFilled: 12, isPaid: true, maxTeamEntryLimit: 6 });
    expect(mega.firstPrize).toMatchObject({ rankFrom: 1, rankTo: 1, percentage: 30 });
    expect(grand.name).toBe('Grand League');
    const practice = data.categoryWiseContests[2].contests[0];
    // A free contest has no prize to show, so the first prize reads as null and not as a row of
    // zeros.
    expect([practice.isPaid, practice.firstPrize]).toEqual([false, null]);
  });

  it('lists one category with its contests ordered by entry fee', async () => {
    const { data } = MatchContestResponse.fromJson((await get('contest/101?limit=25&sort_by&sort_by_dir=DESC&view_by=1')).json);
    expect(data.discountedContest).toEqual([]);
    // One inner list means one category. Its two fees stand highest first because the query asks
    // for DESC.
    expect(data.categoryWiseContests.map((c) => c.contests.map((x) => x.entryFee))).toEqual([[1999, 49]]);
  });

  // The same five contests appear in each row, the discounted one with its fee of 19 among them,
  // since a flat list has no separate field for it.
  it.each([
    ['EntryFee', 'ASC', [0, 19, 25, 49, 1999]],
    ['EntryFee', 'DESC', [1999, 49, 25, 19, 0]],
    ['SpotFilled', 'DESC', [12, 5, 3, 2, 1]],
    ['PricePool', 'ASC', [0, 42, 246, 2082, 33983]],
  ])('sorts one flat list by %s %s, in the order of the reply object', async (key, dir, values) => {
    const answer = await get(`contest/101?limit=5&sort_by=${key}&sort_by_dir=${dir}&view_by=All`);
    // The sorted reply has another shape and needs its own record. The order is carried by the
    // reply object itself, so a reader that reordered its keys would lose the sorting.
    const contests = sortedContestsOf(MatchContestResponse1.fromJson(answer.json));
    // Maps the sort key of the query to the field of the record; the names differ in more than
    // case for PricePool, which is read as prizePool.
    const pick = { EntryFee: 'entryFee', SpotFilled: 'spotFilled', PricePool: 'prizePool' }[key] as 'entryFee' | 'spotFilled' | 'prizePool';
    expect(contests.map((c) => numberOf(c[pick] as number))).toEqual(values);
  });

  it('refuses an unknown match and an unknown sort key, and a request without a session', async () => {
    expect((await get(`contest/999?${LIST_QUERY}`)).status).toBe(404);
    expect((await get('contest/101?sort_by=Colour')).status).toBe(400);
    expect((await get(`contest/101?${LIST_QUERY}`, 99)).status).toBe(401);
  });
});

describe('contest detail', () => {
  it('gives the contest, the first leaderboard page with teams and the prize rows', async () => {
    const { data } = ContestDetailResponse.fromJson((await get('contest/upcoming/101/1011')).json);
    // The figures fit together: 15 paid ranks at 30 percent mean 50 spots, 50 x 49 = 2450, and
    // less the commission of 15 percent that is 2082.5, given as 2082.
    expect(data.contestDetails).toMatchObject({ id: '1011', prizePool: 2082, spotFilled: 12, winningPercentage: 30, ourCommission: 15 });
    expect(data.leaderboard).toMatchObject({ isLast: true, totalItems: 12, currentPage: 1 });
    const [entry] = data.leaderboard.items;
    expect(entry.points).toBe('0.0');
    expect(entry.teamPlayers).toHaveLength(11);
    // Exactly one captain among the eleven, and the next check wants all four roles present.
    // Comparing sets ignores how many players share a role.
    expect(entry.teamPlayers.filter((p) => p.isCaptain)).toHaveLength(1);
    expect(new Set(entry.teamPlayers.map((p) => p.playerRole))).toEqual(new Set(['wk', 'bat', 'all', 'bowl']));
    expect(data.winningBreakup.map((r) => [r.rankFrom, r.rankTo])).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
      [4, 15],
    ]);
    // User 1 has two teams for this match but has not entered this contest with either, so the
    // count is about the contest and not the match.
    expect(data.teamCount).toBe(0);
  });

  it('does not show a contest under another match', async () => {
    // Contest 1011 exists, but under match 101. The pair has to fit, otherwise the answer is the
    // same 404 as for something unknown.
    expect((await get('contest/upcoming/102/1011')).status).toBe(404);
  });
});

describe('prize breakup', () => {
  it('shares the pool of a private contest, rows in rank order', async () => {
    // The values travel in the query and the POST has no body. They are sent as decimals, yet the
    // record gives 100 and 25.
    const answer = await post('contest/prize/breakup?pool_size=100.0&entry_fee=25.0');
    expect(answer.status).toBe(200);
    const breakup = PrizeBreakupResponse.fromJson(answer.json);
    // 100 x 25 = 2500, less 15 percent is 2125. Without a requested number of winners half the
    // pool wins, here 50.
    expect(breakup).toMatchObject({ prizePool: 2125, poolSize: 100, entryFee: 25, noOfWinners: 50 });
    // Rows are keyed by rank, with a range for ranks that share a prize. The reader must keep the
    // order of the rows, because the keys are compared as a list.
    expect([...breakup.winningBreakup.keys()]).toEqual(['1', '2', '3', '4-50']);
    expect(breakup.winnerBreakup.map((w) => w.noOfWinners)).toEqual([1, 2, 3, 5, 10, 15, 20, 25, 50]);
  });

  it('takes the number of winners asked for', async () => {
    const breakup = PrizeBreakupResponse.fromJson((await post('contest/prize/breakup?pool_size=10.0&entry_fee=100.0&no_of_winners=3')).json);
    // 10 x 100 = 1000, less 15 percent leaves 850 to share: 50 percent is 425, 30 percent 255 and
    // 20 percent 170.
    expect([...breakup.winningBreakup.values()].map((r) => [r.from, r.percentage, r.pricePerWinner])).toEqual([
      [1, 50, 425],
      [2, 30, 255],
      [3, 20, 170],
    ]);
    expect(breakup.noOfWinners).toBe(3);
  });

  // Four kinds of bad input: a pool of one, a pool that is not a number, a missing entry fee, and
  // 11 winners in a pool of 10.
  it.each([['pool_size=1.0&entry_fee=10.0'], ['pool_size=abc&entry_fee=10.0'], ['pool_size=10.0'], ['pool_size=10.0&entry_fee=5.0&no_of_winners=11']])(
    'refuses %s',
    async (query) => {
      expect((await post(`contest/prize/breakup?${query}`)).status).toBe(400);
    },
  );
});

describe("user's contests", () => {
  it('gives the joined contests of a match with their teams and players', async () => {
    const { data } = MyContestResponse.fromJson((await get('contest/my/101?load_team_player=1')).json);
    expect(data!.map((c) => c.name)).toEqual(['Practice Contest']);
    const [{ team, winning }] = data![0].userTeams!;
    // For match 101, user 1 and counter 1 the id is 101, then 0001, then 1: "10100011".
    expect(team.id).toBe(teamId(101, 1, 1));
    // The match has not been played, so there is no winning to report yet.
    expect(winning).toBeNull();
    expect(team.teamPlayers).toHaveLength(11);
    expect(team.teamPlayers![0]).toMatchObject({ playerRole: Role.KEEPER, playerInfo: { gender: 'MALE' } });
  });

  it('sorts nothing itself: the client reads the teams in counter order', async () => {
    const answer = await get('contest/my/301?load_team_player=1');
    const raw = toPlain(answer.json) as { data: { id: string; user_teams: { team: { team_counter: number } }[] }[] };
    const mega = raw.data.find((c) => c.id === '3011')!;
    // The raw reply has the second team first. This is checked before the record is read, because
    // the check after it would prove nothing if the server already sent them in counter order.
    expect(mega.user_teams.map((t) => t.team.team_counter)).toEqual([2, 1]);
    const read = MyContestResponse.fromJson(answer.json).data!.find((c) => c.id === '3011')!;
    expect(read.userTeams!.map((t) => t.team.teamCounter)).toEqual([1, 2]);
    expect(read.status).toBe('COMPLETED');
  });
});

describe('public join', () => {
  // An empty team id means that none was chosen; the server then picks one itself or asks for a
  // step.
  const join = (contestId: string, teamId: string, consent: boolean, user = 1) =>
    post(`contest/participate/${contestId}`, { team_id: teamId, is_debit_consent_provided: consent }, user);

  // Consent is false in each row, so a row that asks for something else also shows that this step
  // comes before the confirmation: a balance too small for the fee is reported first. Contest 1021
  // belongs to match 102, where user 1 has no team.
  it.each([
    ['VERIFY_AADHAR', 'a user without a verified Aadhaar', 3, '1011', ''],
    ['UPDATE_USER_EMAIL', 'a user without a verified e-mail', 4, '1011', ''],
    ['SELECT_TEAM', 'two teams and none chosen', 1, '1011', ''],
    ['CREATE_TEAM', 'no team for the match', 1, '1021', ''],
    ['LOAD_MONEY', 'a balance short of the fee', 1, '1012', teamId(101, 1, 1)],
    ['CONFIRM_TRANSACTION', 'no consent to the debit', 1, '1011', teamId(101, 1, 1)],
  ])('asks for %s on %s', async (code, _, user, contestId, team) => {
    expect(refusalOf(await join(contestId, team, false, user)).code).toBe(code);
  });

  it('tells how much is missing and what the balance is, the usable Cash Bonus counted apart', async () => {
    // The sample user holds 150 deposited, 300 won and a Cash Bonus of 50; a contest lets a tenth of its fee come from the bonus.
    const short = refusalOf(await join('1012', teamId(101, 1, 1), true));
    // A tenth of 1999 would be 199, but the bonus holds 50, so 50 is usable. With 150 + 300 = 450
    // of other money, 1499 is missing.
    expect(short.body.errors).toMatchObject({ ACTION_CODE: ['LOAD_MONEY'], REMAINING_AMOUNT: 1999 - 50 - 450, USABLE_BONUS: 50 });
    const confirm = refusalOf(await join('1011', teamId(101, 1, 1), false));
    // A tenth of 49 is 4.9, cut to 4, which leaves 45 to debit. The total balance of 450 leaves
    // the bonus out.
    expect(confirm.body.errors).toMatchObject({ DEBIT_BREAKUP: { total_balance: 450, entry_fee: 49, usable_bonus: 4, amount_to_debit: 45 } });
    expect(confirm.body.message).toBe('Has enough balance to participate this contest, Confirm the spending');
  });

  it('takes the usable Cash Bonus first, then Deposit, then Winning', async () => {
    const book = walletBookOf(server.store);
    expect((await join('1011', teamId(101, 1, 1), true)).status).toBe(200);
    // The book counts in hundredths. Of the fee of 49, 4 come from the bonus (5000 to 4600) and 45
    // from the deposit (15000 to 10500); the winnings are untouched.
    expect(book.balances(1)).toMatchObject({ Deposit: 10500, Winning: 30000, 'Cash Bonus': 4600 });
    // 10 deposited left: the fee of 49 takes 4 of the bonus, the 10 and 35 of the winnings.
    contestWallet(server.store).setBalance(1, 356);
    // The balance was set to 356, that is 10 deposited, 300 won and 46 of bonus. Another team is
    // used because the first is already in. Afterwards the bonus is 46 - 4 = 42, the deposit 0 and
    // the winnings 300 - 35 = 265.
    expect((await join('1011', teamId(101, 1, 2), true)).status).toBe(200);
    expect(book.balances(1)).toMatchObject({ Deposit: 0, Winning: 26500, 'Cash Bonus': 4200 });
  });

  it('joins once the debit is confirmed, and takes the fee', async () => {
    const answer = await join('1011', teamId(101, 1, 1), true);
    expect(answer.status).toBe(200);
    expect(toPlain(answer.json)).toMatchObject({ message: 'Participated', status: true });
    // This balance includes the bonus: 150 + 300 + 50 = 500, less the whole fee of 49.
    expect(contestWallet(server.store).balanceOf(1)).toBe(451);
    const mine = MyContestResponse.fromJson((await get('contest/my/101?load_team_player=0')).json).data!;
    // Sorted because the order of the list is not what is tested. Contest 1014 was joined before
    // the test began.
    expect(mine.map((c) => c.id).sort()).toEqual(['1011', '1014']);
    // The same team cannot enter twice; the other team is now the only free one.
    expect(refusalOf(await join('1011', teamId(101, 1, 1), true)).code).toBeNull();
    // No team is named, yet the answer is not SELECT_TEAM: with one free team left the server
    // takes it and moves on to the money.
    expect(refusalOf(await join('1011', '', false)).code).toBe('CONFIRM_TRANSACTION');
  });

  it('joins a free contest with the only team not yet in it, without asking', async () => {
    // Consent is false and still no confirmation is asked for, since a free contest debits
    // nothing. The balance stays at the full 500.
    const answer = await join('1014', '', false);
    expect(answer.status).toBe(200);
    expect(contestWallet(server.store).balanceOf(1)).toBe(500);
  });

  it('keeps to the entry limit and the spots of a contest', async () => {
    // Contest 1015 takes one team per user, so the second team of user 1 is turned away although
    // the first join went through.
    expect((await join('1015', teamId(101, 1, 1), true)).status).toBe(200);
    const limited = refusalOf(await join('1015', teamId(101, 1, 2), true));
    expect([limited.code, limited.body.message]).toEqual([null, 'You have joined this contest with as many teams as it allows.']);
    // This join takes the last spot of 1013. The next try comes from another user, so that the
    // entry limit of user 1 cannot be the cause of the refusal.
    expect((await join('1013', teamId(101, 1, 1), true)).status).toBe(200);
    const full = refusalOf(await join('1013', teamId(101, 2, 1), true, 2));
    expect([full.code, full.body.message]).toEqual([null, 'This contest is full.']);
  });

  it.each([
    ['a match that has started', '2011'],
    ['a contest that does not exist', '4242'],
    ['a private contest', '1019'],
  ])('refuses %s without a step', async (_, contestId) => {
    const refused = refusalOf(await join(contestId, '', true));
    expect(refused.code).toBeNull();
    // With no step to offer, errors is an empty list and not an object with an ACTION_CODE.
    expect(refused.body.errors).toEqual([]);
  });
});

describe('join by invite code', () => {
  // Joins with the invite code of contest 1019 unless another code is given. The body goes through
  // as it is, so a test can leave it out altogether.
  const codeJoin = (body: unknown, user = 1, code = 'PCL101') => post(`contest/private/participate/${code}`, body, user);

  it('walks the steps: contest details, team, confirmation, then the join', async () => {
    const details = refusalOf(await codeJoin(undefined));
    expect([details.code, details.body.contest_id]).toEqual(['DISPLAY_CONTEST_DETAILS', '1019']);
    // An empty object is treated like a missing body: as long as the details are not marked as
    // reviewed, the first step is repeated.
    expect(refusalOf(await codeJoin({})).code).toBe('DISPLAY_CONTEST_DETAILS');
    expect(refusalOf(await codeJoin({ has_reviewed_contest_details: true })).code).toBe('SELECT_TEAM');
    // The server is told on each call what has been done so far, so the body grows from step to
    // step and earlier answers must be sent again.
    const reviewed = { has_reviewed_contest_details: true, team_id: teamId(101, 1, 2) };
    const confirm = refusalOf(await codeJoin(reviewed));
    expect([confirm.code, confirm.body.contest_id]).toEqual(['CONFIRM_TRANSACTION', '1019']);
    const answer = await codeJoin({ ...reviewed, is_debit_consent_provided: true });
    expect(toPlain(answer.json)).toMatchObject({ status: true, message: 'Participated' });
    // The fee is 20: 500 - 20 = 480. The refused calls before the join took nothing.
    expect(contestWallet(server.store).balanceOf(1)).toBe(480);
  });

  it.each([
    ['VERIFY_AADHAR', 3],
    ['UPDATE_USER_EMAIL', 4],
  ])('asks for %s before anything else', async (code, user) => {
    // The details are already marked as reviewed, so the account check is seen to come before the
    // choice of a team.
    expect(refusalOf(await codeJoin({ has_reviewed_contest_details: true }, user)).code).toBe(code);
  });

  it('asks for a new team when all are in, and for money when it is short', async () => {
    // User 2 made the contest and is in it with the only team: a new team is needed first.
    expect(refusalOf(await codeJoin({ has_reviewed_contest_details: true }, 2)).code).toBe('CREATE_TEAM');
    // Naming the team that is already in does not lead to CREATE_TEAM. It is refused without a
    // step, as in a public contest.
    expect(refusalOf(await codeJoin({ has_reviewed_contest_details: true, team_id: teamId(101, 2, 1) }, 2)).code).toBeNull();
    contestWallet(server.store).setBalance(1, 5);
    // The fee of 20 against a balance of 5 leaves 15 to load. A free team is named, so that the
    // team step does not answer first.
    const load = refusalOf(await codeJoin({ has_reviewed_contest_details: true, team_id: teamId(101, 1, 1) }));
    expect(load.body.errors).toMatchObject({ ACTION_CODE: ['LOAD_MONEY'], REMAINING_AMOUNT: 15 });
  });

  it('refuses an unknown code with no step', async () => {
    const refused = refusalOf(await codeJoin({}, 1, 'NOPE'));
    // The message is the part that tells this refusal from the others without a step.
    expect([refused.code, refused.body.errors, refused.body.message]).toEqual([null, [], 'Invalid invite code']);
  });
});

describe('private contest creation', () => {
  // A complete form that each test copies and changes. The pool size and entry fee are text, while
  // the number of winners is a number.
  const form = {
    name: 'Friends',
    pool_size: '4',
    entry_fee: '25',
    contest_type: 'FLEXIBLE',
    contest_method: 'FULL_MATCH',
    is_multiple_entry_allowed: true,
    number_of_winners: 2,
  };

  it('refuses a form without a name with the field messages', async () => {
    const answer = await post('contest/101', { ...form, name: '' });
    expect(answer.status).toBe(400);
    expect(toPlain(answer.json)).toMatchObject({ message: 'INVALID_REQUEST', errors: { name: ['The name field is required.'] } });
  });

  it('holds the contest being made and carries its id back on every step', async () => {
    const select = refusalOf(await post('contest/101', { ...form, is_debit_consent_provided: false }));
    // User 1 has two teams for match 101 and named none. The form itself was accepted, so the
    // contest already has an id.
    expect(select.code).toBe('SELECT_TEAM');
    const contestId = select.body.contest_id as string;
    expect(contestId).toMatch(/^\d+$/);
    // Sending the id back ties the next call to the contest already held; the confirmation below
    // must return the same id and not a second one.
    const withTeam = { ...form, team_id: teamId(101, 1, 1), contest_id: contestId };
    const confirm = refusalOf(await post('contest/101', { ...withTeam, is_debit_consent_provided: false }));
    expect([confirm.code, confirm.body.contest_id]).toEqual(['CONFIRM_TRANSACTION', contestId]);
    // Not listed while it is being made.
    const listed = MatchContestResponse.fromJson((await get(`contest/101?${LIST_QUERY}`)).json).data;
    // Looks through all categories by id, so the contest cannot go unnoticed under another
    // heading.
    expect(listed.categoryWiseContests.flatMap((c) => c.contests).some((c) => c.id === contestId)).toBe(false);

    const made = await post('contest/101', { ...withTeam, is_debit_consent_provided: true });
    expect(made.status).toBe(200);
    const reply = toPlain(made.json) as { contest_id: string; status: boolean; data: { invitation_code: string } };
    expect([reply.contest_id, reply.status]).toEqual([contestId, true]);
    // The entry fee of 25 is taken once, from 500 to 475, although the form was sent three times.
    expect(contestWallet(server.store).balanceOf(1)).toBe(475);
    // Others join it by its code.
    expect(refusalOf(await post(`contest/private/participate/${reply.data.invitation_code}`, undefined, 2)).code).toBe('DISPLAY_CONTEST_DETAILS');
  });

  it.each([
    ['VERIFY_AADHAR', 3, {}],
    ['UPDATE_USER_EMAIL', 4, {}],
    ['CREATE_TEAM', 1, { name: 'Later' }],
    ['LOAD_MONEY', 1, { entry_fee: '900', team_id: teamId(101, 1, 1) }],
  ])('asks for %s', async (code, user, change) => {
    // User 1 has no team for match 102, which is what leads to CREATE_TEAM; the other rows use
    // match 101.
    const match = code === 'CREATE_TEAM' ? 102 : 101;
    const refused = refusalOf(await post(`contest/${match}`, { ...form, ...change, is_debit_consent_provided: true }, user));
    expect(refused.code).toBe(code);
    // Checked for the account steps too: even a user who must first verify something gets the id
    // of the contest held for the form.
    expect(typeof refused.body.contest_id).toBe('string');
  });
});

describe('team switch', () => {
  it('moves a joined contest to another team of the user', async () => {
    // The free contest 1014 is joined with team 1 from the start, so there is something to switch
    // without joining first.
    const answer = await post('contest/participate/1014/switch/team', { old_team_id: teamId(101, 1, 1), new_team_id: teamId(101, 1, 2) });
    expect(answer.status).toBe(200);
    const [contest] = MyContestResponse.fromJson((await get('contest/my/101?load_team_player=0')).json).data!;
    expect(contest.userTeams!.map((t) => t.team.id)).toEqual([teamId(101, 1, 2)]);
    // The same request again is refused, because the old team it names is no longer in the
    // contest.
    expect((await post('contest/participate/1014/switch/team', { old_team_id: teamId(101, 1, 1), new_team_id: teamId(101, 1, 2) })).status).toBe(400);
  });
});

describe('leaderboards and results', () => {
  it('pages through a completed leaderboard with the winnings of each row', async () => {
    const first = LeaderboardLiveResponse.fromJson((await get('contest/301/3011/leaderboard')).json).data!;
    // 35 entries at 20 a page: the first page is full and points to page 2, and the second holds
    // the remaining 15.
    expect([first.items!.length, first.isLast, first.totalItems, first.nextPage]).toEqual([20, false, 35, 2]);
    const second = LeaderboardLiveResponse.fromJson((await get('contest/301/3011/leaderboard?page=2')).json).data!;
    expect([second.items!.length, second.isLast, second.previousPage]).toEqual([15, true, 1]);
    const rows = [...first.items!, ...second.items!];
    // The signed-in user's teams come first, then everybody else's by rank.
    const own = rows.filter((row) => row.userId === 1);
    // Guards the checks after it: with no rows of the user's own, comparing two empty lists would
    // pass without showing anything.
    expect(own.length).toBeGreaterThan(0);
    expect(rows.slice(0, own.length)).toEqual(own);
    const ranks = rows.slice(own.length).map((row) => row.userTeamRank as number);
    // Sorts a copy, since sort works in place and would otherwise change the list it is compared
    // with. Equal ranks may follow each other.
    expect([...ranks].sort((a, b) => a - b)).toEqual(ranks);
    // 35 teams of a flexible contest at 49 share 1457; the first gets 30 percent.
    expect(rows.find((row) => row.userTeamRank === 1)).toMatchObject({ winningSingle: { winningAmount: 437 } });
    // Ranks 1 to 15 are paid in this contest, so each row below them has no winning at all, not
    // one of zero.
    expect(rows.filter((row) => (row.userTeamRank as number) > 15).every((row) => row.winningSingle === null)).toBe(true);
  });

  it('shows no winnings while a match is live', async () => {
    const page = LeaderboardLiveResponse.fromJson((await get('contest/201/2011/leaderboard')).json).data!;
    expect(page.items!.every((row) => row.winningSingle === null)).toBe(true);
  });

  it('gives the final prize breakup of a contest', async () => {
    const { data } = WinningBreakUpLiveResponse.fromJson((await get('contest/301/3011/winnings')).json);
    // The highest bonus is a tenth of the fee of 49, cut to 4, and the record gives it as text.
    expect(data).toMatchObject({ id: '3011', maxBonusAmount: '4', isPaid: true });
    // The first three ranks take 30 + 20 + 10 = 60 percent. The remaining 40 are shared by the
    // twelve ranks 4 to 15, which is 3.33 each.
    expect(data.finalWinningBreakup!.map((r) => [r.rankFrom, r.rankTo, r.percentage])).toEqual([
      [1, 1, 30],
      [2, 2, 20],
      [3, 3, 10],
      [4, 15, 3.33],
    ]);
  });

  it('gives the address of the team report on its own origin, a PDF file for the signed-in user only', async () => {
    const { data } = LeaderboardReportResponse.fromJson((await get('report/leaderboard/3011')).json);
    const url = new URL(data.url as string);
    expect(url.origin).toBe(server.url);
    // The address in the reply is complete, so it is fetched directly and not through the call
    // helper. An empty token leaves the header out, which keeps a missing session apart from an
    // unknown one.
    const as = (token: string) => fetch(url, { headers: token === '' ? {} : { Authorization: `Bearer ${token}` } });
    expect((await as('')).status).toBe(401);
    expect((await as('not-a-session')).status).toBe(401);
    const file = await as(SAMPLE_USER_TOKENS[1]);
    expect(file.status).toBe(200);
    expect((await file.text()).startsWith('%PDF-1.4')).toBe(true);
  });

  it('compares two teams of a contest player by player', async () => {
    const [a, b] = [teamId(301, 1, 1), teamId(301, 2, 1)];
    const versus = TeamVersusResponse.fromJson((await get(`contest/301/3011/${a}/versus/${b}`)).json);
    // The avatar comes out as the text 'null' and not as a null value, so code that tests it for
    // null would not notice that there is none.
    expect(versus.team1User).toMatchObject({ id: '1', gameName: 'aarav_m', avatar: 'null' });
    expect(versus.team2TeamCounter).toBe(1);
    const shared = versus.samePlayers!.length;
    // Each team has 11 players, and the shared ones are listed apart, so the rest pair up into 11
    // minus that number.
    expect(versus.differentPlayers).toHaveLength(11 - shared);
    expect(versus.pointDiff).toBe(Math.abs(versus.team1Points! - versus.team2Points!));
    // The difference itself has no sign; the type carries it, seen from the first team. Equal
    // points count as POSITIVE.
    expect(versus.pointDiffType).toBe(versus.team1Points! >= versus.team2Points! ? 'POSITIVE' : 'NEGATIVE');
    const first = versus.differentPlayers![0].team1!;
    expect(first.playerInfo!.seasonalRole).toBe(Role.KEEPER);
  });

  it("keeps other users' teams hidden before the match starts", async () => {
    // Match 101 has not started and the second team belongs to user 1002. The answer is 403 and
    // not 404, unlike for a contest asked for under the wrong match.
    expect((await get(`contest/101/1014/${teamId(101, 1, 1)}/versus/${teamId(101, 1002, 1)}`)).status).toBe(403);
  });
});
