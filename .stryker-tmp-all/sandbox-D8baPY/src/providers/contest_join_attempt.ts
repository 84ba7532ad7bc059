// @ts-nocheck
// The join or creation under way, as one value: which flow it is, the contest, and what its
// steps have gathered (the review of a private contest, the team, the consent to the debit).
// The holder replaces it whole: when an attempt starts, when a step's screen brings its result,
// when a reply is taken, and when it is cleared; its fields are never set one by one.

/** The three flows that the server drives by action codes. */
export type JoinFlow = 'public' | 'inviteCode' | 'creation';

export interface JoinAttempt {
  /** The flow under way; null when none is (none started, or the last one ended). */
  readonly flow: JoinFlow | null;
  /**
   * The contest: the one joined (public), the one the code names once the server told it, or
   * the one the server holds for a creation; "" while none is known. An ended attempt keeps the
   * contest it joined or made.
   */
  readonly contestId: string;
  /** The entry fee of a public join in whole rupees, shown by its confirmation (null when it could not be read); 0 otherwise. */
  readonly entryFee: number | null;
  /** The invite code of a join by code, as typed; "" otherwise. */
  readonly inviteCode: string;
  /** Join by invite code: the user has seen the contest that the code names. */
  readonly reviewed: boolean;
  /** The team sent; "" while the server is to choose or ask. */
  readonly teamId: string;
  /** The user agreed to the debit of the entry fee. */
  readonly consent: boolean;
}

export const NO_ATTEMPT: JoinAttempt = { flow: null, contestId: '', entryFee: 0, inviteCode: '', reviewed: false, teamId: '', consent: false };

/** What a start names: the flow with what it is for, and the team and consent when the user gave them already. */
export type AttemptStart = (
  | { readonly flow: 'public'; readonly contestId: string; readonly entryFee: number | null }
  | { readonly flow: 'inviteCode'; readonly inviteCode: string; readonly reviewed?: boolean; readonly contestId?: string }
  | { readonly flow: 'creation'; readonly contestId?: string }
) & { readonly teamId?: string; readonly consent?: boolean };

/** A new attempt: every field set at once, from the start and the initial values. */
export function startedAttempt(start: AttemptStart): JoinAttempt {
  return { ...NO_ATTEMPT, ...start };
}

/** An attempt that ended (accepted): no flow goes on, and it keeps the contest joined or made. */
export function endedAttempt(contestId: string): JoinAttempt {
  return { ...NO_ATTEMPT, contestId };
}

/** What a step's screen brings to the attempt: the team chosen or made, the consent, the review; nothing for a plain retry. */
export type StepResult = { readonly teamId: string } | { readonly consent: true } | { readonly reviewed: true } | Readonly<Record<string, never>>;

/**
 * Whether `result` may continue `attempt`: only an attempt under way; a team only once the
 * attempt holds its contest; a consent to a creation only once the server holds its contest.
 */
export function mayContinue(attempt: JoinAttempt, result: StepResult): boolean {
  if (attempt.flow === null) return false;
  if ('teamId' in result) return attempt.contestId !== '';
  if ('consent' in result && attempt.flow === 'creation') return attempt.contestId !== '';
  return true;
}

/** The attempt with the step's result in it. */
export function continued(attempt: JoinAttempt, result: StepResult): JoinAttempt {
  return { ...attempt, ...result };
}
