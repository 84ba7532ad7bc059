// @ts-nocheck
import { real } from '../../src/models/json/json_value';
import { failure, ok, reply, type ApiReply, type ApiRequest, type Route } from '../http';
import type { Store } from '../store';
import { matchById } from '../data/universe';
import { contestUsers } from '../data/contest_users';
import { walletBookOf } from '../data/wallet_balance';
import { teamOfId, teamsOfUser } from '../data/contest_team_lookup';
import type { SampleTeam } from '../data/contest_teams';
import { contestById, contestsSlice, entriesOf, takeId, type ContestsSlice, type SampleContest } from '../data/contests';
import { openContestJson } from './contest_replies';
import { bodyFields, signedInUser, textField } from './contest_session';

// Getting into a contest: the public join, the join by invite code and the creation of a private
// contest (which enters its creator). The server drives each one: while a step is missing it
// refuses with status 400 and names the step under "errors"."ACTION_CODE"; the client takes the
// step and asks again with what it has gathered. A refusal that names no step carries "errors"
// as an empty list.

type Step = 'VERIFY_AADHAR' | 'UPDATE_USER_EMAIL' | 'CREATE_TEAM' | 'SELECT_TEAM' | 'CONFIRM_TRANSACTION' | 'LOAD_MONEY' | 'DISPLAY_CONTEST_DETAILS';

/** Keys beside "errors" at the top of a refusal ("contest_id" of an invite-code join or a creation). */
type Top = Record<string, unknown>;

/**
 * With a step, "errors" is a map holding ACTION_CODE as a one-element list plus the details;
 * without one it is an empty list and the details are dropped. The keys of top are spread beside
 * "errors", not inside it.
 */
function refusal(message: string, step: Step | null, top: Top = {}, details: Record<string, unknown> = {}): ApiReply {
  const errors = step === null ? [] : { ACTION_CODE: [step], ...details };
  return reply({ status: false, message, errors, ...top }, 400);
}

// The three messages that the client does not show as a banner, since it opens their step instead.
export const SELECT_TEAM_MESSAGE = 'More than one team is created, Please select one team to participate';
export const CREATE_TEAM_MESSAGE = 'No team is created for this match, Please create at least one team to participate';
export const CONFIRM_MESSAGE = 'Has enough balance to participate this contest, Confirm the spending';

/**
 * What teamAndMoney needs to decide on an entry, filled alike by the two joins and the creation.
 */
interface EntryAsk {
  userId: number;
  contest: SampleContest;
  /** The team the client sent, "" for none. */
  teamId: string;
  /**
   * True only when the body holds the JSON value true; a text such as "true" does not count as
   * consent to the debit.
   */
  consent: boolean;
  /**
   * Repeated in each refusal, so the client keeps the contest id while it works through the steps.
   */
  top: Top;
}

/** Refuses a contest that cannot take another entry now. */
function closedRefusal(slice: ContestsSlice, contest: SampleContest, top: Top): ApiReply | null {
  // An unknown match gives undefined here and so is refused as started.
  if (matchById(contest.matchId)?.status !== 'not_started') return refusal('The match has already started, the contest is closed.', null, top);
  // The pool is full once entries equal its size: a pool of 2 with two entries refuses the third.
  if (!contest.isDraft && entriesOf(slice, contest.id).length >= contest.poolSize) return refusal('This contest is full.', null, top);
  return null;
}

/**
 * Names one missing step at a time, Aadhaar before e-mail. A user lacking both is asked for the
 * e-mail only on the request after the Aadhaar check has passed.
 */
function verificationRefusal(store: Store, userId: number, top: Top): ApiReply | null {
  const checks = contestUsers(store).joinChecksOf(userId);
  if (!checks.aadhaarVerified) return refusal('Please verify your Aadhaar to join contests.', 'VERIFY_AADHAR', top);
  if (!checks.emailVerified) return refusal('Please verify your e-mail address to join contests.', 'UPDATE_USER_EMAIL', top);
  return null;
}

/**
 * The team of the entry and the money for it: room for one more team of the user, the team sent
 * or the user's only team not yet in the contest, then the fee, which needs the user's consent
 * and a balance that covers it.
 */
function teamAndMoney(store: Store, slice: ContestsSlice, ask: EntryAsk): ApiReply | { team: SampleTeam; fee: number } {
  // Nothing is changed in this function: it either returns a refusal or the team and fee that
  // enter() then books. That lets the client repeat the request after each step without being
  // charged.
  const { userId, contest, top } = ask;
  const entered = entriesOf(slice, contest.id);
  // Counts this user's entries only; the room left in the whole pool is checked by closedRefusal.
  if (entered.filter((e) => e.userId === userId).length >= contest.maxTeamEntryLimit) {
    return refusal('You have joined this contest with as many teams as it allows.', null, top);
  }
  let team: SampleTeam | undefined;
  if (ask.teamId !== '') {
    team = teamOfId(store, ask.teamId);
    // An unknown team, another user's team and a team for another match share one message.
    if (!team || team.userId !== userId || team.matchId !== contest.matchId) return refusal('Please choose one of your teams for this match.', null, top);
    if (entered.some((e) => e.teamId === team!.id)) return refusal('This team has already joined the contest.', null, top);
  } else {
    // Teams already in the contest are left out first. With teams A and B and A entered, B is
    // taken without asking; with neither entered, the client must select.
    const free = teamsOfUser(store, userId, contest.matchId).filter((t) => !entered.some((e) => e.teamId === t.id));
    if (free.length === 0) return refusal(CREATE_TEAM_MESSAGE, 'CREATE_TEAM', top);
    if (free.length > 1) return refusal(SELECT_TEAM_MESSAGE, 'SELECT_TEAM', top);
    team = free[0];
  }
  const fee = contest.entryFee;
  const charge = chargeOf(store, userId, contest);
  if (fee > 0) {
    // The balance is checked before the consent, so nobody is asked to confirm a debit that cannot
    // be paid. For a fee of 50 with 5 of usable bonus, 45 is to be paid; with 30.50 of own money
    // the gap of 14.50 is rounded up, and REMAINING_AMOUNT is 15.
    if (charge.own < charge.toPay) {
      return refusal('Insufficient balance, Please add money to participate', 'LOAD_MONEY', top, {
        REMAINING_AMOUNT: Math.ceil(charge.toPay - charge.own),
        USABLE_BONUS: charge.bonus,
      });
    }
    // The breakup shows the client what it will agree to; the same request with consent set then
    // gets past this point. A contest with fee 0 skips both money checks.
    if (!ask.consent) {
      return refusal(CONFIRM_MESSAGE, 'CONFIRM_TRANSACTION', top, {
        DEBIT_BREAKUP: { total_balance: real(charge.own), entry_fee: fee, usable_bonus: charge.bonus, amount_to_debit: charge.toPay },
      });
    }
  }
  return { team, fee };
}

/** What an entry costs the user: the Cash Bonus it may use, the rest, and the user's own money (Deposit + Winning), in rupees. */
function chargeOf(store: Store, userId: number, contest: SampleContest): { bonus: number; toPay: number; own: number } {
  // The wallet keeps its balances in hundredths of a rupee, while contest fees are in rupees,
  // hence the divisions by 100.
  const held = walletBookOf(store).balances(userId);
  // The smallest of three limits wins: with 20 rupees of Cash Bonus, a contest maximum of 5 and a
  // fee of 50, the bonus is 5. The fee as a limit keeps toPay from going below zero.
  const bonus = Math.min(held['Cash Bonus'] / 100, contest.maxBonusAmount, contest.entryFee);
  return { bonus, toPay: contest.entryFee - bonus, own: (held.Deposit + held.Winning) / 100 };
}

/** Pays the fee (the usable Cash Bonus first) and enters the team. */
function enter(store: Store, slice: ContestsSlice, contest: SampleContest, userId: number, team: SampleTeam, fee: number): string {
  // Worked out anew from the wallet rather than passed along; the joins call this straight after
  // teamAndMoney with no await between them.
  const { bonus } = chargeOf(store, userId, contest);
  // The debit comes before the entry is stored, so a failed payment throws and leaves no entry.
  // Math.round gives whole hundredths where floating point would not: 0.29 * 100 is
  // 28.999999999999996 and becomes 29.
  if (!walletBookOf(store).payEntry(userId, Math.round(fee * 100), Math.round(bonus * 100))) throw new Error('the balance was checked before the debit');
  const id = takeId(slice);
  // paid holds the full fee, including the part covered by Cash Bonus.
  slice.entries.push({ id, contestId: contest.id, userId, teamId: team.id, paid: fee, createdAt: new Date().toISOString() });
  return id;
}

/**
 * Reply of both joins; a creation answers with the contest itself instead.
 */
const joined = (contest: SampleContest, team: SampleTeam, entryId: string) =>
  ok({ contest_id: contest.id, user_team_id: team.id, entry_id: entryId }, 'Participated');

/**
 * Order matters: session, contest, closed or full, verification, then team and money. The entry is
 * booked only after all have passed.
 */
function publicJoin(store: Store, req: ApiRequest, params: Record<string, string>): ApiReply {
  const userId = signedInUser(store, req);
  // This signedInUser returns the user id as a number, or a finished refusal to send as it is.
  if (typeof userId !== 'number') return userId;
  const slice = contestsSlice(store)();
  const contest = contestById(slice, params.contestId);
  // A draft is reported as not found, so an unfinished private contest does not show up here.
  if (!contest || contest.isDraft) return refusal('Contest not found', null);
  if (contest.visibility !== 'PUBLIC') return refusal('Please join this contest with its invite code.', null);
  const fields = bodyFields(req);
  const closed = closedRefusal(slice, contest, {}) ?? verificationRefusal(store, userId, {});
  if (closed) return closed;
  const decided = teamAndMoney(store, slice, {
    userId,
    contest,
    teamId: textField(fields, 'team_id'),
    consent: fields.is_debit_consent_provided === true,
    top: {},
  });
  // The "team" key tells a decision from a refusal reply.
  if (!('team' in decided)) return decided;
  return joined(contest, decided.team, enter(store, slice, contest, userId, decided.team, decided.fee));
}

/**
 * Works like the public join, but finds the contest by its code and adds the step of showing it
 * first.
 */
function codeJoin(store: Store, req: ApiRequest, params: Record<string, string>): ApiReply {
  const userId = signedInUser(store, req);
  if (typeof userId !== 'number') return userId;
  const slice = contestsSlice(store)();
  // Code and stored code are both uppercased, so " pcrs7 " finds "PCRS7". Drafts are passed over:
  // their code starts to work once the creator has entered.
  const code = params.code.trim().toUpperCase();
  const contest = slice.contests.find((c) => !c.isDraft && c.invitationCode !== null && c.invitationCode.toUpperCase() === code);
  if (!contest) return refusal('Invalid invite code', null);
  // The client knows only the code at this point, so each later refusal tells it the contest id.
  const top = { contest_id: contest.id };
  const fields = bodyFields(req);
  const closed = closedRefusal(slice, contest, top) ?? verificationRefusal(store, userId, top);
  if (closed) return closed;
  // Asked after the closed and verification checks, so the user does not look through a contest
  // that would then be refused, and before any team or money step.
  if (fields.has_reviewed_contest_details !== true) {
    return refusal('Please look at the contest before you join it.', 'DISPLAY_CONTEST_DETAILS', top);
  }
  const decided = teamAndMoney(store, slice, {
    userId,
    contest,
    teamId: textField(fields, 'team_id'),
    consent: fields.is_debit_consent_provided === true,
    top,
  });
  if (!('team' in decided)) return decided;
  return joined(contest, decided.team, enter(store, slice, contest, userId, decided.team, decided.fee));
}

/** A whole number from a text of digits or a JSON integer, or null. */
function wholeNumber(value: unknown): number | null {
  // The number 4.5 and the texts "4.5" and "-1" give null; the text " 42 " gives 42. Texts are
  // limited to nine digits.
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/**
 * The creation settings after readForm has checked and converted them.
 */
interface CreationForm {
  name: string;
  poolSize: number;
  entryFee: number;
  winners: number;
  multipleEntries: boolean;
  contestType: SampleContest['contestType'];
}

/**
 * Collects one message per field and returns the form only when there are none, which is why the
 * non-null assertions below hold.
 */
function readForm(fields: Record<string, unknown>): { form: CreationForm } | { errors: Record<string, string[]> } {
  const errors: Record<string, string[]> = {};
  const name = typeof fields.name === 'string' ? fields.name.trim() : '';
  if (name === '') errors.name = ['The name field is required.'];
  else if (name.length > 50) errors.name = ['The name may not be greater than 50 characters.'];
  const poolSize = wholeNumber(fields.pool_size);
  if (poolSize === null || poolSize < 2 || poolSize > 10_000) errors.pool_size = ['The pool size must be from 2 to 10000.'];
  const entryFee = wholeNumber(fields.entry_fee);
  if (entryFee === null || entryFee > 10_000) errors.entry_fee = ['The entry fee must be from 0 to 10000.'];
  const winners = wholeNumber(fields.number_of_winners);
  // Winners are compared with the pool size only when that could be read, so an unreadable pool
  // size does not cause a second error here. A pool of 10 with 11 winners is refused.
  if (winners === null || winners < 1 || (poolSize !== null && winners > poolSize)) {
    errors.number_of_winners = ['The number of winners must be from 1 to the pool size.'];
  }
  if (Object.keys(errors).length > 0) return { errors };
  // Multiple entries are allowed unless the body says false, and any type other than "FIXED"
  // counts as "FLEXIBLE".
  const form: CreationForm = {
    name,
    poolSize: poolSize!,
    entryFee: entryFee!,
    winners: winners!,
    multipleEntries: fields.is_multiple_entry_allowed !== false,
    contestType: fields.contest_type === 'FIXED' ? 'FIXED' : 'FLEXIBLE',
  };
  return { form };
}

/** The user's draft of this match named by the request, with the form's settings, or a new one. */
function draftFor(slice: ContestsSlice, userId: number, matchId: number, heldId: string, form: CreationForm): SampleContest {
  const now = new Date().toISOString();
  // These are the fields a repeated request may change on a held draft. The team limit is 6 or the
  // pool size, whichever is smaller: a pool of 4 allows 4 teams, and 1 applies when multiple
  // entries are off.
  const settings = {
    name: form.name,
    contestType: form.contestType,
    poolSize: form.poolSize,
    entryFee: form.entryFee,
    fullEntryFee: form.entryFee,
    winners: form.winners,
    maxTeamEntryLimit: form.multipleEntries ? Math.min(6, form.poolSize) : 1,
    updatedAt: now,
  };
  const held = contestById(slice, heldId);
  // The draft is reused only if it is still a draft, belongs to this user and is for this match;
  // otherwise a new one is made. Reuse keeps the id and the invite code while the client goes
  // through the steps.
  if (held && held.isDraft && held.createdBy === userId && held.matchId === matchId) return Object.assign(held, settings);
  const id = takeId(slice);
  // The invite code joins the id in base 36 and the match id: id 1000 in match 7 gives "PCRS7".
  // With maxBonusAmount 0, chargeOf finds no usable bonus, so the creator and later entrants pay
  // the whole fee from their own money.
  const draft: SampleContest = {
    ...settings,
    id,
    matchId,
    categoryId: null,
    invitationCode: `PC${Number(id).toString(36).toUpperCase()}${matchId}`,
    createdBy: userId,
    visibility: 'PRIVATE',
    isDiscounted: false,
    maxBonusAmount: 0,
    isDraft: true,
    shouldRespawn: false,
    isGiveaway: 0,
    createdAt: now,
  };
  // Stored before the entry is paid, so that the next request can find the draft by the contest_id
  // it got back.
  slice.contests.push(draft);
  return draft;
}

/**
 * Saves the draft first and then asks for the missing steps, so one creation may take several
 * requests. Each refusal after the draft carries its id, which the client sends back as
 * contest_id.
 */
function createContest(store: Store, req: ApiRequest, params: Record<string, string>): ApiReply {
  const userId = signedInUser(store, req);
  if (typeof userId !== 'number') return userId;
  const matchId = Number(params.matchId);
  const match = matchById(matchId);
  if (!match) return failure('Match not found', 404);
  if (match.status !== 'not_started') return refusal('The match has already started, contests can no longer be created.', null);
  const fields = bodyFields(req);
  const read = readForm(fields);
  // Form errors go out as a map from field to messages, without an ACTION_CODE, and no draft is
  // made for them.
  if ('errors' in read) return failure('INVALID_REQUEST', 400, read.errors);
  const slice = contestsSlice(store)();
  const draft = draftFor(slice, userId, matchId, textField(fields, 'contest_id'), read.form);
  const top = { contest_id: draft.id };
  const refused = verificationRefusal(store, userId, top);
  if (refused) return refused;
  const decided = teamAndMoney(store, slice, {
    userId,
    contest: draft,
    teamId: textField(fields, 'team_id'),
    consent: fields.is_debit_consent_provided === true,
    top,
  });
  if (!('team' in decided)) return decided;
  enter(store, slice, draft, userId, decided.team, decided.fee);
  // The contest opens only after its creator's entry is booked. If enter() throws, it stays a
  // draft and both joins keep passing over it.
  draft.isDraft = false;
  draft.updatedAt = new Date().toISOString();
  // Built last, so the contest JSON is made from the opened contest with the creator's entry in
  // place.
  return reply({
    message: 'Contest created successfully',
    data: { contest_id: draft.id, invitation_code: draft.invitationCode, contest: openContestJson(slice, draft) },
    status: true,
    contest_id: draft.id,
  });
}

/**
 * The handlers check the session themselves, since a missing one must end in their own reply
 * before any contest is looked up.
 */
export const contestJoinRoutes = (store: Store): Route[] => [
  { method: 'POST', pattern: 'contest/participate/:contestId', handler: (req, p) => publicJoin(store, req, p) },
  { method: 'POST', pattern: 'contest/private/participate/:code', handler: (req, p) => codeJoin(store, req, p) },
  { method: 'POST', pattern: 'contest/:matchId', handler: (req, p) => createContest(store, req, p) },
];
