import { log } from '../common/log';
import { ContestWebService } from '../helper/contest_web_service';
import { OUTCOME_UNKNOWN, type OutcomeUnknown } from '../helper/error_policies';
import { saysTeamAlreadyIn, type CreationForm } from '../helper/operations/contest_join_operations';
import type { JsonValue } from '../models/json/json_value';
import { textFormOf } from '../models/json/text_form';
import type * as my_contest_response from '../models/my_contest_response';
import { JOINED, type CreationAnswer, type JoinAnswer } from './contest_join_flow';
import { IntentKey } from './intent_key';
import { createdContestOf, enteredTeamsOf, hasJoined } from './money_outcomes';

// The intents of the join and creation flows of ContestProvider: each step is sent under its
// intent's key, and a step whose reply was lost looks at the user's contests before it is sent
// again, so that a join or a creation the server carried out is not asked for twice.

/** One step of a join as it is sent: its intent, what tells it from other steps, and where its entry would show. */
export interface JoinStep {
  readonly intent: IntentKey;
  readonly what: string;
  /** The contest joined; "" while the code has not named it. */
  readonly contestId: string;
  readonly matchId: string;
  /** The team sent; "" when the server chooses. */
  readonly teamId: string;
}

export class JoinIntents {
  /** The intents of the three flows: a step whose reply was lost is sent again with its key. */
  readonly publicJoin = new IntentKey();
  readonly codeJoin = new IntentKey();
  readonly creation = new IntentKey();
  /** The teams of the user in the contest when a join intent was first sent. */
  readonly #enteredBefore = new WeakMap<IntentKey, readonly string[]>();
  /** The user's contests of the match when a creation intent was first sent. */
  #contestsBeforeCreation: readonly string[] = [];

  /** `myContests`: the user's contests the holder shows now. */
  constructor(private readonly myContests: () => readonly my_contest_response.Contest[]) {}

  /**
   * Sends one step of a join under its intent's key. When its outcome is unknown (no readable
   * reply), or the server says that the team sent is already in, the user's entries of the
   * contest are asked: JOINED when the entry is there. A step sent again after a lost reply asks
   * them first. The intent stays open (its key kept) only while the outcome is unknown.
   */
  async sendJoinStep(step: JoinStep, send: (key: string) => Promise<JsonValue | OutcomeUnknown>): Promise<JoinAnswer> {
    const { intent } = step;
    const lost = intent.open?.intent === step.what;
    if (!lost) this.#enteredBefore.set(intent, enteredTeamsOf(this.myContests(), step.contestId));
    if (lost && (await this.#hasJoined(step))) {
      intent.answered();
      return JOINED;
    }
    const reply = await send(intent.keyFor(step.what));
    if ((reply === OUTCOME_UNKNOWN || saysTeamAlreadyIn(reply)) && (await this.#hasJoined(step))) {
      intent.answered();
      return JOINED;
    }
    if (reply !== OUTCOME_UNKNOWN) intent.answered();
    return reply;
  }

  /**
   * Sends the creation of `form` under its intent's key; a send of the same form whose reply was
   * lost first looks whether the contest was made. The intent stays open only while the outcome is unknown.
   */
  async createOnce(matchId: string, form: CreationForm): Promise<CreationAnswer> {
    const what = [matchId, ...Object.values(form)].join(' ');
    const lost = this.creation.open?.intent === what;
    if (!lost) this.#contestsBeforeCreation = this.myContests().map((contest) => (contest.id === null ? '' : textFormOf(contest.id)));
    const made = lost ? await this.#createdContest(matchId, form) : null;
    if (made !== null) {
      this.creation.answered();
      return { made };
    }
    const reply = await new ContestWebService().postCreateContest(matchId, form, this.creation.keyFor(what));
    if (reply === OUTCOME_UNKNOWN) {
      const found = await this.#createdContest(matchId, form);
      if (found === null) return { lost: true };
      this.creation.answered();
      return { made: found };
    }
    this.creation.answered();
    return reply ?? { made: null };
  }

  /** The user was forgotten: every intent is closed. */
  forget(): void {
    for (const intent of [this.publicJoin, this.codeJoin, this.creation]) intent.answered();
  }

  /** Whether the user's contests of the step's match hold the step's entry; false when they cannot be read. */
  async #hasJoined(step: JoinStep): Promise<boolean> {
    if (step.contestId === '' || step.matchId === '') return false;
    const contests = await this.#userContestsOf(step.matchId);
    return contests !== null && hasJoined(contests, step.contestId, step.teamId, this.#enteredBefore.get(step.intent) ?? []);
  }

  /** The id of the contest that the creation of `form` made, or null when the user's contests of the match show none. */
  async #createdContest(matchId: string, form: CreationForm): Promise<string | null> {
    const contests = await this.#userContestsOf(matchId);
    return contests === null ? null : createdContestOf(contests, form.pendingContestId, form.name, this.#contestsBeforeCreation);
  }

  async #userContestsOf(matchId: string): Promise<my_contest_response.Contest[] | null> {
    try {
      const reply = await new ContestWebService().getMyContestsApi(matchId);
      return reply === null ? null : (reply.data ?? []);
    } catch (error) {
      log.error("The user's contests could not be checked for the step whose reply was lost:", error);
      return null;
    }
  }
}
