import { contestJoinedEvent } from '../common/firebase_custom_events';
import { log } from '../common/log';
import { ContestWebService } from '../helper/contest_web_service';
import {
  CREATION_FAILED_MESSAGE,
  entryFeeOf,
  showContestJoined,
  showRefusal,
  soleTeamIdOf,
  type CreationForm,
} from '../helper/operations/contest_join_operations';
import { appConfig } from '../helper/service_locator';
import { textFormOf } from '../models/json/text_form';
import { afterFrame } from '../navigation/message_store';
import { showLoaderDialog, type LoaderHandle } from '../navigation/messages';
import type { ScreenContext } from '../navigation/screen_context';
import { continued, mayContinue, NO_ATTEMPT, startedAttempt, type AttemptStart, type JoinAttempt, type StepResult } from './contest_join_attempt';
import { afterCodeJoinReply, afterCreationReply, afterPublicJoinReply, openDestination, type JoinAnswer, type NextStep } from './contest_join_flow';
import { JoinIntents, type JoinStep } from './contest_join_intents';
import { ContestCreationForm } from './contest_creation_form';
import { TeamProvider } from './team_provider';

// The contest join and creation flows of ContestProvider. A join or a creation is a run of calls
// of one operation, each sending what the attempt has gathered so far; the server names the next
// missing step, whose screen brings its result through `continueWith`, which sends again. The
// intents of its steps, and what a step whose reply was lost looks up, are contest_join_intents.ts.

export class ContestJoining extends ContestCreationForm {
  /** The join or creation under way; replaced whole, never changed field by field. */
  #attempt: JoinAttempt = NO_ATTEMPT;

  /** The join or creation under way, as one value. */
  get joinAttempt(): JoinAttempt {
    return this.#attempt;
  }
  /** A public join is under way. */
  get isJoiningContest(): boolean {
    return this.#attempt.flow === 'public';
  }
  /** A join by invite code is under way. */
  get isJoinByCode(): boolean {
    return this.#attempt.flow === 'inviteCode';
  }
  /** The contest of the join or creation under way ("" for none); in a creation, the contest the server holds. */
  get pendingContestId(): string {
    return this.#attempt.contestId;
  }
  /** The contest of a public join. */
  get joinContestId(): string {
    return this.isJoiningContest ? this.#attempt.contestId : '';
  }
  /** The team of a public join. */
  get teamId(): string {
    return this.isJoiningContest ? this.#attempt.teamId : '';
  }
  /** Entry fee of a public join in whole rupees, shown by its confirmation; null when it could not be read. */
  get joinEntryFee(): number | null {
    return this.isJoiningContest ? this.#attempt.entryFee : 0;
  }
  get inviteCode(): string {
    return this.#attempt.inviteCode;
  }
  /** Join by invite code: the user has seen the contest that the code names. */
  get hasReviewedContestDetails(): boolean {
    return this.#attempt.reviewed;
  }
  /** The user agreed to the debit of the entry fee. */
  get isDebitConsentProvided(): boolean {
    return this.#attempt.consent;
  }
  /** The team of a join by invite code. */
  get codeJoinTeamId(): string {
    return this.isJoinByCode ? this.#attempt.teamId : '';
  }
  /** The team of a creation. */
  get createContestTeamId(): string {
    return this.#attempt.flow === 'creation' ? this.#attempt.teamId : '';
  }

  /** Starts an attempt: the flow, its contest or code, and the team and consent when given; what an earlier attempt left goes. Does not send. */
  startJoinAttempt(start: AttemptStart): void {
    this.#attempt = startedAttempt(start);
  }

  /** No join or creation is under way any more. */
  clearJoinAttempt(): void {
    this.#attempt = NO_ATTEMPT;
  }

  /**
   * A step's screen brings its result (the team chosen or made, the consent to the debit, the
   * review of the contest; nothing for a retry): the attempt under way, a public join, a join by
   * invite code or a creation, is sent again with it. True once a join was accepted. Nothing is
   * sent without an attempt under way, for a team before the attempt holds its contest, or for
   * a consent to a creation that the server holds no contest for.
   */
  async continueWith(context: ScreenContext, result: StepResult, originTag = ''): Promise<boolean> {
    if (!mayContinue(this.#attempt, result)) return false;
    this.#attempt = continued(this.#attempt, result);
    switch (this.#attempt.flow) {
      case 'public':
        return this.#sendPublicJoin(context, originTag);
      case 'inviteCode':
        return this.#sendCodeJoin(context, originTag);
      case 'creation':
        return this.#sendCreation(context, originTag);
      default:
        return false;
    }
  }

  #publicJoinUnderWay = false;

  /**
   * Starts a public join of `contestId` for `entryFee` whole rupees and sends it; a start while one
   * is under way is ignored. The fee is only shown on the way (the server charges its own): one
   * that could not be read (null) shows as unknown.
   */
  startPublicJoin(context: ScreenContext, contestId: string, entryFee: number | null, originTag: string): Promise<boolean> {
    if (this.#publicJoinUnderWay) return Promise.resolve(false);
    this.startJoinAttempt({ flow: 'public', contestId, entryFee });
    this.#publicJoinUnderWay = true;
    return this.continueWith(context, {}, originTag).finally(() => {
      this.#publicJoinUnderWay = false;
    });
  }

  /** The contest that the detail shows next; an earlier attempt goes. */
  showContest(contestId: string): void {
    this.clearJoinAttempt();
    this.contestId = contestId;
  }

  /**
   * Sends `code` (as typed) for a join by invite code; another code than the one under way starts
   * a new attempt (the review, consent and team of the other go). True once the server accepted;
   * the flow then ends onto a fresh lobby.
   */
  joinByCode(context: ScreenContext, code: string, originTag = ''): Promise<boolean> {
    if (!(this.isJoinByCode && this.#attempt.inviteCode === code)) this.startJoinAttempt({ flow: 'inviteCode', inviteCode: code });
    return this.continueWith(context, {}, originTag);
  }

  /** The contest found by the code was reviewed: the join by code goes on. */
  joinReviewedContest(context: ScreenContext, originTag: string): Promise<boolean> {
    return this.continueWith(context, { reviewed: true }, originTag);
  }

  /** The create form opened: no breakup held, no creation pending. */
  openCreateContestForm(): void {
    this.dropPrizeBreakup();
    this.clearJoinAttempt();
    this.notifyListeners();
  }

  /** "Create Contest" of the prize breakup: the chosen winners, a new creation (of the contest the server holds for it), sent. */
  async createPrivateContest(context: ScreenContext, numberOfWinners: number): Promise<void> {
    if (this.#creating) return;
    this.numberOfWinners = numberOfWinners;
    this.startJoinAttempt({ flow: 'creation', contestId: this.#attempt.flow === 'creation' ? this.#attempt.contestId : '' });
    await this.continueWith(context, {});
  }

  /** A creation is on its way. */
  get isCreatingContest(): boolean {
    return this.#creating;
  }
  #creating = false;

  /** The intents of the three flows, with what a step whose reply was lost looks up. */
  readonly #intents = new JoinIntents(() => this.myContests);

  /** Sends the public join under way; its loader shows meanwhile. */
  async #sendPublicJoin(context: ScreenContext, originTag: string): Promise<boolean> {
    const current = this.userCheck();
    const sent = this.#attempt;
    try {
      const { contestId, teamId, consent } = sent;
      const step: JoinStep = { intent: this.#intents.publicJoin, what: `${contestId} ${teamId} ${consent}`, contestId, matchId: this.matchId, teamId };
      const reply = await this.#whileLoading(showLoaderDialog(context), () =>
        this.#intents.sendJoinStep(step, (key) => new ContestWebService().postParticipateContest(contestId, context, consent, teamId, key)),
      );
      if (!current()) return false;
      return this.#take(context, sent, afterPublicJoinReply(sent, reply, { matchId: this.matchId, originTag, entryFee: sent.entryFee }));
    } catch (error) {
      log.error('The contest could not be joined:', error);
      return false;
    }
  }

  /** Sends the join by invite code under way, with the user's only team when the team builder holds one. */
  async #sendCodeJoin(context: ScreenContext, originTag: string): Promise<boolean> {
    const loader = this.#loaderAfterFrame(context);
    const current = this.userCheck();
    try {
      this.showLoading = true;
      const soleTeamId = soleTeamIdOf(appConfig(TeamProvider).userTeams);
      if (soleTeamId !== null) this.#attempt = { ...this.#attempt, teamId: soleTeamId };
      const sent = this.#attempt;
      const { inviteCode, reviewed, consent, teamId, contestId } = sent;
      const step: JoinStep = {
        intent: this.#intents.codeJoin,
        what: `${inviteCode} ${reviewed} ${teamId} ${consent}`,
        contestId,
        matchId: this.#matchOfContest(contestId),
        teamId,
      };
      let reply: JoinAnswer;
      try {
        reply = await this.#intents.sendJoinStep(step, (key) =>
          new ContestWebService().postParticipateContestViaCode(inviteCode, reviewed, consent, teamId, key),
        );
      } finally {
        if (current()) this.showLoading = false;
        loader.close();
      }
      if (!current()) return false;
      return this.#take(context, sent, afterCodeJoinReply(sent, reply, { matchId: this.matchId, originTag, entryFee: entryFeeOf(this.contestDetail) }));
    } catch (error) {
      log.error('The contest could not be joined by its code:', error);
      return false;
    } finally {
      loader.close();
    }
  }

  /**
   * Creates the private contest of the form, and enters the user with their only team of the
   * match (or the attempt's team); a second send while one is on its way sends nothing.
   */
  async #sendCreation(context: ScreenContext, originTag: string): Promise<boolean> {
    if (this.#creating) return false;
    this.#creating = true;
    const loader = showLoaderDialog(context);
    const current = this.userCheck();
    try {
      const soleTeamId = soleTeamIdOf(await new ContestWebService().getUserTeamApi(this.matchId, context));
      if (!current()) return false;
      if (soleTeamId !== null) this.#attempt = { ...this.#attempt, teamId: soleTeamId };
      const sent = this.#attempt;
      const { matchId } = this;
      const form: CreationForm = {
        name: this.contestName,
        entryFee: this.entryFee,
        isMultipleEntryAllowed: this.isMultipleEntryAllowed,
        // Never more winners than spots (a free contest of a few spots has no breakup to choose from).
        numberOfWinners: this.poolSize >= 1 ? Math.min(this.numberOfWinners, this.poolSize) : this.numberOfWinners,
        poolSize: this.poolSize,
        teamId: sent.teamId,
        pendingContestId: sent.contestId,
        isDebitConsentProvided: sent.consent,
      };
      const answer = await this.#intents.createOnce(matchId, form);
      if (!current()) return false;
      loader.close();
      return this.#take(context, sent, afterCreationReply(sent, answer, { matchId, originTag, entryFee: Math.trunc(this.entryFee) }));
    } catch (error) {
      log.error('The contest could not be created:', error);
      if (current()) showRefusal(context, CREATION_FAILED_MESSAGE);
      return false;
    } finally {
      this.#creating = false;
      loader.close();
      this.notifyListeners();
    }
  }

  /** Takes the step after a reply: the next attempt, what a refusal told, the banners, the screens it opens. True once joined. */
  #take(context: ScreenContext, sent: JoinAttempt, next: NextStep): boolean {
    this.#attempt = next.attempt;
    if (next.totalBalance !== undefined) this.totalBalance = next.totalBalance;
    if (next.usableBonus !== undefined) this.usableBonus = next.usableBonus;
    if (next.contestToReview !== undefined) this.contestId = next.contestToReview;
    if (next.outcome === 'joined' && sent.flow !== 'creation') contestJoinedEvent(sent.contestId, sent.teamId);
    for (const banner of next.show) {
      if (banner.isError) showRefusal(context, banner.message);
      else showContestJoined(context);
    }
    for (const destination of next.go) openDestination(context.navigator, destination);
    if (next.outcome === 'joined' || next.outcome === 'steps') this.notifyListeners();
    return next.outcome === 'joined';
  }

  /** The match of `contestId`: the held detail's when it is that contest's, else the lobby's. */
  #matchOfContest(contestId: string): string {
    const details = this.contestDetail?.data.contestDetails;
    const match = details !== undefined && details.id !== null && textFormOf(details.id) === contestId ? details.matchId : null;
    return match === null ? this.matchId : textFormOf(match);
  }

  /** Runs `call` while `loader` shows, and closes it whatever the outcome. */
  async #whileLoading<T>(loader: LoaderHandle, call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } finally {
      loader.close();
    }
  }

  /** The loader, opened once the current frame is done; closing it before then cancels it. */
  #loaderAfterFrame(context: ScreenContext): LoaderHandle {
    let shown = null as LoaderHandle | null;
    const cancel = afterFrame(() => {
      shown = showLoaderDialog(context);
    });
    return {
      close() {
        cancel();
        shown?.close();
      },
    };
  }

  /** The signed-in user was forgotten: the attempt under way goes, and its intents with it. */
  override forgetSignedInUser(): void {
    super.forgetSignedInUser();
    this.#attempt = NO_ATTEMPT;
    this.#intents.forget();
  }
}
