// @ts-nocheck
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../src/common/clock';
import { fromPlain } from '../../src/models/json/json_value';
import { Match } from '../../src/models/upcoming_matches_response';
import { cardTap, countdownLines, delayedStartOf, isBellOn } from '../../src/widgets/match_card_logic';
import { sidePills } from '../../src/widgets/match_card_text';
import { matchJson } from '../support/match_replies';

// The sample match starts at 19:30 on 1 March 2026, device time.
const START = new Date(2026, 2, 1, 19, 30, 0);
/**
 * Negative minutes give a moment before the start: -90 is 18:00 on the same day.
 */
const minutesAfterStart = (minutes: number) => new Date(START.getTime() + minutes * 60_000);

/**
 * The edit changes the plain reply in place before it is parsed, so a test sets fields by their
 * JSON names and the parsing of Match is part of what it checks.
 */
function match(edit: (plain: Record<string, unknown>) => void = () => {}): Match {
  const plain = matchJson('101');
  edit(plain);
  return Match.fromJson(fromPlain(plain));
}

const at = (moment: Date) => setClock(moment);

// Two minutes after the start is the default moment. A test about another moment sets the clock
// again and also passes that moment to the functions that take one, so that the two agree.
beforeEach(() => at(minutesAfterStart(2)));
afterEach(() => resetClock());

describe('the pills', () => {
  it.each([
    ['IND vs AUS', 'IND', 'AUS'],
    ['MUM vs CHE', 'MUM', 'CHE'],
    ['INDvsAUS', 'INDvsAUS', 'INDvsAUS'],
    ['South Africa vs New Zealand', 'South', 'Zealand'],
    ['', '', ''],
  ])('%j gives %j and %j', (shortName, left, right) => {
    // The pills are the first and the last word between spaces, whatever stands in the middle:
    // "South Africa vs New Zealand" gives South and Zealand, and a name without spaces gives the
    // same word twice.
    expect(sidePills(shortName)).toEqual({ left, right });
  });
});

describe('the bell', () => {
  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
    [false, null, true],
    [null, null, true],
  ])('match %j and tournament %j: on is %j', (matchFlag, tournamentFlag, on) => {
    const m = match((p) => {
      p.is_subscription_for_this_match_exists = matchFlag;
      (p.match_tournament as Record<string, unknown>).is_subscription_for_this_tournament_exists = tournamentFlag;
    });
    // The bell is off only when both flags are exactly false. A null flag counts as on, even
    // beside a false one.
    expect(isBellOn(m)).toBe(on);
  });
});

describe('the delayed start', () => {
  const delayed = () => match((p) => (p.status = 'DELAYED'));

  it('is 5 minutes after the planned start the first time, and both lines count towards it', () => {
    const m = delayed();
    expect(delayedStartOf(m, minutesAfterStart(2))).toEqual(minutesAfterStart(5));
    // From minute 2 to the delayed start at minute 5 leaves 3m : 0s, and the second line shows
    // this countdown too instead of the planned date.
    expect(countdownLines(m, minutesAfterStart(2))).toEqual(['3m : 0s', '3m : 0s']);
  });

  it('stays while it lies ahead, and moves 5 minutes on once it has passed', () => {
    const m = delayed();
    // Called for its effect: the first call keeps minute 5 on the match, and the calls below start
    // from that kept value.
    delayedStartOf(m, minutesAfterStart(2));
    at(minutesAfterStart(4));
    expect(delayedStartOf(m, minutesAfterStart(4))).toEqual(minutesAfterStart(5));
    at(minutesAfterStart(5));
    // A kept start equal to the present moment counts as passed, so at minute 5 it moves on to
    // minute 10.
    expect(delayedStartOf(m, minutesAfterStart(5))).toEqual(minutesAfterStart(10));
    expect(m.delayedStartIst?.toDate()).toEqual(minutesAfterStart(10));
  });

  it('lies ahead even when the planned start is long past', () => {
    at(minutesAfterStart(23));
    // Nothing is kept on this new match, and one step of 5 minutes would still lie in the past.
    // The result is the first multiple of 5 after minute 23, which is 25.
    expect(delayedStartOf(delayed(), minutesAfterStart(23))).toEqual(minutesAfterStart(25));
  });

  it.each([
    ['a delayed match not started yet', 'DELAYED', -15],
    ['a started match of another status', 'LIVE', 2],
  ])('is none for %s', (_, status, minutes) => {
    at(minutesAfterStart(minutes));
    // Both conditions are needed: the status must be DELAYED and the planned start must have
    // passed. Each row breaks one of them.
    expect(
      delayedStartOf(
        match((p) => (p.status = status)),
        minutesAfterStart(minutes),
      ),
    ).toBeNull();
  });

  it('shows the status once started, and the countdown and date before', () => {
    expect(
      countdownLines(
        match((p) => (p.status = 'LIVE')),
        minutesAfterStart(2),
      ),
    ).toEqual(['LIVE', 'Today 07:30 PM']);
    // An hour and a half before 19:30 is still the same day, hence "Today" in the second line.
    at(minutesAfterStart(-90));
    expect(countdownLines(match(), minutesAfterStart(-90))).toEqual(['1h : 30m', 'Today 07:30 PM']);
  });
});

describe('a tap on the card', () => {
  it.each([
    ['a started live match', 2, { status: 'LIVE' }, { kind: 'myMatches', myMatchesTabIndex: 1 }],
    ['a started completed match', 2, { status: 'COMPLETED' }, { kind: 'myMatches', myMatchesTabIndex: 2 }],
    ['a started upcoming match', 2, { status: 'UPCOMING' }, { kind: 'myMatches', myMatchesTabIndex: 0 }],
    ['a started lined-up match', 2, { status: 'LINED_UP' }, { kind: 'myMatches', myMatchesTabIndex: null }],
    ['a delayed match with contests', 2, { status: 'DELAYED' }, { kind: 'lobby', matchId: '101' }],
    ['a delayed match without contests', 2, { status: 'DELAYED', has_contest: false }, { kind: 'noContest' }],
    ['a match ahead with contests', -60, { status: 'UPCOMING' }, { kind: 'lobby', matchId: '101' }],
    ['a match ahead without contests', -60, { has_contest: null }, { kind: 'noContest' }],
  ])('on %s', (_, minutes, fields, tap) => {
    at(minutesAfterStart(minutes));
    // The fields are laid over the sample reply, so rows without has_contest use the sample's own
    // value. Once started, a match opens a My Matches tab by its status, except a delayed one,
    // which is treated like a match still ahead: lobby with contests, noContest when has_contest
    // is false or null.
    expect(cardTap(match((p) => Object.assign(p, fields)))).toEqual(tap);
  });
});
