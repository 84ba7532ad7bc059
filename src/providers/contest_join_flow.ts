import { ActionCodeModel } from '../models/action_code_model';
import type { JsonValue } from '../models/json/json_value';
import { ACTION_CODES, actionCodesOf, contestIdOf, debitTotalBalanceOf, remainingAmountOf, usableBonusOf } from '../helper/operations/contest_join_operations';
import { joinSteps, ORIGIN_TAGS } from '../navigation/join_routes';
import type { PageNavigator } from '../navigation/navigator';

// The step routing of the three flows that the server drives by action codes: the public join,
// the join by invite code and the creation of a private contest. While a step is missing the
// server refuses and names it; the client opens that step's screen, which stores its result in
// ContestProvider and asks again. Which codes a flow reads, and where each code leads, is
// written here once.

export type JoinFlow = 'public' | 'inviteCode' | 'creation';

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

/** What the refused flow has in hand when its steps open. */
export interface RefusedAttempt {
  readonly flow: JoinFlow;
  readonly navigator: PageNavigator;
  /** The refusal's body. */
  readonly body: JsonValue;
  readonly matchId: string;
  /** The contest's entry fee in whole rupees: what the confirmation and the top-up show as the entry. */
  readonly entryFee: () => number;
  /** The screen that started the flow. */
  readonly originTag: string;
}

/** What a refusal told that the next attempt needs: the balance to confirm, the contest to review. */
export interface StepNotes {
  /** "total_balance" of a confirmation step. */
  totalBalance?: number;
  /** The Cash Bonus that the entry may use, told by a confirmation or a top-up step. */
  usableBonus?: number;
  /** The contest that a contest-detail step shows ("" when the refusal names none). */
  contestToReview?: string;
}

/** Opens the steps that a refusal names, and tells what the flow must keep of it. */
export function openRefusedSteps(attempt: RefusedAttempt): StepNotes {
  const { flow, navigator, body, matchId, originTag } = attempt;
  const notes: StepNotes = {};
  for (const step of stepsOf(flow, actionCodesOf(ActionCodeModel.fromJson(body)))) {
    switch (step) {
      case ACTION_CODES.verifyAadhar:
        joinSteps.aadharVerification(navigator);
        break;
      case ACTION_CODES.updateUserEmail:
        if (FLOWS[flow].email === 'dialog') joinSteps.emailVerificationDialog(navigator);
        else joinSteps.verifyEmail(navigator);
        break;
      case ACTION_CODES.displayContestDetails:
        notes.contestToReview = contestIdOf(body) ?? '';
        joinSteps.contestDetail(navigator);
        break;
      case ACTION_CODES.createTeam:
        joinSteps.createTeam(navigator, matchId);
        break;
      case ACTION_CODES.selectTeam:
        joinSteps.selectTeam(navigator, matchId);
        break;
      case ACTION_CODES.confirmTransaction:
        notes.totalBalance = debitTotalBalanceOf(body);
        notes.usableBonus = usableBonusOf(body);
        joinSteps.contestConfirmation(navigator, attempt.entryFee(), FLOWS[flow].confirmationTag(originTag));
        break;
      case ACTION_CODES.loadMoney:
        notes.usableBonus = usableBonusOf(body);
        joinSteps.lowBalance(navigator, { remainingAmount: remainingAmountOf(body), entryFee: attempt.entryFee(), previousScreenName: originTag });
        break;
    }
  }
  return notes;
}
