/*
 * Pins down what follows each server reply to a public join, a join by invite code and a contest
 * creation. Fixture replies, most of them decoded from JSON text, go to the flow's step function
 * together with a sent attempt and the place the join started from. What comes back is checked for
 * its outcome, the attempt to carry on with, the messages to show and the screens to open.
 * Separate tables cover how amounts are read from a refusal and which step results an attempt may
 * still take up. The sent attempts are shared by many cases, so variants are spread into new
 * objects instead of being changed in place.
 */
import { describe, expect, it } from 'vitest';
import { OUTCOME_UNKNOWN } from '../../src/helper/error_policies';
import {
  ACTION_CODES,
  ALREADY_JOINED_MESSAGE,
  CONTEST_JOINED_MESSAGE,
  CREATION_FAILED_MESSAGE,
  entryFeeOf,
  JOIN_FAILED_MESSAGE,
} from '../../src/helper/operations/contest_join_operations';
import { decodeJson } from '../../src/models/json/json_decoder';
import type { JsonObject } from '../../src/models/json/json_value';
import { endedAttempt, mayContinue, NO_ATTEMPT, startedAttempt, type JoinAttempt, type StepResult } from '../../src/providers/contest_join_attempt';
import {
  afterCodeJoinReply,
  afterCreationReply,
  afterPublicJoinReply,
  JOINED,
  stepsOf,
  type CreationAnswer,
  type JoinFlow,
  type NextStep,
} from '../../src/providers/contest_join_flow';

// The one step routing of the three server-driven flows: which codes of a refusal open steps,
// and the step after each reply: the next attempt, what it shows and where it goes.

describe('the steps a refusal opens', () => {
  // In these rows a public join and a creation open at most the first code's step, while a join by
  // code can open a verification or a contest review and then one continuation. That continuation
  // goes by rank, not by position: LOAD_MONEY before CREATE_TEAM still gives CREATE_TEAM for a
  // code, but LOAD_MONEY for the other two. A verification counts for a code only in first place,
  // so CREATE_TEAM followed by UPDATE_USER_EMAIL leaves just the team step.
  it.each<[string, readonly string[], Record<JoinFlow, string[]>]>([
    ['one team step', ['SELECT_TEAM'], { public: ['SELECT_TEAM'], inviteCode: ['SELECT_TEAM'], creation: ['SELECT_TEAM'] }],
    [
      'a verification before a team step',
      ['VERIFY_AADHAR', 'CREATE_TEAM'],
      { public: ['VERIFY_AADHAR'], inviteCode: ['VERIFY_AADHAR', 'CREATE_TEAM'], creation: ['VERIFY_AADHAR'] },
    ],
    [
      'the contest to review and a confirmation',
      ['DISPLAY_CONTEST_DETAILS', 'CONFIRM_TRANSACTION'],
      { public: [], inviteCode: ['DISPLAY_CONTEST_DETAILS', 'CONFIRM_TRANSACTION'], creation: [] },
    ],
    [
      'two continuations: only the first of team, confirmation, top-up',
      ['LOAD_MONEY', 'CREATE_TEAM'],
      { public: ['LOAD_MONEY'], inviteCode: ['CREATE_TEAM'], creation: ['LOAD_MONEY'] },
    ],
    [
      'a verification that is not first',
      ['CREATE_TEAM', 'UPDATE_USER_EMAIL'],
      { public: ['CREATE_TEAM'], inviteCode: ['CREATE_TEAM'], creation: ['CREATE_TEAM'] },
    ],
    ['an unknown code, or none', ['SOMETHING_NEW'], { public: [], inviteCode: [], creation: [] }],
  ])('%s', (_, codes, expected) => {
    // The flow's name is compared along with its steps so that a failure tells which of the three
    // flows went wrong.
    for (const flow of ['public', 'inviteCode', 'creation'] as const) expect([flow, stepsOf(flow, codes)]).toEqual([flow, expected[flow]]);
  });
});

/**
 * Expected steps repeat these values: 49 comes back as the confirmation's amount and the top-up's
 * entry fee, the tag as the screen to return to, and 101 as the match of the team and lobby
 * screens.
 */
const place = { matchId: '101', originTag: 'selectTeamScreen', entryFee: 49 };
/**
 * The cast is not checked at run time, so the text given here has to be a JSON object and not a
 * list or a bare value.
 */
const body = (json: string) => decodeJson(json) as JsonObject;
/** A refusal naming `code`, with the confirmation's breakup, the top-up's amount and a contest. */
const naming = (code: string) =>
  body(
    `{"status":false,"message":"Step","errors":{"ACTION_CODE":["${code}"],"DEBIT_BREAKUP":{"total_balance":500.5,"usable_bonus":4.5},"REMAINING_AMOUNT":15},"contest_id":"c-9"}`,
  );
/**
 * The null failure only satisfies the type. A creation step that read a property of it would throw
 * in these cases, so routing has to rest on the status and the body.
 */
const refusedWith = (status: number, refusal: JsonObject): CreationAnswer => ({ refused: { status, body: refusal, failure: null as never } });

/**
 * The two joins carry different contest ids, 1011 and 1019, so an expected result shows whose
 * contest was kept. The creation starts without one, because its contest is known only once a
 * reply names it.
 */
const SENT: Record<JoinFlow, JoinAttempt> = {
  public: startedAttempt({ flow: 'public', contestId: '1011', entryFee: 49, teamId: 't-1' }),
  inviteCode: startedAttempt({ flow: 'inviteCode', inviteCode: 'PCL1', reviewed: true, contestId: '1019', teamId: 't-1' }),
  creation: startedAttempt({ flow: 'creation', teamId: 't-1' }),
};
/**
 * Creation refusals are sent with status 400 because the status matters there: the same body under
 * 422 is a plain refusal that opens no step, even when it names SELECT_TEAM.
 */
const after = (flow: JoinFlow, reply: JsonObject) =>
  flow === 'public'
    ? afterPublicJoinReply(SENT.public, reply, place)
    : flow === 'inviteCode'
      ? afterCodeJoinReply(SENT.inviteCode, reply, place)
      : afterCreationReply(SENT.creation, refusedWith(400, reply), place);

describe('the step after a refusal naming one action code', () => {
  // The tag is a parameter because a creation's confirmation carries its own, CREATE CONTEST,
  // where both joins pass on the tag of the place they came from.
  const confirm = (tag: string): Partial<NextStep> => ({
    go: [{ to: 'contestConfirmation', amount: 49, tag }],
    totalBalance: 500.5,
    usableBonus: 4.5,
  });
  // The refusal used here has no USABLE_BONUS of its own, so the 4.5 has to come from the debit
  // breakup. No total balance is listed, which means a top-up step must leave it unset.
  const topUp: Partial<NextStep> = {
    go: [{ to: 'lowBalance', args: { remainingAmount: 15, entryFee: 49, previousScreenName: 'selectTeamScreen' } }],
    usableBonus: 4.5,
  };
  // Each entry holds only what differs from the common step built in the test below. An empty "go"
  // still comes with the outcome "steps": that outcome says the refusal named a code, not that a
  // screen opens, as PLAY_LATER shows in all three flows.
  const CASES: [string, Record<JoinFlow, Partial<NextStep>>][] = [
    [
      'VERIFY_AADHAR',
      { public: { go: [{ to: 'aadharVerification' }] }, inviteCode: { go: [{ to: 'aadharVerification' }] }, creation: { go: [{ to: 'aadharVerification' }] } },
    ],
    [
      'UPDATE_USER_EMAIL',
      { public: { go: [{ to: 'emailVerificationDialog' }] }, inviteCode: { go: [{ to: 'verifyEmail' }] }, creation: { go: [{ to: 'verifyEmail' }] } },
    ],
    [
      'DISPLAY_CONTEST_DETAILS',
      {
        public: { go: [] },
        inviteCode: { go: [{ to: 'contestDetail' }], contestToReview: 'c-9', attempt: { ...SENT.inviteCode, contestId: 'c-9' } },
        creation: { go: [] },
      },
    ],
    [
      'CREATE_TEAM',
      {
        public: { go: [{ to: 'createTeam', matchId: '101' }] },
        inviteCode: { go: [{ to: 'createTeam', matchId: '101' }] },
        creation: { go: [{ to: 'createTeam', matchId: '101' }] },
      },
    ],
    [
      'SELECT_TEAM',
      {
        public: { go: [{ to: 'selectTeam', matchId: '101' }] },
        inviteCode: { go: [{ to: 'selectTeam', matchId: '101' }] },
        creation: { go: [{ to: 'selectTeam', matchId: '101' }] },
      },
    ],
    ['CONFIRM_TRANSACTION', { public: confirm('selectTeamScreen'), inviteCode: confirm('selectTeamScreen'), creation: confirm('CREATE CONTEST') }],
    ['LOAD_MONEY', { public: topUp, inviteCode: topUp, creation: topUp }],
    ['PLAY_LATER', { public: { go: [] }, inviteCode: { go: [] }, creation: { go: [] } }],
  ];
  // Eight codes times three flows make 24 separate tests, so one wrong route does not hide the
  // others.
  const cases = CASES.flatMap(([code, byFlow]) => (['public', 'inviteCode', 'creation'] as const).map((flow) => [code, flow, byFlow[flow]] as const));

  it.each(cases)('%s in the %s flow', (code, flow, expected) => {
    // A creation keeps the contest the server holds for it, and says the refusal's message in red; a join's message is its operation's to show.
    const kept = flow === 'creation' ? { ...SENT.creation, contestId: 'c-9' } : SENT[flow];
    // The joins expect no message here although the reply says "Step". A join step does show one
    // when the reply says the team is already in, which a later table covers.
    const show = flow === 'creation' ? [{ message: 'Step', isError: true }] : [];
    // The expected part is spread last so that it can replace the defaults: a code join sent to
    // review a contest swaps its attempt's 1019 for the c-9 of the reply. toEqual treats an
    // undefined field as absent but fails on any extra field with a value, so a balance or a
    // contest to review leaking into another step is caught.
    expect(after(flow, naming(code))).toEqual({ outcome: 'steps', attempt: kept, show, ...expected });
  });

  it.each(Object.values(ACTION_CODES))('%s has a case in each flow', (code) => {
    // A code added to ACTION_CODES without a row in the table fails here, and the row's type then
    // asks for an expectation in each of the three flows.
    expect(CASES.map(([named]) => named)).toContain(code);
  });
});

describe('the amounts a confirmation or a top-up step carries', () => {
  /** The public join's step for a refusal naming `code`, its "errors" holding `amounts` as written. */
  const stepWith = (code: string, amounts: string) =>
    afterPublicJoinReply(SENT.public, body(`{"status":false,"message":"Step","errors":{"ACTION_CODE":["${code}"]${amounts}}}`), place);

  // Each text of amounts starts with its own comma because it is spliced in right after the
  // ACTION_CODE list; an empty one leaves that list alone. A balance that can't be read stays null
  // and does not become 0, so an unknown balance is kept apart from an empty one.
  it.each<[string, string, number | null]>([
    ['a number', ',"DEBIT_BREAKUP":{"total_balance":450,"usable_bonus":4}', 450],
    ['a decimal text', ',"DEBIT_BREAKUP":{"total_balance":"120.50","usable_bonus":4}', 120.5],
    ['a text that is no amount', ',"DEBIT_BREAKUP":{"total_balance":"n/a","usable_bonus":4}', null],
    ['null', ',"DEBIT_BREAKUP":{"total_balance":null,"usable_bonus":4}', null],
    ['no balance in the breakup', ',"DEBIT_BREAKUP":{"usable_bonus":4}', null],
    ['no breakup at all', '', null],
  ])('a confirmation whose balance is %s (%s) holds it as %s', (_, amounts, totalBalance) => {
    // toBe tells null from undefined, so a confirmation has to set the field even when it has no
    // balance to give.
    expect(stepWith('CONFIRM_TRANSACTION', amounts).totalBalance).toBe(totalBalance);
  });

  // Unlike the balance, a bonus that is missing, unreadable or negative becomes 0: "-3" counts as
  // 0 and " 7.25 " as 7.25. A confirmation takes it from the breakup, a top-up from USABLE_BONUS
  // directly under "errors".
  it.each<[string, string, string, number]>([
    ['a number', 'CONFIRM_TRANSACTION', ',"DEBIT_BREAKUP":{"total_balance":450,"usable_bonus":4.5}', 4.5],
    ['a decimal text', 'CONFIRM_TRANSACTION', ',"DEBIT_BREAKUP":{"total_balance":450,"usable_bonus":"25.50"}', 25.5],
    ['a text that is no amount', 'CONFIRM_TRANSACTION', ',"DEBIT_BREAKUP":{"total_balance":450,"usable_bonus":"n/a"}', 0],
    ['below zero', 'CONFIRM_TRANSACTION', ',"DEBIT_BREAKUP":{"total_balance":450,"usable_bonus":"-3"}', 0],
    ['absent', 'CONFIRM_TRANSACTION', ',"DEBIT_BREAKUP":{"total_balance":450}', 0],
    ['a number', 'LOAD_MONEY', ',"USABLE_BONUS":6,"REMAINING_AMOUNT":15', 6],
    ['a decimal text', 'LOAD_MONEY', ',"USABLE_BONUS":" 7.25 ","REMAINING_AMOUNT":15', 7.25],
    ['an empty text', 'LOAD_MONEY', ',"USABLE_BONUS":"","REMAINING_AMOUNT":15', 0],
    ['absent', 'LOAD_MONEY', ',"REMAINING_AMOUNT":15', 0],
  ])('a usable Cash Bonus that is %s, in a %s step, counts as $3', (_, code, amounts, usableBonus) => {
    expect(stepWith(code, amounts).usableBonus).toBe(usableBonus);
  });

  // Paise are cut off, so " 15.75 " gives 15, while a text that can't be read gives null and the
  // top-up screen still opens.
  it.each<[string, string, number | null]>([
    ['a number', ',"REMAINING_AMOUNT":15', 15],
    ['a text with paise', ',"REMAINING_AMOUNT":" 15.75 "', 15],
    ['a text that is no amount', ',"REMAINING_AMOUNT":"abc"', null],
    ['an empty text', ',"REMAINING_AMOUNT":""', null],
    ['absent', '', null],
  ])('a top-up whose missing amount is %s (%s) hands on %s', (_, amounts, remainingAmount) => {
    expect(stepWith('LOAD_MONEY', amounts).go).toEqual([{ to: 'lowBalance', args: { remainingAmount, entryFee: 49, previousScreenName: 'selectTeamScreen' } }]);
  });

  it('a code join with no contest detail held confirms an entry fee that is unknown, not ₹0', () => {
    // toBeNull fails on 0 and on undefined alike; a 0 would read as a free contest.
    expect(entryFeeOf(null)).toBeNull();
  });
});

describe('the step after any other reply', () => {
  // A join that went through replaces the sent attempt with an ended one, which takes no further
  // step result, so a late team choice can't send the join again.
  const joined = (contestId: string) => ({
    outcome: 'joined',
    attempt: endedAttempt(contestId),
    show: [{ message: CONTEST_JOINED_MESSAGE, isError: false }],
    go: [{ to: 'lobby', matchId: '101' }],
  });
  // The sent attempt is kept unchanged, so what it already holds is there for another try.
  const refused = (attempt: JoinAttempt, message: string) => ({ outcome: 'refused', attempt, show: [{ message, isError: true }], go: [] });
  // Nothing to show does not always mean nothing happened: a code refusal with an empty or missing
  // message keeps the outcome "refused", while a missing reply gives "none".
  const nothing = (attempt: JoinAttempt, outcome = 'none') => ({ outcome, attempt, show: [], go: [] });

  // Steps are wrapped in functions so that each runs inside its own test, and one that throws
  // fails only its row. For a public join, "status" true beside an "errors" object counts as
  // joined, but beside an empty list it gives no outcome, and "Participated" is enough without a
  // status. A creation accepted with a null or empty id falls back on the contest its attempt
  // already held, c-5 in both rows.
  it.each<[string, () => NextStep, object]>([
    ['public: the join found made', () => afterPublicJoinReply(SENT.public, JOINED, place), joined('1011')],
    ['public: "Participated"', () => afterPublicJoinReply(SENT.public, body('{"message":"Participated","status":true}'), place), joined('1011')],
    ['public: "status" true in a refusal', () => afterPublicJoinReply(SENT.public, body('{"message":"In","status":true,"errors":{}}'), place), joined('1011')],
    [
      'public: "status" true, "errors" an empty list',
      () => afterPublicJoinReply(SENT.public, body('{"status":true,"errors":[]}'), place),
      nothing(SENT.public),
    ],
    ['public: "Participated" without a status', () => afterPublicJoinReply(SENT.public, body('{"message":"Participated","errors":{}}'), place), joined('1011')],
    ['public: an unknown outcome', () => afterPublicJoinReply(SENT.public, OUTCOME_UNKNOWN, place), refused(SENT.public, JOIN_FAILED_MESSAGE)],
    ['public: no reply to act on', () => afterPublicJoinReply(SENT.public, null, place), nothing(SENT.public)],
    [
      'public: the team already in, a team step named',
      () => afterPublicJoinReply(SENT.public, body(`{"message":"${ALREADY_JOINED_MESSAGE}","errors":{"ACTION_CODE":["SELECT_TEAM"]}}`), place),
      { outcome: 'steps', attempt: SENT.public, show: [{ message: ALREADY_JOINED_MESSAGE, isError: true }], go: [{ to: 'selectTeam', matchId: '101' }] },
    ],
    ['code: accepted', () => afterCodeJoinReply(SENT.inviteCode, body('{"status":true}'), place), joined('1019')],
    ['code: the join found made', () => afterCodeJoinReply(SENT.inviteCode, JOINED, place), joined('1019')],
    [
      'code: a refusal naming no step',
      () => afterCodeJoinReply(SENT.inviteCode, body('{"message":"Invalid invite code","errors":[]}'), place),
      refused(SENT.inviteCode, 'Invalid invite code'),
    ],
    [
      'code: a refusal naming no step, with an empty message',
      () => afterCodeJoinReply(SENT.inviteCode, body('{"message":"","errors":[]}'), place),
      nothing(SENT.inviteCode, 'refused'),
    ],
    [
      'code: a refusal naming no step, without a message',
      () => afterCodeJoinReply(SENT.inviteCode, body('{"errors":[]}'), place),
      nothing(SENT.inviteCode, 'refused'),
    ],
    [
      'code: the contest to review not named',
      () => afterCodeJoinReply(SENT.inviteCode, body('{"errors":{"ACTION_CODE":["DISPLAY_CONTEST_DETAILS"]}}'), place),
      { outcome: 'steps', attempt: { ...SENT.inviteCode, contestId: '' }, show: [], go: [{ to: 'contestDetail' }], contestToReview: '' },
    ],
    ['code: an unknown outcome', () => afterCodeJoinReply(SENT.inviteCode, OUTCOME_UNKNOWN, place), refused(SENT.inviteCode, JOIN_FAILED_MESSAGE)],
    ['code: no reply to act on', () => afterCodeJoinReply(SENT.inviteCode, null, place), nothing(SENT.inviteCode)],
    ['creation: accepted', () => afterCreationReply(SENT.creation, { accepted: body('{"status":true,"contest_id":"c-1"}') }, place), joined('c-1')],
    ['creation: found made', () => afterCreationReply(SENT.creation, { made: 'c-2' }, place), joined('c-2')],
    ['creation: accepted without an id', () => afterCreationReply({ ...SENT.creation, contestId: 'c-5' }, { made: null }, place), joined('c-5')],
    [
      'creation: accepted with an empty id',
      () => afterCreationReply({ ...SENT.creation, contestId: 'c-5' }, { accepted: body('{"status":true,"contest_id":""}') }, place),
      joined('c-5'),
    ],
    [
      'creation: a step named without a message',
      () => afterCreationReply(SENT.creation, refusedWith(400, body('{"errors":{"ACTION_CODE":["SELECT_TEAM"]}}')), place),
      { outcome: 'steps', attempt: SENT.creation, show: [], go: [{ to: 'selectTeam', matchId: '101' }] },
    ],
    ['creation: lost, not found made', () => afterCreationReply(SENT.creation, { lost: true }, place), refused(SENT.creation, CREATION_FAILED_MESSAGE)],
    ['creation: a refusal without a body', () => afterCreationReply(SENT.creation, { noReply: true }, place), refused(SENT.creation, CREATION_FAILED_MESSAGE)],
    [
      'creation: refused with another status',
      () => afterCreationReply(SENT.creation, refusedWith(422, naming('SELECT_TEAM')), place),
      refused(SENT.creation, 'Step'),
    ],
  ])('%s', (_, step, expected) => {
    expect(step()).toEqual(expected);
  });
});

describe('what a step may continue', () => {
  // An empty contest id counts as no contest, so a team chosen for this attempt has nothing to
  // join.
  const none = startedAttempt({ flow: 'public', contestId: '', entryFee: 0 });
  // An empty result stands for a plain retry. What an attempt needs depends on the result: a team
  // needs a named contest in both joins, the consent can continue a code join that has none yet,
  // and a creation needs a held contest for the consent but not for a retry. With no attempt, or
  // an ended one, these rows expect a no.
  it.each<[string, JoinAttempt, StepResult, boolean]>([
    ['no attempt, a retry', NO_ATTEMPT, {}, false],
    ['an ended attempt, a team', endedAttempt('1011'), { teamId: 't' }, false],
    ['a public join, a team', SENT.public, { teamId: 't' }, true],
    ['a public join without its contest, a team', none, { teamId: 't' }, false],
    ['a join by code before its contest is named, a team', startedAttempt({ flow: 'inviteCode', inviteCode: 'X' }), { teamId: 't' }, false],
    ['a join by code before its contest is named, the consent', startedAttempt({ flow: 'inviteCode', inviteCode: 'X' }), { consent: true }, true],
    ['a creation that the server holds no contest for, the consent', SENT.creation, { consent: true }, false],
    ['a creation of a held contest, the consent', { ...SENT.creation, contestId: 'c-9' }, { consent: true }, true],
    ['a creation, a retry', SENT.creation, {}, true],
  ])('%s: %s', (_, attempt, result, may) => {
    expect(mayContinue(attempt, result)).toBe(may);
  });
});
