// @ts-nocheck
import { ActionCodeModel } from '../models/action_code_model';
import { isJsonObject, type JsonValue } from '../models/json/json_value';
import { messageOf, OUTCOME_UNKNOWN, type OutcomeUnknown } from '../helper/error_policies';
import {
  ACTION_CODES,
  ALREADY_JOINED_MESSAGE,
  actionCodesOf,
  CONTEST_JOINED_MESSAGE,
  contestIdOf,
  CREATION_FAILED_MESSAGE,
  creationRefusalMessage,
  type CreationReply,
  debitTotalBalanceOf,
  hasNoErrors,
  isAccepted,
  JOIN_FAILED_MESSAGE,
  remainingAmountOf,
  saysTeamAlreadyIn,
  usableBonusOf,
} from '../helper/operations/contest_join_operations';
import { finishJoinFlow, joinSteps, ORIGIN_TAGS } from '../navigation/join_routes';
import type { PageNavigator } from '../navigation/navigator';
import type { LowBalanceArgs } from '../navigation/routes';
import { endedAttempt, type JoinAttempt, type JoinFlow } from './contest_join_attempt';

// The step after a server reply in the three flows that the server drives by action codes: the
// public join, the join by invite code and the creation of a private contest. While a step is
// missing the server refuses and names it; the client opens that step's screen, which brings
// its result to the attempt and asks again. What a reply leads to (the next attempt, what the
// banner says, which screens open) is worked out here, without side effects, and opened by the
// holder.

export type { JoinFlow } from './contest_join_attempt';

interface FlowRules {
  /** The flow reads every code it knows (else only the first). */
  readonly readsAllCodes: boolean;
  /** The e-mail step: the verification dialog, or the verification page. */
  readonly email: 'dialog' | 'page';
  /** The confirmation's tag: the screen that started the flow, or the creation's own. */
  readonly confirmationTag: (originTag: string) => string;
}

const FLOWS: Record<JoinFlow, FlowRules> = {
  public: { readsAllCodes: false, email: 'dialog', confirmationTag: (originTag) => originTag },
  inviteCode: { readsAllCodes: true, email: 'page', confirmationTag: (originTag) => originTag },
  creation: { readsAllCodes: false, email: 'page', confirmationTag: () => ORIGIN_TAGS.createContest },
};

/** The steps of one refusal, in the order they open. */
type Step = (typeof ACTION_CODES)[keyof typeof ACTION_CODES];

const VERIFICATIONS: readonly Step[] = [ACTION_CODES.verifyAadhar, ACTION_CODES.updateUserEmail];
/** The steps that continue a join; a refusal opens at most one of them, the first of this order it names. */
const CONTINUATIONS: readonly Step[] = [ACTION_CODES.createTeam, ACTION_CODES.selectTeam, ACTION_CODES.confirmTransaction, ACTION_CODES.loadMoney];

/**
 * The steps a refusal opens. A flow that reads only the first code opens the step it names (the
 * contest detail is no step of it). The join by invite code opens the verification that the
 * first code names, the contest detail when it is listed anywhere, then at most one continuation.
 */
export function stepsOf(flow: JoinFlow, codes: readonly string[]): Step[] {
  const known = (code: string | undefined): code is Step => code !== undefined && (VERIFICATIONS as readonly string[]).concat(CONTINUATIONS).includes(code);
  if (!FLOWS[flow].readsAllCodes) return known(codes[0]) ? [codes[0]] : [];
  const steps: Step[] = [];
  if (codes[0] !== undefined && (VERIFICATIONS as readonly string[]).includes(codes[0])) steps.push(codes[0] as Step);
  if (codes.includes(ACTION_CODES.displayContestDetails)) steps.push(ACTION_CODES.displayContestDetails);
  const next = CONTINUATIONS.find((code) => codes.includes(code));
  if (next !== undefined) steps.push(next);
  return steps;
}

/** A screen that a reply opens: one of the steps, or the fresh lobby that ends an accepted flow. */
export type Destination =
  | { readonly to: 'aadharVerification' | 'emailVerificationDialog' | 'verifyEmail' | 'contestDetail' }
  | { readonly to: 'createTeam' | 'selectTeam' | 'lobby'; readonly matchId: string }
  | { readonly to: 'contestConfirmation'; readonly amount: number | null; readonly tag: string }
  | { readonly to: 'lowBalance'; readonly args: LowBalanceArgs };

/** A banner that a reply shows. */
export interface Banner {
  readonly message: string;
  readonly isError: boolean;
}

/** What the reply was, for the holder: the flow ended accepted, steps were asked for, it was refused, or nothing is to be done. */
export type ReplyOutcome = 'joined' | 'steps' | 'refused' | 'none';

/** The step after a reply: the next attempt, what to show, where to go, and what a refusal told. */
export interface NextStep {
  readonly outcome: ReplyOutcome;
  readonly attempt: JoinAttempt;
  readonly show: readonly Banner[];
  readonly go: readonly Destination[];
  /** "total_balance" of a confirmation step: the balance the confirmation shows. */
  readonly totalBalance?: number | null;
  /** The Cash Bonus that the entry may use, told by a confirmation or a top-up step. */
  readonly usableBonus?: number;
  /** The contest that a contest-detail step shows ("" when the refusal names none). */
  readonly contestToReview?: string;
}

/** Where the reply came in: the match, the screen that sent it, and the entry fee in whole rupees that its steps show (null: unknown). */
export interface ReplyPlace {
  readonly matchId: string;
  readonly originTag: string;
  readonly entryFee: number | null;
}

/** A join step found to have gone through (by the user's contests, after a lost reply or an "already in"). */
export const JOINED = Symbol('joined');

/** What a join step got: the reply (null: none to act on), an unknown outcome, or the join found made. */
export type JoinAnswer = JsonValue | OutcomeUnknown | typeof JOINED;

/** What a creation step got: the server's reply, the contest found made (null when none was told), or an outcome not found out. */
export type CreationAnswer = CreationReply | { readonly made: string | null } | { readonly lost: true };

const error = (message: string): Banner => ({ message, isError: true });
const JOINED_BANNER: Banner = { message: CONTEST_JOINED_MESSAGE, isError: false };

const nothing = (attempt: JoinAttempt, show: readonly Banner[] = []): NextStep => ({ outcome: 'none', attempt, show, go: [] });
const refused = (attempt: JoinAttempt, message: string | null): NextStep => ({
  outcome: 'refused',
  attempt,
  show: message === null || message === '' ? [] : [error(message)],
  go: [],
});
const joined = (contestId: string, { matchId }: ReplyPlace, show: readonly Banner[] = []): NextStep => ({
  outcome: 'joined',
  attempt: endedAttempt(contestId),
  show: [...show, JOINED_BANNER],
  go: [{ to: 'lobby', matchId }],
});

/** The steps that the refusal `body` names for `attempt`'s flow, and what the next attempt keeps of it. */
function stepsAsked(flow: JoinFlow, attempt: JoinAttempt, body: JsonValue, place: ReplyPlace, show: readonly Banner[] = []): NextStep {
  const go: Destination[] = [];
  let next: NextStep = { outcome: 'steps', attempt, show, go };
  for (const step of stepsOf(flow, actionCodesOf(ActionCodeModel.fromJson(body)))) {
    switch (step) {
      case ACTION_CODES.verifyAadhar:
        go.push({ to: 'aadharVerification' });
        break;
      case ACTION_CODES.updateUserEmail:
        go.push({ to: FLOWS[flow].email === 'dialog' ? 'emailVerificationDialog' : 'verifyEmail' });
        break;
      case ACTION_CODES.displayContestDetails: {
        const contestToReview = contestIdOf(body) ?? '';
        next = { ...next, attempt: { ...next.attempt, contestId: contestToReview }, contestToReview };
        go.push({ to: 'contestDetail' });
        break;
      }
      case ACTION_CODES.createTeam:
        go.push({ to: 'createTeam', matchId: place.matchId });
        break;
      case ACTION_CODES.selectTeam:
        go.push({ to: 'selectTeam', matchId: place.matchId });
        break;
      case ACTION_CODES.confirmTransaction:
        next = { ...next, totalBalance: debitTotalBalanceOf(body), usableBonus: usableBonusOf(body) };
        go.push({ to: 'contestConfirmation', amount: place.entryFee, tag: FLOWS[flow].confirmationTag(place.originTag) });
        break;
      case ACTION_CODES.loadMoney:
        next = { ...next, usableBonus: usableBonusOf(body) };
        go.push({ to: 'lowBalance', args: { remainingAmount: remainingAmountOf(body), entryFee: place.entryFee, previousScreenName: place.originTag } });
        break;
    }
  }
  return next;
}

/**
 * The step after the reply to a public join: "Participated", or a "status" true of a body whose
 * "errors" is not an empty list, is accepted; a refusal opens the step it names. A team already
 * in is said in red first (the reply is then read on).
 */
export function afterPublicJoinReply(attempt: JoinAttempt, reply: JoinAnswer, place: ReplyPlace): NextStep {
  if (reply === JOINED) return joined(attempt.contestId, place);
  if (reply === OUTCOME_UNKNOWN) return refused(attempt, JOIN_FAILED_MESSAGE);
  if (reply === null) return nothing(attempt);
  const show = saysTeamAlreadyIn(reply) ? [error(ALREADY_JOINED_MESSAGE)] : [];
  if (isJsonObject(reply) && messageOf(reply) === 'Participated') return joined(attempt.contestId, place, show);
  if (hasNoErrors(reply)) return nothing(attempt, show);
  if (ActionCodeModel.fromJson(reply).status === true) return joined(attempt.contestId, place, show);
  return stepsAsked('public', attempt, reply, place, show);
}

/** The step after the reply to a join by invite code: "status" true is accepted; a refusal naming no step says its message. */
export function afterCodeJoinReply(attempt: JoinAttempt, reply: JoinAnswer, place: ReplyPlace): NextStep {
  if (reply === OUTCOME_UNKNOWN) return refused(attempt, JOIN_FAILED_MESSAGE);
  if (reply === JOINED || isAccepted(reply)) return joined(attempt.contestId, place);
  if (reply === null) return nothing(attempt);
  if (hasNoErrors(reply)) return refused(attempt, isJsonObject(reply) ? messageOf(reply) : null);
  return stepsAsked('inviteCode', attempt, reply, place);
}

/**
 * The step after the reply to a creation: made (accepted, or found made), the new contest held;
 * a refusal says its message, and one of status 400 keeps the contest the server holds and
 * opens the step it names.
 */
export function afterCreationReply(attempt: JoinAttempt, reply: CreationAnswer, place: ReplyPlace): NextStep {
  if ('lost' in reply || 'noReply' in reply) return refused(attempt, CREATION_FAILED_MESSAGE);
  if ('refused' in reply) {
    const message = creationRefusalMessage(reply.refused);
    if (reply.refused.status !== 400) return refused(attempt, message);
    const held = { ...attempt, contestId: contestIdOf(reply.refused.body) ?? attempt.contestId };
    return stepsAsked('creation', held, reply.refused.body, place, message === null ? [] : [error(message)]);
  }
  const made = 'accepted' in reply ? contestIdOf(reply.accepted) : reply.made;
  return joined(made !== null && made !== '' ? made : attempt.contestId, place);
}

/** Opens `destination` on `navigator`. */
export function openDestination(navigator: PageNavigator, destination: Destination): void {
  switch (destination.to) {
    case 'lobby':
      finishJoinFlow(navigator, destination.matchId);
      break;
    case 'aadharVerification':
    case 'emailVerificationDialog':
    case 'verifyEmail':
    case 'contestDetail':
      joinSteps[destination.to](navigator);
      break;
    case 'createTeam':
    case 'selectTeam':
      joinSteps[destination.to](navigator, destination.matchId);
      break;
    case 'contestConfirmation':
      joinSteps.contestConfirmation(navigator, destination.amount, destination.tag);
      break;
    case 'lowBalance':
      joinSteps.lowBalance(navigator, destination.args);
      break;
  }
}
