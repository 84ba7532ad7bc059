// @ts-nocheck
import { failure, ok, type ApiRequest, type Route } from '../http';
import type { Store } from '../store';
import { accountSlice } from '../data/account';
import { completedMatches, publicContestsOf, tournamentOf, TOURNAMENTS } from '../data/results';
import { BANNERS, bannerReplyItem } from '../data/showcase';
import { daysBefore, utcText } from '../data/sample_time';
import { matchById } from '../data/universe';
import { bodyFields } from './account_checks';
import { withUser } from './account_session';
import { contestWinners, winnersPageMatch, type ResultContext } from './result_shapes';

// What the outer screens show everyone: the home tab's banners, the tournaments that filter
// the winners tab, the winners pages (finished matches, newest first, in a linked cursor page)
// and the winners of one public contest of a match.
//
// For tests, a switch caps the winners pages below what the client asks for (as a busy server
// may), so that paging can be seen with the few finished matches of the sample world:
//
//   POST /api/v1/__test__/winners-page-size   {"size": 1}     ({"size": null} lifts the cap)
//
// The cap goes with every reset of the store.

interface ShowcaseSlice {
  winnersPageCap: number | null;
}

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 50;

const encodeCursor = (offset: number): string => Buffer.from(`winners:${offset}`, 'utf8').toString('base64url');
function decodeCursor(cursor: string): number | null {
  const m = /^winners:(\d+)$/.exec(Buffer.from(cursor, 'base64url').toString('utf8'));
  return m ? Number(m[1]) : null;
}

function winnersPage(store: Store, req: ApiRequest, cap: number | null) {
  const slice = accountSlice(store)();
  const limitText = req.query.get('limit') ?? String(DEFAULT_LIMIT);
  const asked = /^\d+$/.test(limitText) ? Number(limitText) : NaN;
  if (!(asked >= 1 && asked <= MAX_LIMIT)) return failure(`The limit must be between 1 and ${MAX_LIMIT}.`, 400);
  const limit = cap === null ? asked : Math.min(asked, cap);
  const cursor = req.query.get('cursor') ?? '';
  const offset = cursor === '' ? 0 : decodeCursor(cursor);
  if (offset === null) return failure('The cursor is invalid.', 400);
  const tournament = req.query.get('tournament_id');
  const ctx: ResultContext = { store, accounts: slice };
  // A finished match is listed with its headline public contest; one without any is left out.
  const matches = completedMatches()
    .filter((m) => !tournament || tournamentOf(m).id === tournament)
    .flatMap((m) => winnersPageMatch(ctx, m) ?? []);
  const page = matches.slice(offset, offset + limit);
  const path = `http://${req.headers.host ?? 'localhost'}/api/v1/match/winners`;
  const link = (c: string | null) => {
    if (c === null) return null;
    const query = new URLSearchParams({ limit: String(limit), ...(tournament ? { tournament_id: tournament } : {}), cursor: c });
    return `${path}?${query}`;
  };
  const next = offset + limit < matches.length ? encodeCursor(offset + limit) : null;
  const prev = offset > 0 ? encodeCursor(Math.max(0, offset - limit)) : null;
  return ok(
    {
      data: page,
      path,
      per_page: limit,
      next_cursor: next,
      next_page_url: link(next),
      prev_cursor: prev,
      prev_page_url: link(prev),
    },
    'Winners.',
  );
}

function oneContest(store: Store, matchId: string, contestId: string) {
  const slice = accountSlice(store)();
  const match = /^\d+$/.test(matchId) ? matchById(Number(matchId)) : undefined;
  if (!match || match.status !== 'completed') return failure('Match not found.', 404);
  const contest = publicContestsOf(store, match).find((c) => c.id === contestId);
  if (!contest) return failure('Contest not found.', 404);
  return ok(contestWinners({ store, accounts: slice }, match, contest), 'Contest winners.');
}

function setWinnersPageCap(slice: ShowcaseSlice, req: ApiRequest) {
  const size = bodyFields(req).size;
  if (size !== null && !(typeof size === 'number' && Number.isInteger(size) && size >= 1)) return failure('size must be a whole number from 1, or null.');
  slice.winnersPageCap = size;
  return ok({ size }, 'Winners page size set.');
}

export const showcaseRoutes = (store: Store): Route[] => {
  const showcase = store.register<ShowcaseSlice>('showcase', () => ({ winnersPageCap: null }));
  return [
    { method: 'POST', pattern: '__test__/winners-page-size', handler: (req) => setWinnersPageCap(showcase(), req) },
    {
      method: 'GET',
      pattern: 'advertisement/slider',
      handler: withUser(store, (_req, _p, _user, slice) =>
        ok(
          BANNERS.map((b) => bannerReplyItem(b, slice.seededAt)),
          'Banners.',
        ),
      ),
    },
    {
      method: 'GET',
      pattern: 'tournament/all',
      handler: withUser(store, (_req, _p, _user, slice) =>
        ok(
          TOURNAMENTS.map((t) => ({
            id: t.id,
            name: t.name,
            short_name: t.shortName,
            start_date: utcText(daysBefore(slice.seededAt, -t.startsInDays)),
            year: t.year,
          })),
          'Tournaments.',
        ),
      ),
    },
    { method: 'GET', pattern: 'match/winners', handler: withUser(store, (req) => winnersPage(store, req, showcase().winnersPageCap)) },
    { method: 'GET', pattern: 'match/:matchId/:contestId/winners', handler: withUser(store, (_req, p) => oneContest(store, p.matchId, p.contestId)) },
    // An empty contest id leaves "match/<id>//winners": no contest is named.
    { method: 'GET', pattern: 'match/:matchId/winners', handler: withUser(store, () => failure('Contest not found.', 404)) },
  ];
};
