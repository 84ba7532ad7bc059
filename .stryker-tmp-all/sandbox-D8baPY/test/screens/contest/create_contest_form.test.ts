// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { FORM_MESSAGES, pricingOf, submitCheck, switchTurned } from '../../../src/screens/contest/create_contest_form';

/**
 * The tables here pin down the form's pure rules: which check fails first on submit, whether the
 * multiple-teams switch may turn, and which size and fee get priced. All inputs are raw field
 * texts, so blanks, padding and decimals are covered as typed. The three functions are called
 * directly, with no rendering and no shared state.
 */
const M = FORM_MESSAGES;

describe('the private-contest form', () => {
  it.each([
    // name, size, fee, multiple teams: the first failing check
    ['', '', '', false, { field: 'name', message: M.nameRequired }],
    ['   ', '20', '50', false, { field: 'name', message: M.nameRequired }],
    ['abc', '20', '50', false, { field: 'name', message: M.nameShort }],
    ['Friends', ' ', '50', false, { field: 'size', message: M.sizeRequired }],
    ['Friends', '20.5', '50', false, { field: 'size', message: M.sizeWhole }],
    ['Friends', '-5', '50', false, { field: 'size', message: M.sizeWhole }],
    ['Friends', '10', '50', true, { field: 'size', message: M.multipleTeams }],
    ['Friends', '20.5', '50', true, { field: 'size', message: M.sizeWhole }],
    ['Friends', '20', '', false, { field: 'fee', message: M.feeRequired }],
    ['Friends', '20', '9.5', false, { field: 'fee', message: M.feeWhole }],
    ['  abcd  ', '20', '50', false, null],
    ['Friends', '15', '0', true, null],
    ['Friends', '5000', '5', false, null],
  ] as const)('%j, size %j, fee %j, multiple %j', (name, size, fee, multiple, failed) => {
    // Rows with two faults fix the order: size 20.5 with multiple teams reports the whole-number
    // message, not the team one. Null means every check passed, as for fee 0 or size 5000.
    expect(submitCheck(name, size, fee, multiple)).toEqual(failed);
  });

  it.each([
    // wanted, switch now, size: switch after, message under the size
    [true, false, '', false, M.multipleTeams],
    [true, false, '14', false, M.multipleTeams],
    [true, false, '15', true, null],
    [true, false, '20.5', false, M.multipleTeams],
    [false, true, '', false, null],
    [false, true, '20', false, null],
  ] as const)('the switch turned %j while %j at size %j', (wanted, current, size, allow, sizeError) => {
    // Turning on needs a whole size of at least 15: 14 is refused, 15 accepted. Turning off
    // succeeds even with an empty size and clears the message.
    expect(switchTurned(wanted, current, size)).toEqual({ allow, sizeError });
  });

  it.each([
    ['1000', '10', { kind: 'price', poolSize: 1000, entryFee: 10 }],
    [' 20 ', '50', { kind: 'price', poolSize: 20, entryFee: 50 }],
    ['1001', '10', { kind: 'tooLarge' }],
    ['5000', '', { kind: 'none' }],
    ['', '50', { kind: 'none' }],
    ['20', '9', { kind: 'none' }],
    ['20', '9.5', { kind: 'none' }],
    ['20.5', '50', { kind: 'none' }],
    ['20', '50.5', { kind: 'none' }],
  ] as const)('size %j and fee %j are priced as %j', (size, fee, pricing) => {
    // Size 1000 is priced and 1001 is too large, but 5000 with an empty fee gives none, so an
    // unusable fee outranks the size limit.
    expect(pricingOf(size, fee)).toEqual(pricing);
  });
});
