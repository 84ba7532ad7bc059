import { describe, expect, it } from 'vitest';
import { stepsOf, type JoinFlow } from '../../src/providers/contest_join_flow';

// The one step routing of the three server-driven flows: which codes of a refusal open steps.

describe('the steps a refusal opens', () => {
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
    for (const flow of ['public', 'inviteCode', 'creation'] as const) expect([flow, stepsOf(flow, codes)]).toEqual([flow, expected[flow]]);
  });
});
