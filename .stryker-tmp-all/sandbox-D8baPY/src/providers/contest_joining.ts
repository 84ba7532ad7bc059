// @ts-nocheck
function stryNS_9fa48() {
  var g = typeof globalThis === 'object' && globalThis && globalThis.Math === Math && globalThis || new Function("return this")();
  var ns = g.__stryker__ || (g.__stryker__ = {});
  if (ns.activeMutant === undefined && g.process && g.process.env && g.process.env.__STRYKER_ACTIVE_MUTANT__) {
    ns.activeMutant = g.process.env.__STRYKER_ACTIVE_MUTANT__;
  }
  function retrieveNS() {
    return ns;
  }
  stryNS_9fa48 = retrieveNS;
  return retrieveNS();
}
stryNS_9fa48();
function stryCov_9fa48() {
  var ns = stryNS_9fa48();
  var cov = ns.mutantCoverage || (ns.mutantCoverage = {
    static: {},
    perTest: {}
  });
  function cover() {
    var c = cov.static;
    if (ns.currentTestId) {
      c = cov.perTest[ns.currentTestId] = cov.perTest[ns.currentTestId] || {};
    }
    var a = arguments;
    for (var i = 0; i < a.length; i++) {
      c[a[i]] = (c[a[i]] || 0) + 1;
    }
  }
  stryCov_9fa48 = cover;
  cover.apply(null, arguments);
}
function stryMutAct_9fa48(id) {
  var ns = stryNS_9fa48();
  function isActive(id) {
    if (ns.activeMutant === id) {
      if (ns.hitCount !== void 0 && ++ns.hitCount > ns.hitLimit) {
        throw new Error('Stryker: Hit count limit reached (' + ns.hitCount + ')');
      }
      return true;
    }
    return false;
  }
  stryMutAct_9fa48 = isActive;
  return isActive(id);
}
import { contestJoinedEvent } from '../common/firebase_custom_events';
import { log } from '../common/log';
import { ContestWebService } from '../helper/contest_web_service';
import { CREATION_FAILED_MESSAGE, entryFeeOf, showContestJoined, showRefusal, soleTeamIdOf, type CreationForm } from '../helper/operations/contest_join_operations';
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
    if (stryMutAct_9fa48("89")) {
      {}
    } else {
      stryCov_9fa48("89");
      return this.#attempt;
    }
  }
  /** A public join is under way. */
  get isJoiningContest(): boolean {
    if (stryMutAct_9fa48("90")) {
      {}
    } else {
      stryCov_9fa48("90");
      return stryMutAct_9fa48("93") ? this.#attempt.flow !== 'public' : stryMutAct_9fa48("92") ? false : stryMutAct_9fa48("91") ? true : (stryCov_9fa48("91", "92", "93"), this.#attempt.flow === (stryMutAct_9fa48("94") ? "" : (stryCov_9fa48("94"), 'public')));
    }
  }
  /** A join by invite code is under way. */
  get isJoinByCode(): boolean {
    if (stryMutAct_9fa48("95")) {
      {}
    } else {
      stryCov_9fa48("95");
      return stryMutAct_9fa48("98") ? this.#attempt.flow !== 'inviteCode' : stryMutAct_9fa48("97") ? false : stryMutAct_9fa48("96") ? true : (stryCov_9fa48("96", "97", "98"), this.#attempt.flow === (stryMutAct_9fa48("99") ? "" : (stryCov_9fa48("99"), 'inviteCode')));
    }
  }
  /** The contest of the join or creation under way ("" for none); in a creation, the contest the server holds. */
  get pendingContestId(): string {
    if (stryMutAct_9fa48("100")) {
      {}
    } else {
      stryCov_9fa48("100");
      return this.#attempt.contestId;
    }
  }
  /** The contest of a public join. */
  get joinContestId(): string {
    if (stryMutAct_9fa48("101")) {
      {}
    } else {
      stryCov_9fa48("101");
      return this.isJoiningContest ? this.#attempt.contestId : stryMutAct_9fa48("102") ? "Stryker was here!" : (stryCov_9fa48("102"), '');
    }
  }
  /** The team of a public join. */
  get teamId(): string {
    if (stryMutAct_9fa48("103")) {
      {}
    } else {
      stryCov_9fa48("103");
      return this.isJoiningContest ? this.#attempt.teamId : stryMutAct_9fa48("104") ? "Stryker was here!" : (stryCov_9fa48("104"), '');
    }
  }
  /** Entry fee of a public join in whole rupees, shown by its confirmation; null when it could not be read. */
  get joinEntryFee(): number | null {
    if (stryMutAct_9fa48("105")) {
      {}
    } else {
      stryCov_9fa48("105");
      return this.isJoiningContest ? this.#attempt.entryFee : 0;
    }
  }
  get inviteCode(): string {
    if (stryMutAct_9fa48("106")) {
      {}
    } else {
      stryCov_9fa48("106");
      return this.#attempt.inviteCode;
    }
  }
  /** Join by invite code: the user has seen the contest that the code names. */
  get hasReviewedContestDetails(): boolean {
    if (stryMutAct_9fa48("107")) {
      {}
    } else {
      stryCov_9fa48("107");
      return this.#attempt.reviewed;
    }
  }
  /** The user agreed to the debit of the entry fee. */
  get isDebitConsentProvided(): boolean {
    if (stryMutAct_9fa48("108")) {
      {}
    } else {
      stryCov_9fa48("108");
      return this.#attempt.consent;
    }
  }
  /** The team of a join by invite code. */
  get codeJoinTeamId(): string {
    if (stryMutAct_9fa48("109")) {
      {}
    } else {
      stryCov_9fa48("109");
      return this.isJoinByCode ? this.#attempt.teamId : stryMutAct_9fa48("110") ? "Stryker was here!" : (stryCov_9fa48("110"), '');
    }
  }
  /** The team of a creation. */
  get createContestTeamId(): string {
    if (stryMutAct_9fa48("111")) {
      {}
    } else {
      stryCov_9fa48("111");
      return (stryMutAct_9fa48("114") ? this.#attempt.flow !== 'creation' : stryMutAct_9fa48("113") ? false : stryMutAct_9fa48("112") ? true : (stryCov_9fa48("112", "113", "114"), this.#attempt.flow === (stryMutAct_9fa48("115") ? "" : (stryCov_9fa48("115"), 'creation')))) ? this.#attempt.teamId : stryMutAct_9fa48("116") ? "Stryker was here!" : (stryCov_9fa48("116"), '');
    }
  }

  /** Starts an attempt: the flow, its contest or code, and the team and consent when given; what an earlier attempt left goes. Does not send. */
  startJoinAttempt(start: AttemptStart): void {
    if (stryMutAct_9fa48("117")) {
      {}
    } else {
      stryCov_9fa48("117");
      this.#attempt = startedAttempt(start);
    }
  }

  /** No join or creation is under way any more. */
  clearJoinAttempt(): void {
    if (stryMutAct_9fa48("118")) {
      {}
    } else {
      stryCov_9fa48("118");
      this.#attempt = NO_ATTEMPT;
    }
  }

  /**
   * A step's screen brings its result (the team chosen or made, the consent to the debit, the
   * review of the contest; nothing for a retry): the attempt under way, a public join, a join by
   * invite code or a creation, is sent again with it. True once a join was accepted. Nothing is
   * sent without an attempt under way, for a team before the attempt holds its contest, or for
   * a consent to a creation that the server holds no contest for.
   */
  async continueWith(context: ScreenContext, result: StepResult, originTag = stryMutAct_9fa48("119") ? "Stryker was here!" : (stryCov_9fa48("119"), '')): Promise<boolean> {
    if (stryMutAct_9fa48("120")) {
      {}
    } else {
      stryCov_9fa48("120");
      if (stryMutAct_9fa48("123") ? false : stryMutAct_9fa48("122") ? true : stryMutAct_9fa48("121") ? mayContinue(this.#attempt, result) : (stryCov_9fa48("121", "122", "123"), !mayContinue(this.#attempt, result))) return stryMutAct_9fa48("124") ? true : (stryCov_9fa48("124"), false);
      this.#attempt = continued(this.#attempt, result);
      switch (this.#attempt.flow) {
        case stryMutAct_9fa48("126") ? "" : (stryCov_9fa48("126"), 'public'):
          if (stryMutAct_9fa48("125")) {} else {
            stryCov_9fa48("125");
            return this.#sendPublicJoin(context, originTag);
          }
        case stryMutAct_9fa48("128") ? "" : (stryCov_9fa48("128"), 'inviteCode'):
          if (stryMutAct_9fa48("127")) {} else {
            stryCov_9fa48("127");
            return this.#sendCodeJoin(context, originTag);
          }
        case stryMutAct_9fa48("130") ? "" : (stryCov_9fa48("130"), 'creation'):
          if (stryMutAct_9fa48("129")) {} else {
            stryCov_9fa48("129");
            return this.#sendCreation(context, originTag);
          }
        default:
          if (stryMutAct_9fa48("131")) {} else {
            stryCov_9fa48("131");
            return stryMutAct_9fa48("132") ? true : (stryCov_9fa48("132"), false);
          }
      }
    }
  }
  #publicJoinUnderWay = stryMutAct_9fa48("133") ? true : (stryCov_9fa48("133"), false);

  /**
   * Starts a public join of `contestId` for `entryFee` whole rupees and sends it; a start while one
   * is under way is ignored. The fee is only shown on the way (the server charges its own): one
   * that could not be read (null) shows as unknown.
   */
  startPublicJoin(context: ScreenContext, contestId: string, entryFee: number | null, originTag: string): Promise<boolean> {
    if (stryMutAct_9fa48("134")) {
      {}
    } else {
      stryCov_9fa48("134");
      if (stryMutAct_9fa48("136") ? false : stryMutAct_9fa48("135") ? true : (stryCov_9fa48("135", "136"), this.#publicJoinUnderWay)) return Promise.resolve(stryMutAct_9fa48("137") ? true : (stryCov_9fa48("137"), false));
      this.startJoinAttempt(stryMutAct_9fa48("138") ? {} : (stryCov_9fa48("138"), {
        flow: stryMutAct_9fa48("139") ? "" : (stryCov_9fa48("139"), 'public'),
        contestId,
        entryFee
      }));
      this.#publicJoinUnderWay = stryMutAct_9fa48("140") ? false : (stryCov_9fa48("140"), true);
      return this.continueWith(context, {}, originTag).finally(() => {
        if (stryMutAct_9fa48("141")) {
          {}
        } else {
          stryCov_9fa48("141");
          this.#publicJoinUnderWay = stryMutAct_9fa48("142") ? true : (stryCov_9fa48("142"), false);
        }
      });
    }
  }

  /** The contest that the detail shows next; an earlier attempt goes. */
  showContest(contestId: string): void {
    if (stryMutAct_9fa48("143")) {
      {}
    } else {
      stryCov_9fa48("143");
      this.clearJoinAttempt();
      this.contestId = contestId;
    }
  }

  /**
   * Sends `code` (as typed) for a join by invite code; another code than the one under way starts
   * a new attempt (the review, consent and team of the other go). True once the server accepted;
   * the flow then ends onto a fresh lobby.
   */
  joinByCode(context: ScreenContext, code: string, originTag = stryMutAct_9fa48("144") ? "Stryker was here!" : (stryCov_9fa48("144"), '')): Promise<boolean> {
    if (stryMutAct_9fa48("145")) {
      {}
    } else {
      stryCov_9fa48("145");
      if (stryMutAct_9fa48("148") ? false : stryMutAct_9fa48("147") ? true : stryMutAct_9fa48("146") ? this.isJoinByCode && this.#attempt.inviteCode === code : (stryCov_9fa48("146", "147", "148"), !(stryMutAct_9fa48("151") ? this.isJoinByCode || this.#attempt.inviteCode === code : stryMutAct_9fa48("150") ? false : stryMutAct_9fa48("149") ? true : (stryCov_9fa48("149", "150", "151"), this.isJoinByCode && (stryMutAct_9fa48("153") ? this.#attempt.inviteCode !== code : stryMutAct_9fa48("152") ? true : (stryCov_9fa48("152", "153"), this.#attempt.inviteCode === code)))))) this.startJoinAttempt(stryMutAct_9fa48("154") ? {} : (stryCov_9fa48("154"), {
        flow: stryMutAct_9fa48("155") ? "" : (stryCov_9fa48("155"), 'inviteCode'),
        inviteCode: code
      }));
      return this.continueWith(context, {}, originTag);
    }
  }

  /** The contest found by the code was reviewed: the join by code goes on. */
  joinReviewedContest(context: ScreenContext, originTag: string): Promise<boolean> {
    if (stryMutAct_9fa48("156")) {
      {}
    } else {
      stryCov_9fa48("156");
      return this.continueWith(context, stryMutAct_9fa48("157") ? {} : (stryCov_9fa48("157"), {
        reviewed: stryMutAct_9fa48("158") ? false : (stryCov_9fa48("158"), true)
      }), originTag);
    }
  }

  /** The create form opened: no breakup held, no creation pending. */
  openCreateContestForm(): void {
    if (stryMutAct_9fa48("159")) {
      {}
    } else {
      stryCov_9fa48("159");
      this.dropPrizeBreakup();
      this.clearJoinAttempt();
      this.notifyListeners();
    }
  }

  /** "Create Contest" of the prize breakup: the chosen winners, a new creation (of the contest the server holds for it), sent. */
  async createPrivateContest(context: ScreenContext, numberOfWinners: number): Promise<void> {
    if (stryMutAct_9fa48("160")) {
      {}
    } else {
      stryCov_9fa48("160");
      if (stryMutAct_9fa48("162") ? false : stryMutAct_9fa48("161") ? true : (stryCov_9fa48("161", "162"), this.#creating)) return;
      this.numberOfWinners = numberOfWinners;
      this.startJoinAttempt(stryMutAct_9fa48("163") ? {} : (stryCov_9fa48("163"), {
        flow: stryMutAct_9fa48("164") ? "" : (stryCov_9fa48("164"), 'creation'),
        contestId: (stryMutAct_9fa48("167") ? this.#attempt.flow !== 'creation' : stryMutAct_9fa48("166") ? false : stryMutAct_9fa48("165") ? true : (stryCov_9fa48("165", "166", "167"), this.#attempt.flow === (stryMutAct_9fa48("168") ? "" : (stryCov_9fa48("168"), 'creation')))) ? this.#attempt.contestId : stryMutAct_9fa48("169") ? "Stryker was here!" : (stryCov_9fa48("169"), '')
      }));
      await this.continueWith(context, {});
    }
  }

  /** A creation is on its way. */
  get isCreatingContest(): boolean {
    if (stryMutAct_9fa48("170")) {
      {}
    } else {
      stryCov_9fa48("170");
      return this.#creating;
    }
  }
  #creating = stryMutAct_9fa48("171") ? true : (stryCov_9fa48("171"), false);

  /** The intents of the three flows, with what a step whose reply was lost looks up. */
  readonly #intents = new JoinIntents(stryMutAct_9fa48("172") ? () => undefined : (stryCov_9fa48("172"), () => this.myContests));

  /** Sends the public join under way; its loader shows meanwhile. */
  async #sendPublicJoin(context: ScreenContext, originTag: string): Promise<boolean> {
    if (stryMutAct_9fa48("173")) {
      {}
    } else {
      stryCov_9fa48("173");
      const current = this.userCheck();
      const sent = this.#attempt;
      try {
        if (stryMutAct_9fa48("174")) {
          {}
        } else {
          stryCov_9fa48("174");
          const {
            contestId,
            teamId,
            consent
          } = sent;
          const step: JoinStep = stryMutAct_9fa48("175") ? {} : (stryCov_9fa48("175"), {
            intent: this.#intents.publicJoin,
            what: stryMutAct_9fa48("176") ? `` : (stryCov_9fa48("176"), `${contestId} ${teamId} ${consent}`),
            contestId,
            matchId: this.matchId,
            teamId
          });
          const reply = await this.#whileLoading(showLoaderDialog(context), stryMutAct_9fa48("177") ? () => undefined : (stryCov_9fa48("177"), () => this.#intents.sendJoinStep(step, stryMutAct_9fa48("178") ? () => undefined : (stryCov_9fa48("178"), key => new ContestWebService().postParticipateContest(contestId, context, consent, teamId, key)))));
          if (stryMutAct_9fa48("181") ? false : stryMutAct_9fa48("180") ? true : stryMutAct_9fa48("179") ? current() : (stryCov_9fa48("179", "180", "181"), !current())) return stryMutAct_9fa48("182") ? true : (stryCov_9fa48("182"), false);
          return this.#take(context, sent, afterPublicJoinReply(sent, reply, stryMutAct_9fa48("183") ? {} : (stryCov_9fa48("183"), {
            matchId: this.matchId,
            originTag,
            entryFee: sent.entryFee
          })));
        }
      } catch (error) {
        if (stryMutAct_9fa48("184")) {
          {}
        } else {
          stryCov_9fa48("184");
          log.error(stryMutAct_9fa48("185") ? "" : (stryCov_9fa48("185"), 'The contest could not be joined:'), error);
          return stryMutAct_9fa48("186") ? true : (stryCov_9fa48("186"), false);
        }
      }
    }
  }

  /** Sends the join by invite code under way, with the user's only team when the team builder holds one. */
  async #sendCodeJoin(context: ScreenContext, originTag: string): Promise<boolean> {
    if (stryMutAct_9fa48("187")) {
      {}
    } else {
      stryCov_9fa48("187");
      const loader = this.#loaderAfterFrame(context);
      const current = this.userCheck();
      try {
        if (stryMutAct_9fa48("188")) {
          {}
        } else {
          stryCov_9fa48("188");
          this.showLoading = stryMutAct_9fa48("189") ? false : (stryCov_9fa48("189"), true);
          const soleTeamId = soleTeamIdOf(appConfig(TeamProvider).userTeams);
          if (stryMutAct_9fa48("192") ? soleTeamId === null : stryMutAct_9fa48("191") ? false : stryMutAct_9fa48("190") ? true : (stryCov_9fa48("190", "191", "192"), soleTeamId !== null)) this.#attempt = stryMutAct_9fa48("193") ? {} : (stryCov_9fa48("193"), {
            ...this.#attempt,
            teamId: soleTeamId
          });
          const sent = this.#attempt;
          const {
            inviteCode,
            reviewed,
            consent,
            teamId,
            contestId
          } = sent;
          const step: JoinStep = stryMutAct_9fa48("194") ? {} : (stryCov_9fa48("194"), {
            intent: this.#intents.codeJoin,
            what: stryMutAct_9fa48("195") ? `` : (stryCov_9fa48("195"), `${inviteCode} ${reviewed} ${teamId} ${consent}`),
            contestId,
            matchId: this.#matchOfContest(contestId),
            teamId
          });
          let reply: JoinAnswer;
          try {
            if (stryMutAct_9fa48("196")) {
              {}
            } else {
              stryCov_9fa48("196");
              reply = await this.#intents.sendJoinStep(step, stryMutAct_9fa48("197") ? () => undefined : (stryCov_9fa48("197"), key => new ContestWebService().postParticipateContestViaCode(inviteCode, reviewed, consent, teamId, key)));
            }
          } finally {
            if (stryMutAct_9fa48("198")) {
              {}
            } else {
              stryCov_9fa48("198");
              if (stryMutAct_9fa48("200") ? false : stryMutAct_9fa48("199") ? true : (stryCov_9fa48("199", "200"), current())) this.showLoading = stryMutAct_9fa48("201") ? true : (stryCov_9fa48("201"), false);
              loader.close();
            }
          }
          if (stryMutAct_9fa48("204") ? false : stryMutAct_9fa48("203") ? true : stryMutAct_9fa48("202") ? current() : (stryCov_9fa48("202", "203", "204"), !current())) return stryMutAct_9fa48("205") ? true : (stryCov_9fa48("205"), false);
          return this.#take(context, sent, afterCodeJoinReply(sent, reply, stryMutAct_9fa48("206") ? {} : (stryCov_9fa48("206"), {
            matchId: this.matchId,
            originTag,
            entryFee: entryFeeOf(this.contestDetail)
          })));
        }
      } catch (error) {
        if (stryMutAct_9fa48("207")) {
          {}
        } else {
          stryCov_9fa48("207");
          log.error(stryMutAct_9fa48("208") ? "" : (stryCov_9fa48("208"), 'The contest could not be joined by its code:'), error);
          return stryMutAct_9fa48("209") ? true : (stryCov_9fa48("209"), false);
        }
      } finally {
        if (stryMutAct_9fa48("210")) {
          {}
        } else {
          stryCov_9fa48("210");
          loader.close();
        }
      }
    }
  }

  /**
   * Creates the private contest of the form, and enters the user with their only team of the
   * match (or the attempt's team); a second send while one is on its way sends nothing.
   */
  async #sendCreation(context: ScreenContext, originTag: string): Promise<boolean> {
    if (stryMutAct_9fa48("211")) {
      {}
    } else {
      stryCov_9fa48("211");
      if (stryMutAct_9fa48("213") ? false : stryMutAct_9fa48("212") ? true : (stryCov_9fa48("212", "213"), this.#creating)) return stryMutAct_9fa48("214") ? true : (stryCov_9fa48("214"), false);
      this.#creating = stryMutAct_9fa48("215") ? false : (stryCov_9fa48("215"), true);
      const loader = showLoaderDialog(context);
      const current = this.userCheck();
      try {
        if (stryMutAct_9fa48("216")) {
          {}
        } else {
          stryCov_9fa48("216");
          const soleTeamId = soleTeamIdOf(await new ContestWebService().getUserTeamApi(this.matchId, context));
          if (stryMutAct_9fa48("219") ? false : stryMutAct_9fa48("218") ? true : stryMutAct_9fa48("217") ? current() : (stryCov_9fa48("217", "218", "219"), !current())) return stryMutAct_9fa48("220") ? true : (stryCov_9fa48("220"), false);
          if (stryMutAct_9fa48("223") ? soleTeamId === null : stryMutAct_9fa48("222") ? false : stryMutAct_9fa48("221") ? true : (stryCov_9fa48("221", "222", "223"), soleTeamId !== null)) this.#attempt = stryMutAct_9fa48("224") ? {} : (stryCov_9fa48("224"), {
            ...this.#attempt,
            teamId: soleTeamId
          });
          const sent = this.#attempt;
          const {
            matchId
          } = this;
          const form: CreationForm = stryMutAct_9fa48("225") ? {} : (stryCov_9fa48("225"), {
            name: this.contestName,
            entryFee: this.entryFee,
            isMultipleEntryAllowed: this.isMultipleEntryAllowed,
            // Never more winners than spots (a free contest of a few spots has no breakup to choose from).
            numberOfWinners: (stryMutAct_9fa48("229") ? this.poolSize < 1 : stryMutAct_9fa48("228") ? this.poolSize > 1 : stryMutAct_9fa48("227") ? false : stryMutAct_9fa48("226") ? true : (stryCov_9fa48("226", "227", "228", "229"), this.poolSize >= 1)) ? stryMutAct_9fa48("230") ? Math.max(this.numberOfWinners, this.poolSize) : (stryCov_9fa48("230"), Math.min(this.numberOfWinners, this.poolSize)) : this.numberOfWinners,
            poolSize: this.poolSize,
            teamId: sent.teamId,
            pendingContestId: sent.contestId,
            isDebitConsentProvided: sent.consent
          });
          const answer = await this.#intents.createOnce(matchId, form);
          if (stryMutAct_9fa48("233") ? false : stryMutAct_9fa48("232") ? true : stryMutAct_9fa48("231") ? current() : (stryCov_9fa48("231", "232", "233"), !current())) return stryMutAct_9fa48("234") ? true : (stryCov_9fa48("234"), false);
          loader.close();
          return this.#take(context, sent, afterCreationReply(sent, answer, stryMutAct_9fa48("235") ? {} : (stryCov_9fa48("235"), {
            matchId,
            originTag,
            entryFee: Math.trunc(this.entryFee)
          })));
        }
      } catch (error) {
        if (stryMutAct_9fa48("236")) {
          {}
        } else {
          stryCov_9fa48("236");
          log.error(stryMutAct_9fa48("237") ? "" : (stryCov_9fa48("237"), 'The contest could not be created:'), error);
          if (stryMutAct_9fa48("239") ? false : stryMutAct_9fa48("238") ? true : (stryCov_9fa48("238", "239"), current())) showRefusal(context, CREATION_FAILED_MESSAGE);
          return stryMutAct_9fa48("240") ? true : (stryCov_9fa48("240"), false);
        }
      } finally {
        if (stryMutAct_9fa48("241")) {
          {}
        } else {
          stryCov_9fa48("241");
          this.#creating = stryMutAct_9fa48("242") ? true : (stryCov_9fa48("242"), false);
          loader.close();
          this.notifyListeners();
        }
      }
    }
  }

  /** Takes the step after a reply: the next attempt, what a refusal told, the banners, the screens it opens. True once joined. */
  #take(context: ScreenContext, sent: JoinAttempt, next: NextStep): boolean {
    if (stryMutAct_9fa48("243")) {
      {}
    } else {
      stryCov_9fa48("243");
      this.#attempt = next.attempt;
      if (stryMutAct_9fa48("246") ? next.totalBalance === undefined : stryMutAct_9fa48("245") ? false : stryMutAct_9fa48("244") ? true : (stryCov_9fa48("244", "245", "246"), next.totalBalance !== undefined)) this.totalBalance = next.totalBalance;
      if (stryMutAct_9fa48("249") ? next.usableBonus === undefined : stryMutAct_9fa48("248") ? false : stryMutAct_9fa48("247") ? true : (stryCov_9fa48("247", "248", "249"), next.usableBonus !== undefined)) this.usableBonus = next.usableBonus;
      if (stryMutAct_9fa48("252") ? next.contestToReview === undefined : stryMutAct_9fa48("251") ? false : stryMutAct_9fa48("250") ? true : (stryCov_9fa48("250", "251", "252"), next.contestToReview !== undefined)) this.contestId = next.contestToReview;
      if (stryMutAct_9fa48("255") ? next.outcome === 'joined' || sent.flow !== 'creation' : stryMutAct_9fa48("254") ? false : stryMutAct_9fa48("253") ? true : (stryCov_9fa48("253", "254", "255"), (stryMutAct_9fa48("257") ? next.outcome !== 'joined' : stryMutAct_9fa48("256") ? true : (stryCov_9fa48("256", "257"), next.outcome === (stryMutAct_9fa48("258") ? "" : (stryCov_9fa48("258"), 'joined')))) && (stryMutAct_9fa48("260") ? sent.flow === 'creation' : stryMutAct_9fa48("259") ? true : (stryCov_9fa48("259", "260"), sent.flow !== (stryMutAct_9fa48("261") ? "" : (stryCov_9fa48("261"), 'creation')))))) contestJoinedEvent(sent.contestId, sent.teamId);
      for (const banner of next.show) {
        if (stryMutAct_9fa48("262")) {
          {}
        } else {
          stryCov_9fa48("262");
          if (stryMutAct_9fa48("264") ? false : stryMutAct_9fa48("263") ? true : (stryCov_9fa48("263", "264"), banner.isError)) showRefusal(context, banner.message);else showContestJoined(context);
        }
      }
      for (const destination of next.go) openDestination(context.navigator, destination);
      if (stryMutAct_9fa48("267") ? next.outcome === 'joined' && next.outcome === 'steps' : stryMutAct_9fa48("266") ? false : stryMutAct_9fa48("265") ? true : (stryCov_9fa48("265", "266", "267"), (stryMutAct_9fa48("269") ? next.outcome !== 'joined' : stryMutAct_9fa48("268") ? false : (stryCov_9fa48("268", "269"), next.outcome === (stryMutAct_9fa48("270") ? "" : (stryCov_9fa48("270"), 'joined')))) || (stryMutAct_9fa48("272") ? next.outcome !== 'steps' : stryMutAct_9fa48("271") ? false : (stryCov_9fa48("271", "272"), next.outcome === (stryMutAct_9fa48("273") ? "" : (stryCov_9fa48("273"), 'steps')))))) this.notifyListeners();
      return stryMutAct_9fa48("276") ? next.outcome !== 'joined' : stryMutAct_9fa48("275") ? false : stryMutAct_9fa48("274") ? true : (stryCov_9fa48("274", "275", "276"), next.outcome === (stryMutAct_9fa48("277") ? "" : (stryCov_9fa48("277"), 'joined')));
    }
  }

  /** The match of `contestId`: the held detail's when it is that contest's, else the lobby's. */
  #matchOfContest(contestId: string): string {
    if (stryMutAct_9fa48("278")) {
      {}
    } else {
      stryCov_9fa48("278");
      const details = stryMutAct_9fa48("279") ? this.contestDetail.data.contestDetails : (stryCov_9fa48("279"), this.contestDetail?.data.contestDetails);
      const match = (stryMutAct_9fa48("282") ? details !== undefined && details.id !== null || textFormOf(details.id) === contestId : stryMutAct_9fa48("281") ? false : stryMutAct_9fa48("280") ? true : (stryCov_9fa48("280", "281", "282"), (stryMutAct_9fa48("284") ? details !== undefined || details.id !== null : stryMutAct_9fa48("283") ? true : (stryCov_9fa48("283", "284"), (stryMutAct_9fa48("286") ? details === undefined : stryMutAct_9fa48("285") ? true : (stryCov_9fa48("285", "286"), details !== undefined)) && (stryMutAct_9fa48("288") ? details.id === null : stryMutAct_9fa48("287") ? true : (stryCov_9fa48("287", "288"), details.id !== null)))) && (stryMutAct_9fa48("290") ? textFormOf(details.id) !== contestId : stryMutAct_9fa48("289") ? true : (stryCov_9fa48("289", "290"), textFormOf(details.id) === contestId)))) ? details.matchId : null;
      return (stryMutAct_9fa48("293") ? match !== null : stryMutAct_9fa48("292") ? false : stryMutAct_9fa48("291") ? true : (stryCov_9fa48("291", "292", "293"), match === null)) ? this.matchId : textFormOf(match);
    }
  }

  /** Runs `call` while `loader` shows, and closes it whatever the outcome. */
  async #whileLoading<T>(loader: LoaderHandle, call: () => Promise<T>): Promise<T> {
    if (stryMutAct_9fa48("294")) {
      {}
    } else {
      stryCov_9fa48("294");
      try {
        if (stryMutAct_9fa48("295")) {
          {}
        } else {
          stryCov_9fa48("295");
          return await call();
        }
      } finally {
        if (stryMutAct_9fa48("296")) {
          {}
        } else {
          stryCov_9fa48("296");
          loader.close();
        }
      }
    }
  }

  /** The loader, opened once the current frame is done; closing it before then cancels it. */
  #loaderAfterFrame(context: ScreenContext): LoaderHandle {
    if (stryMutAct_9fa48("297")) {
      {}
    } else {
      stryCov_9fa48("297");
      let shown = null as LoaderHandle | null;
      const cancel = afterFrame(() => {
        if (stryMutAct_9fa48("298")) {
          {}
        } else {
          stryCov_9fa48("298");
          shown = showLoaderDialog(context);
        }
      });
      return stryMutAct_9fa48("299") ? {} : (stryCov_9fa48("299"), {
        close() {
          if (stryMutAct_9fa48("300")) {
            {}
          } else {
            stryCov_9fa48("300");
            cancel();
            stryMutAct_9fa48("301") ? shown.close() : (stryCov_9fa48("301"), shown?.close());
          }
        }
      });
    }
  }

  /** The signed-in user was forgotten: the attempt under way goes, and its intents with it. */
  override forgetSignedInUser(): void {
    if (stryMutAct_9fa48("302")) {
      {}
    } else {
      stryCov_9fa48("302");
      super.forgetSignedInUser();
      this.#attempt = NO_ATTEMPT;
      this.#intents.forget();
    }
  }
}