import { showFlushMsg } from '../../navigation/messages';
import { ActionCodeModel } from '../../models/action_code_model';
import type { ContestDetailResponse } from '../../models/contest_detail_response';
import { isJsonInteger, isJsonList, isJsonObject, type JsonObject, type JsonValue } from '../../models/json/json_value';
import type { ScreenContext } from '../../navigation/screen_context';
import type { ApiFrame } from '../api_frame';
import { path } from '../api_path';
import { bodyBack, messageOf, unreadableOutcome, withUnknownOutcome, type ErrorPolicy, type Refusal } from '../error_policies';
import { asBody, jsonBody } from '../operation_parts';
import { log } from '../../common/log';
import { amountOf, wholeRupeesOf } from '../../common/money';

// --- joining and creating contests --- the public join, the join by invite code and the
// creation of a private contest. The server drives all three: while a step is missing it
// refuses with status 400 and names the step under "errors"."ACTION_CODE"; the client opens
// that step's screen, which stores its result in ContestProvider and asks again.
//
// The operations hand what the server answered back to ContestProvider, which routes on it
// (providers/contest_join_flow.ts).

/** The steps the server can ask for. */
export const ACTION_CODES = {
  verifyAadhar: 'VERIFY_AADHAR',
  updateUserEmail: 'UPDATE_USER_EMAIL',
  displayContestDetails: 'DISPLAY_CONTEST_DETAILS',
  createTeam: 'CREATE_TEAM',
  selectTeam: 'SELECT_TEAM',
  confirmTransaction: 'CONFIRM_TRANSACTION',
  loadMoney: 'LOAD_MONEY',
} as const;

/** The banner text of an accepted join or creation. */
export const CONTEST_JOINED_MESSAGE = 'Contest Joined';

/** The refusal of a join whose team is already in the contest. */
export const ALREADY_JOINED_MESSAGE = 'This team has already joined the contest.';

/** What a join whose outcome could not be found out says in the red banner. */
export const JOIN_FAILED_MESSAGE = 'The contest could not be joined. Please try again.';

/** The message of a refused creation form; its field messages are under "errors". */
export const INVALID_REQUEST = 'INVALID_REQUEST';

/**
 * Refusals of a public join whose message is not shown: the client opens their step instead.
 */
export const UNSHOWN_JOIN_MESSAGES: ReadonlySet<string> = new Set([
  'More than one team is created, Please select one team to participate',
  'No team is created for this match, Please create at least one team to participate',
  'Has enough balance to participate this contest, Confirm the spending',
]);

// ---- Reading a refusal ------------------------------------------------------------------------

/** The step codes of a refusal, in the server's order; none when it names no step. */
export function actionCodesOf(refusal: ActionCodeModel): readonly string[] {
  return refusal.errors?.actionCode ?? [];
}

const errorsOf = (body: JsonValue): JsonValue | undefined => (isJsonObject(body) ? body.get('errors') : undefined);

/** Whether the body's "errors" is an empty list: a refusal that names no step. */
export function hasNoErrors(body: JsonValue): boolean {
  const errors = errorsOf(body);
  return isJsonList(errors) && errors.length === 0;
}

/** Whether the body's "status" is true. */
export function isAccepted(body: JsonValue): boolean {
  return isJsonObject(body) && body.get('status') === true;
}

/** "errors"."DEBIT_BREAKUP"."total_balance" as an amount; null (unknown) when the refusal has none it can read. */
export function debitTotalBalanceOf(body: JsonValue): number | null {
  const errors = errorsOf(body);
  const breakup = isJsonObject(errors) ? errors.get('DEBIT_BREAKUP') : undefined;
  return amountOf(isJsonObject(breakup) ? breakup.get('total_balance') : undefined);
}

/**
 * The Cash Bonus that the entry may use, as the refusal tells it: "errors"."DEBIT_BREAKUP"."usable_bonus"
 * of a confirmation, "errors"."USABLE_BONUS" of a top-up, a number or a decimal text; 0 when it tells
 * none it can read.
 */
export function usableBonusOf(body: JsonValue): number {
  const errors = errorsOf(body);
  if (!isJsonObject(errors)) return 0;
  const breakup = errors.get('DEBIT_BREAKUP');
  const bonus = isJsonObject(breakup) ? breakup.get('usable_bonus') : errors.get('USABLE_BONUS');
  const amount = amountOf(bonus);
  return amount !== null && amount > 0 ? amount : 0;
}

/** "errors"."REMAINING_AMOUNT" in whole rupees; null (unknown) when the refusal has none it can read. */
export function remainingAmountOf(body: JsonValue): number | null {
  const errors = errorsOf(body);
  return wholeRupeesOf(isJsonObject(errors) ? errors.get('REMAINING_AMOUNT') : undefined);
}

/** The top-level "contest_id" as text, or null when the body has none. */
export function contestIdOf(body: JsonValue): string | null {
  const id = isJsonObject(body) ? body.get('contest_id') : undefined;
  if (typeof id === 'string') return id;
  return isJsonInteger(id) ? String(id) : null;
}

/** The "entry_fee" of a held contest detail in whole rupees; null (unknown) when none is held or it cannot be read. */
export function entryFeeOf(detail: ContestDetailResponse | null): number | null {
  return wholeRupeesOf(detail?.data.contestDetails.entryFee);
}

/** The first message listed under "errors"."name" of a refused form, or null. */
function firstNameErrorOf(body: JsonValue): string | null {
  return firstFieldErrorOf(body, 'name');
}

/** The first message listed under "errors".`field` of a refused form, or null. */
function firstFieldErrorOf(body: JsonValue, field: string): string | null {
  const errors = errorsOf(body);
  const messages = isJsonObject(errors) ? errors.get(field) : undefined;
  const first = isJsonList(messages) ? messages[0] : undefined;
  return typeof first === 'string' ? first : null;
}

/** The first message of any field of a refused form, the name's first; null when none is listed. */
function firstFormErrorOf(body: JsonValue): string | null {
  const errors = errorsOf(body);
  if (!isJsonObject(errors)) return null;
  for (const field of ['name', ...errors.keys()]) {
    const message = firstFieldErrorOf(body, field);
    if (message !== null) return message;
  }
  return null;
}

/** What a creation that failed without a step, or got no reply, says in the red banner. */
export const CREATION_FAILED_MESSAGE = 'The contest could not be created. Please try again.';

/** The id of a team as text: "" when it has none. */
const teamIdText = (id: unknown): string => (typeof id === 'string' ? id : isJsonInteger(id) ? String(id) : '');

/**
 * The id of the user's only team in a reply of the user's teams (`UserTeams`), as text ("" when
 * that team has no id); null unless the reply lists exactly one team. Read by its shape, since
 * the team state holder does not type the reply it keeps yet.
 */
export function soleTeamIdOf(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null || !('data' in reply)) return null;
  const { data } = reply;
  if (typeof data !== 'object' || data === null || !('teams' in data) || !Array.isArray(data.teams)) return null;
  const teams: readonly unknown[] = data.teams;
  if (teams.length !== 1) return null;
  const [team] = teams;
  return teamIdText(typeof team === 'object' && team !== null && 'id' in team ? team.id : undefined);
}

const reportBannerFailure = (error: unknown) => log.error('Banner failed:', error);

/** A refusal's message in the red banner after the current frame; nothing for no or an empty message. */
export function showRefusal(context: ScreenContext, message: string | null): void {
  if (message === null || message === '') return;
  showFlushMsg(context, message, { isError: true }).catch(reportBannerFailure);
}

/** "Contest Joined" in the green banner after the current frame. */
export function showContestJoined(context: ScreenContext): void {
  showFlushMsg(context, CONTEST_JOINED_MESSAGE).catch(reportBannerFailure);
}

/**
 * Body back, with the refusal's message in the red banner unless its step is opened instead, or
 * it says that the team is already in (the join may be the user's own, whose reply was lost: the
 * caller finds out).
 */
function joinRefusalPolicy(context: ScreenContext): ErrorPolicy<JsonValue> {
  return {
    name: 'body back',
    refused: ({ body }) => {
      const message = messageOf(body);
      if (message !== null && !UNSHOWN_JOIN_MESSAGES.has(message) && message !== ALREADY_JOINED_MESSAGE) showRefusal(context, message);
      return body;
    },
    noReply: () => null,
  };
}

/** Whether a join's refusal says that the team (the one sent, or the one the server chose) is already in the contest. */
export function saysTeamAlreadyIn(body: JsonValue): boolean {
  return isJsonObject(body) && messageOf(body) === ALREADY_JOINED_MESSAGE;
}

// ---- Request bodies ----------------------------------------------------------------------------

/**
 * The body of a join by invite code, by what the flow has gathered: nothing yet gives an empty
 * object; then the review, the team and the consent in that order. Any other combination (for
 * instance a team before the review) goes without a body.
 */
export function codeJoinBody(reviewed: boolean, teamId: string, consent: boolean): JsonObject | undefined {
  const team = teamId !== '';
  if (!reviewed && !team && !consent) return jsonBody({});
  if (!reviewed) return undefined;
  if (!team) return consent ? undefined : jsonBody({ has_reviewed_contest_details: true });
  return consent
    ? jsonBody({ has_reviewed_contest_details: true, team_id: teamId, is_debit_consent_provided: true })
    : jsonBody({ has_reviewed_contest_details: true, team_id: teamId });
}

/** The whole part of an amount, as decimal digits. */
const wholeDigits = (amount: number): string => (Number.isFinite(amount) ? BigInt(Math.trunc(amount)).toString() : '0');

/** What a creation sends: the form, its team, and what the flow has gathered. */
export interface CreationForm {
  readonly name: string;
  readonly entryFee: number;
  readonly isMultipleEntryAllowed: boolean;
  readonly numberOfWinners: number;
  readonly poolSize: number;
  readonly teamId: string;
  /** The private contest that the server holds for this creation; "" for none yet. */
  readonly pendingContestId: string;
  readonly isDebitConsentProvided: boolean;
}

function creationBody(form: CreationForm): JsonObject {
  const body = new Map<string, JsonValue>([
    ['name', form.name],
    ['pool_size', wholeDigits(form.poolSize)],
    ['entry_fee', wholeDigits(form.entryFee)],
    ['contest_type', 'FLEXIBLE'],
    ['contest_method', 'FULL_MATCH'],
    ['is_multiple_entry_allowed', form.isMultipleEntryAllowed],
    ['number_of_winners', form.numberOfWinners],
  ]);
  if (form.teamId !== '') body.set('team_id', form.teamId);
  if (form.pendingContestId !== '') body.set('contest_id', form.pendingContestId);
  body.set('is_debit_consent_provided', form.isDebitConsentProvided);
  return body;
}

// ---- A creation's reply ------------------------------------------------------------------------

/** What the server answered a creation: accepted, refused (with its status and body), or nothing it could say (a refusal without a body). */
export type CreationReply = { readonly accepted: JsonValue } | { readonly refused: Refusal } | { readonly noReply: true };

/**
 * The text a refused creation shows in red: the server's message; for a refused form, its first
 * field message; nothing for a refusal that only names a step; else that the creation failed.
 */
export function creationRefusalMessage({ status, body }: Refusal): string | null {
  const message = messageOf(body);
  if (status !== 400) return message !== null && message !== '' ? message : CREATION_FAILED_MESSAGE;
  const shown = message === INVALID_REQUEST ? (firstNameErrorOf(body) ?? firstFormErrorOf(body)) : message;
  const names = actionCodesOf(ActionCodeModel.fromJson(body)).length > 0;
  return shown !== null && shown !== '' ? shown : names ? null : CREATION_FAILED_MESSAGE;
}

export const contestJoinOperations = (api: ApiFrame) => ({
  /**
   * POST "contest/participate/" and the contest id with "team_id" and
   * "is_debit_consent_provided": the reply, or the refusal's body (its message in the red banner
   * on `context` unless the step it names is opened instead); null without a reply.
   */
  postParticipateContest: (contestId: string, context: ScreenContext, isDebitConsentProvided: boolean, teamId: string, key: string) =>
    api.call({
      verb: 'POST',
      path: path`contest/participate/${contestId}`,
      body: jsonBody({ team_id: teamId, is_debit_consent_provided: isDebitConsentProvided }),
      read: asBody,
      policy: withUnknownOutcome(joinRefusalPolicy(context)),
      recover: unreadableOutcome,
      idempotencyKey: key,
    }),

  /**
   * POST "contest/private/participate/" and the code, with the staged body of `codeJoinBody`:
   * the reply, or the refusal's body (nothing shown); null without a reply.
   */
  postParticipateContestViaCode: (inviteCode: string, hasReviewedContestDetails: boolean, isDebitConsentProvided: boolean, teamId: string, key: string) =>
    api.call({
      verb: 'POST',
      path: path`contest/private/participate/${inviteCode}`,
      body: codeJoinBody(hasReviewedContestDetails, teamId, isDebitConsentProvided),
      read: asBody,
      policy: withUnknownOutcome(bodyBack),
      recover: unreadableOutcome,
      idempotencyKey: key,
    }),

  /** POST "contest/" and the match id with the creation body, under the intent's `key`: what the server answered. */
  postCreateContest: (matchId: string, form: CreationForm, key: string) =>
    api.call({
      verb: 'POST',
      path: path`contest/${matchId}`,
      body: creationBody(form),
      read: (accepted): CreationReply => ({ accepted }),
      policy: withUnknownOutcome<CreationReply>({ name: 'body back', refused: (refused) => ({ refused }), noReply: () => ({ noReply: true }) }),
      recover: unreadableOutcome,
      idempotencyKey: key,
    }),
});
