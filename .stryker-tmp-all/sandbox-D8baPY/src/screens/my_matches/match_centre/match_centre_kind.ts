// @ts-nocheck
// The two forms of the match centre's screens: a live match, which reloads its header every 3
// seconds, and a completed one, which loads it once. Each screen lists how the forms differ as
// data keyed by this.
export type MatchCentreKind = 'live' | 'completed';
