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
  #contestsBeforeCreation: readonly string[] = stryMutAct_9fa48("0") ? ["Stryker was here"] : (stryCov_9fa48("0"), []);

  /** `myContests`: the user's contests the holder shows now. */
  constructor(private readonly myContests: () => readonly my_contest_response.Contest[]) {}

  /**
   * Sends one step of a join under its intent's key. When its outcome is unknown (no readable
   * reply), or the server says that the team sent is already in, the user's entries of the
   * contest are asked: JOINED when the entry is there. A step sent again after a lost reply asks
   * them first. The intent stays open (its key kept) only while the outcome is unknown.
   */
  async sendJoinStep(step: JoinStep, send: (key: string) => Promise<JsonValue | OutcomeUnknown>): Promise<JoinAnswer> {
    if (stryMutAct_9fa48("1")) {
      {}
    } else {
      stryCov_9fa48("1");
      const {
        intent
      } = step;
      const lost = stryMutAct_9fa48("4") ? intent.open?.intent !== step.what : stryMutAct_9fa48("3") ? false : stryMutAct_9fa48("2") ? true : (stryCov_9fa48("2", "3", "4"), (stryMutAct_9fa48("5") ? intent.open.intent : (stryCov_9fa48("5"), intent.open?.intent)) === step.what);
      if (stryMutAct_9fa48("8") ? false : stryMutAct_9fa48("7") ? true : stryMutAct_9fa48("6") ? lost : (stryCov_9fa48("6", "7", "8"), !lost)) this.#enteredBefore.set(intent, enteredTeamsOf(this.myContests(), step.contestId));
      if (stryMutAct_9fa48("11") ? lost || (await this.#hasJoined(step)) : stryMutAct_9fa48("10") ? false : stryMutAct_9fa48("9") ? true : (stryCov_9fa48("9", "10", "11"), lost && (await this.#hasJoined(step)))) {
        if (stryMutAct_9fa48("12")) {
          {}
        } else {
          stryCov_9fa48("12");
          intent.answered();
          return JOINED;
        }
      }
      const reply = await send(intent.keyFor(step.what));
      if (stryMutAct_9fa48("15") ? reply === OUTCOME_UNKNOWN || saysTeamAlreadyIn(reply) || (await this.#hasJoined(step)) : stryMutAct_9fa48("14") ? false : stryMutAct_9fa48("13") ? true : (stryCov_9fa48("13", "14", "15"), (stryMutAct_9fa48("17") ? reply === OUTCOME_UNKNOWN && saysTeamAlreadyIn(reply) : stryMutAct_9fa48("16") ? true : (stryCov_9fa48("16", "17"), (stryMutAct_9fa48("19") ? reply !== OUTCOME_UNKNOWN : stryMutAct_9fa48("18") ? false : (stryCov_9fa48("18", "19"), reply === OUTCOME_UNKNOWN)) || saysTeamAlreadyIn(reply))) && (await this.#hasJoined(step)))) {
        if (stryMutAct_9fa48("20")) {
          {}
        } else {
          stryCov_9fa48("20");
          intent.answered();
          return JOINED;
        }
      }
      if (stryMutAct_9fa48("23") ? reply === OUTCOME_UNKNOWN : stryMutAct_9fa48("22") ? false : stryMutAct_9fa48("21") ? true : (stryCov_9fa48("21", "22", "23"), reply !== OUTCOME_UNKNOWN)) intent.answered();
      return reply;
    }
  }

  /**
   * Sends the creation of `form` under its intent's key; a send of the same form whose reply was
   * lost first looks whether the contest was made. The intent stays open only while the outcome is unknown.
   */
  async createOnce(matchId: string, form: CreationForm): Promise<CreationAnswer> {
    if (stryMutAct_9fa48("24")) {
      {}
    } else {
      stryCov_9fa48("24");
      const what = (stryMutAct_9fa48("25") ? [] : (stryCov_9fa48("25"), [matchId, ...Object.values(form)])).join(stryMutAct_9fa48("26") ? "" : (stryCov_9fa48("26"), ' '));
      const lost = stryMutAct_9fa48("29") ? this.creation.open?.intent !== what : stryMutAct_9fa48("28") ? false : stryMutAct_9fa48("27") ? true : (stryCov_9fa48("27", "28", "29"), (stryMutAct_9fa48("30") ? this.creation.open.intent : (stryCov_9fa48("30"), this.creation.open?.intent)) === what);
      if (stryMutAct_9fa48("33") ? false : stryMutAct_9fa48("32") ? true : stryMutAct_9fa48("31") ? lost : (stryCov_9fa48("31", "32", "33"), !lost)) this.#contestsBeforeCreation = this.myContests().map(stryMutAct_9fa48("34") ? () => undefined : (stryCov_9fa48("34"), contest => (stryMutAct_9fa48("37") ? contest.id !== null : stryMutAct_9fa48("36") ? false : stryMutAct_9fa48("35") ? true : (stryCov_9fa48("35", "36", "37"), contest.id === null)) ? stryMutAct_9fa48("38") ? "Stryker was here!" : (stryCov_9fa48("38"), '') : textFormOf(contest.id)));
      const made = lost ? await this.#createdContest(matchId, form) : null;
      if (stryMutAct_9fa48("41") ? made === null : stryMutAct_9fa48("40") ? false : stryMutAct_9fa48("39") ? true : (stryCov_9fa48("39", "40", "41"), made !== null)) {
        if (stryMutAct_9fa48("42")) {
          {}
        } else {
          stryCov_9fa48("42");
          this.creation.answered();
          return stryMutAct_9fa48("43") ? {} : (stryCov_9fa48("43"), {
            made
          });
        }
      }
      const reply = await new ContestWebService().postCreateContest(matchId, form, this.creation.keyFor(what));
      if (stryMutAct_9fa48("46") ? reply !== OUTCOME_UNKNOWN : stryMutAct_9fa48("45") ? false : stryMutAct_9fa48("44") ? true : (stryCov_9fa48("44", "45", "46"), reply === OUTCOME_UNKNOWN)) {
        if (stryMutAct_9fa48("47")) {
          {}
        } else {
          stryCov_9fa48("47");
          const found = await this.#createdContest(matchId, form);
          if (stryMutAct_9fa48("50") ? found !== null : stryMutAct_9fa48("49") ? false : stryMutAct_9fa48("48") ? true : (stryCov_9fa48("48", "49", "50"), found === null)) return stryMutAct_9fa48("51") ? {} : (stryCov_9fa48("51"), {
            lost: stryMutAct_9fa48("52") ? false : (stryCov_9fa48("52"), true)
          });
          this.creation.answered();
          return stryMutAct_9fa48("53") ? {} : (stryCov_9fa48("53"), {
            made: found
          });
        }
      }
      this.creation.answered();
      return stryMutAct_9fa48("54") ? reply && {
        made: null
      } : (stryCov_9fa48("54"), reply ?? (stryMutAct_9fa48("55") ? {} : (stryCov_9fa48("55"), {
        made: null
      })));
    }
  }

  /** The user was forgotten: every intent is closed. */
  forget(): void {
    if (stryMutAct_9fa48("56")) {
      {}
    } else {
      stryCov_9fa48("56");
      for (const intent of stryMutAct_9fa48("57") ? [] : (stryCov_9fa48("57"), [this.publicJoin, this.codeJoin, this.creation])) intent.answered();
    }
  }

  /** Whether the user's contests of the step's match hold the step's entry; false when they cannot be read. */
  async #hasJoined(step: JoinStep): Promise<boolean> {
    if (stryMutAct_9fa48("58")) {
      {}
    } else {
      stryCov_9fa48("58");
      if (stryMutAct_9fa48("61") ? step.contestId === '' && step.matchId === '' : stryMutAct_9fa48("60") ? false : stryMutAct_9fa48("59") ? true : (stryCov_9fa48("59", "60", "61"), (stryMutAct_9fa48("63") ? step.contestId !== '' : stryMutAct_9fa48("62") ? false : (stryCov_9fa48("62", "63"), step.contestId === (stryMutAct_9fa48("64") ? "Stryker was here!" : (stryCov_9fa48("64"), '')))) || (stryMutAct_9fa48("66") ? step.matchId !== '' : stryMutAct_9fa48("65") ? false : (stryCov_9fa48("65", "66"), step.matchId === (stryMutAct_9fa48("67") ? "Stryker was here!" : (stryCov_9fa48("67"), '')))))) return stryMutAct_9fa48("68") ? true : (stryCov_9fa48("68"), false);
      const contests = await this.#userContestsOf(step.matchId);
      return stryMutAct_9fa48("71") ? contests !== null || hasJoined(contests, step.contestId, step.teamId, this.#enteredBefore.get(step.intent) ?? []) : stryMutAct_9fa48("70") ? false : stryMutAct_9fa48("69") ? true : (stryCov_9fa48("69", "70", "71"), (stryMutAct_9fa48("73") ? contests === null : stryMutAct_9fa48("72") ? true : (stryCov_9fa48("72", "73"), contests !== null)) && hasJoined(contests, step.contestId, step.teamId, stryMutAct_9fa48("74") ? this.#enteredBefore.get(step.intent) && [] : (stryCov_9fa48("74"), this.#enteredBefore.get(step.intent) ?? (stryMutAct_9fa48("75") ? ["Stryker was here"] : (stryCov_9fa48("75"), [])))));
    }
  }

  /** The id of the contest that the creation of `form` made, or null when the user's contests of the match show none. */
  async #createdContest(matchId: string, form: CreationForm): Promise<string | null> {
    if (stryMutAct_9fa48("76")) {
      {}
    } else {
      stryCov_9fa48("76");
      const contests = await this.#userContestsOf(matchId);
      return (stryMutAct_9fa48("79") ? contests !== null : stryMutAct_9fa48("78") ? false : stryMutAct_9fa48("77") ? true : (stryCov_9fa48("77", "78", "79"), contests === null)) ? null : createdContestOf(contests, form.pendingContestId, form.name, this.#contestsBeforeCreation);
    }
  }
  async #userContestsOf(matchId: string): Promise<my_contest_response.Contest[] | null> {
    if (stryMutAct_9fa48("80")) {
      {}
    } else {
      stryCov_9fa48("80");
      try {
        if (stryMutAct_9fa48("81")) {
          {}
        } else {
          stryCov_9fa48("81");
          const reply = await new ContestWebService().getMyContestsApi(matchId);
          return (stryMutAct_9fa48("84") ? reply !== null : stryMutAct_9fa48("83") ? false : stryMutAct_9fa48("82") ? true : (stryCov_9fa48("82", "83", "84"), reply === null)) ? null : stryMutAct_9fa48("85") ? reply.data && [] : (stryCov_9fa48("85"), reply.data ?? (stryMutAct_9fa48("86") ? ["Stryker was here"] : (stryCov_9fa48("86"), [])));
        }
      } catch (error) {
        if (stryMutAct_9fa48("87")) {
          {}
        } else {
          stryCov_9fa48("87");
          log.error(stryMutAct_9fa48("88") ? "" : (stryCov_9fa48("88"), "The user's contests could not be checked for the step whose reply was lost:"), error);
          return null;
        }
      }
    }
  }
}