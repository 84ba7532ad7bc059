// @ts-nocheck
import { real } from '../../src/models/json/json_value';
import type { Store } from '../store';
import type { AccountSlice } from '../data/account';
import { personById } from '../data/contest_people';
import type { Standing } from '../data/contest_standings';
import type { SampleContest } from '../data/contests';
import { categoryOf, contestCount, playedTeams, publicContestsOf, resultOf, tournamentOf, type PlayedTeam } from '../data/results';
import { sideBadge } from '../data/sample_art';
import { daysBefore, minutesFrom, utcText } from '../data/sample_time';
import type { SampleMatch, SampleSide } from '../data/universe';
import { matchHeadJson } from './match_shapes';

// The reply shapes of finished matches: the played matches of a profile, the winners pages and
// the winners of one contest. Ids go out as texts, points as reals, amounts as whole rupees.

/** What the replies need: the store (contests, teams) and the accounts (names, pictures). */
export interface ResultContext {
  store: Store;
  accounts: AccountSlice;
}

export const sideShape = (side: SampleSide) => ({ id: String(side.id), code: side.code, name: side.name, flag_url: sideBadge(side) });

export const tournamentShape = (ctx: ResultContext, match: SampleMatch) => {
  const t = tournamentOf(match);
  return { id: t.id, name: t.name, short_name: t.shortName, start_date: utcText(daysBefore(ctx.accounts.seededAt, -t.startsInDays)), year: t.year };
};

const matchHead = (ctx: ResultContext, match: SampleMatch) => matchHeadJson(match, ctx.accounts.seededAt);

const teamShape = (team: PlayedTeam) => ({
  id: team.id,
  match_id: String(team.matchId),
  team_identifier: `T${team.counter}`,
  team_counter: team.counter,
  team_fantasy_points: real(team.points),
});

/** A person as winners and profiles show them: a sample user by their own account, else one of the crowd. */
export function personView(ctx: ResultContext, id: number) {
  const user = ctx.accounts.users.get(id);
  if (user) return { name: user.privacy.DISPLAY_FULL_NAME ? user.name : null, gameName: user.gameName, state: user.state, avatar: user.pictureUrl };
  const person = personById(id);
  return { name: person.name, gameName: person.gameName, state: person.state || null, avatar: person.avatar };
}

const STATUS_TEXT = { not_started: 'UPCOMING', started: 'LIVE', completed: 'COMPLETED' } as const;

/** One played match of a profile, with the user's teams in it (left out when they are hidden). */
export function playedMatch(ctx: ResultContext, match: SampleMatch, userId: number, showTeams = true) {
  const teams = playedTeams(ctx.store, userId, match.id);
  const head = matchHead(ctx, match);
  return {
    id: head.id,
    status: STATUS_TEXT[match.status],
    start_date: head.start_date,
    name: head.name,
    short_name: head.short_name,
    tournament_id: head.tournament_id,
    team_a_id: head.team_a_id,
    team_b_id: head.team_b_id,
    user_teams_count: teams.length,
    user_contest_count: contestCount(ctx.store, userId, match.id),
    start_date_ist: head.start_date_ist,
    tournaments: tournamentShape(ctx, match),
    match_team_a: sideShape(match.home),
    match_team_b: sideShape(match.away),
    ...(showTeams ? { user_teams: teams.map(teamShape) } : {}),
  };
}

/** A recent match of a public profile: the played match without its IST start. */
export function recentMatch(ctx: ResultContext, match: SampleMatch, userId: number, showTeams: boolean) {
  const { start_date_ist: _ist, ...rest } = playedMatch(ctx, match, userId, showTeams);
  return rest;
}

function winnerRow(ctx: ResultContext, contest: SampleContest, standing: Standing, match: SampleMatch) {
  const paidAt = utcText(minutesFrom(ctx.accounts.seededAt, match.startsInMinutes + 240));
  return {
    id: standing.entry.id,
    user_id: String(standing.entry.userId),
    user_team_id: standing.team.id,
    contest_id: contest.id,
    rank: standing.rank,
    points: real(standing.points),
    amount: standing.won,
    winning_amount: standing.won,
    created_at: paidAt,
    updated_at: paidAt,
  };
}

const contestHead = (contest: SampleContest, prizePool: number) => ({
  id: contest.id,
  name: contest.name,
  category_id: String(contest.categoryId ?? ''),
  prize_pool: prizePool,
  match_id: String(contest.matchId),
});

const discountShape = (contest: SampleContest) => ({
  entry_fee_discounted: contest.entryFee,
  discount_amount: contest.fullEntryFee - contest.entryFee,
});

/** One match of a winners page, with its headline public contest and that contest's winners; null without one. */
export function winnersPageMatch(ctx: ResultContext, match: SampleMatch) {
  const headline = publicContestsOf(ctx.store, match)[0];
  if (!headline) return null;
  const result = resultOf(ctx.store, headline);
  return {
    ...matchHead(ctx, match),
    team_a: sideShape(match.home),
    team_b: sideShape(match.away),
    public_contest: {
      ...contestHead(headline, result.prizePool),
      contest_category: categoryOf(headline),
      winners: result.winners.map((s) => {
        const person = personView(ctx, s.entry.userId);
        return { ...winnerRow(ctx, headline, s, match), user: { id: String(s.entry.userId), game_name: person.gameName, avatar: person.avatar } };
      }),
    },
  };
}

/** A match with its public contests and the winners of one of them. */
export function contestWinners(ctx: ResultContext, match: SampleMatch, contest: SampleContest) {
  const result = resultOf(ctx.store, contest);
  return {
    ...matchHead(ctx, match),
    team_a: sideShape(match.home),
    team_b: sideShape(match.away),
    public_contest_list: publicContestsOf(ctx.store, match).map((c) => ({
      id: c.id,
      name: c.name,
      prize_pool: resultOf(ctx.store, c).prizePool,
      match_id: String(c.matchId),
      ...discountShape(c),
    })),
    public_contest: {
      ...contestHead(contest, result.prizePool),
      ...discountShape(contest),
      contest_category: categoryOf(contest),
      winners: result.winners.map((s) => {
        const person = personView(ctx, s.entry.userId);
        return {
          ...winnerRow(ctx, contest, s, match),
          team: { id: s.team.id, team_identifier: `T${s.team.counter}`, team_counter: s.team.counter },
          user: { id: String(s.entry.userId), name: person.name, game_name: person.gameName, state: person.state, avatar: person.avatar },
        };
      }),
    },
  };
}
