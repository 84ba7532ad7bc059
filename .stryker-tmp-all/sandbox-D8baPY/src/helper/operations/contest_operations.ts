// @ts-nocheck
import type { QueryParams } from '../../common/query_string';
import { ContestDetailResponse } from '../../models/contest_detail_response';
import { ContestWiseWinnersResponse } from '../../models/contest_wise_winners_response';
import { real } from '../../models/json/json_value';
import { LeaderboardLiveResponse } from '../../models/leaderboard_live_response';
import { LeaderboardReportResponse } from '../../models/leaderboard_report_response';
import { MatchContestResponse, MatchContestResponse1, sortedContestsOf } from '../../models/match_contest_response';
import { MatchResultResponse } from '../../models/match_result_response';
import { MyContestResponse } from '../../models/my_contest_response';
import { PlayersStatisticsResponse } from '../../models/players_stats_response';
import { PrizeBreakupResponse } from '../../models/prize_breakup_response';
import { TeamVersusResponse } from '../../models/team_versus_response';
import { WinningBreakUpLiveResponse } from '../../models/winning_breakup_live_complete_response';
import type { ApiFrame } from '../api_frame';
import { path } from '../api_path';
import { printFailure, printReply, silent, toast } from '../error_policies';
import { accepted, jsonBody } from '../operation_parts';
import { log } from '../../common/log';

// --- contests --- contest lists and details, prize breakups, switching teams, leaderboards,
// winnings, winners, results and statistics. (Joining and creating contests have their own module.)
//
// Query values keep their kinds: a null value goes out as the bare key ("sort_by"), reals with a
// decimal part ("pool_size=100.0"), integers in decimal.

const PLAYER_STATISTICS_PREFIX = 'Get player statistic  4 : ';

export const contestOperations = (api: ApiFrame) => ({
  /** GET "contest/" and the match id: the contests grouped by category; "sort_by" goes as the bare key. */
  getContestListForMatchApi: (limit: number, matchId: string, sortByDir: string | null, viewBy: string | number) =>
    api.call({
      verb: 'GET',
      path: path`contest/${matchId}`,
      query: [
        ['limit', limit],
        ['sort_by', null],
        ['sort_by_dir', sortByDir],
        ['view_by', viewBy],
      ],
      read: MatchContestResponse.fromJson,
      policy: toast(),
    }),

  /** The same list asked with a sort key: the values of the reply's "data" object, in the order received. */
  getContestListForMatchApi1: (matchId: string, sortBy: string, sortByDir: string | null) =>
    api.call({
      verb: 'GET',
      path: path`contest/${matchId}`,
      query: [
        ['limit', 5],
        ['sort_by', sortBy],
        ['sort_by_dir', sortByDir],
        ['view_by', 'All'],
      ],
      read: (json) => sortedContestsOf(MatchContestResponse1.fromJson(json)),
      policy: toast(),
    }),

  /** GET "contest/my/" and the match id, with the players of each team. */
  getMyContestsApi: (matchId: string) =>
    api.call({ verb: 'GET', path: path`contest/my/${matchId}`, query: [['load_team_player', 1]], read: MyContestResponse.fromJson, policy: toast() }),

  /** GET "contest/upcoming/", the match id, "/" and the contest id. */
  getContestDetailApi: (contestId: string, matchId: string) =>
    api.call({ verb: 'GET', path: path`contest/upcoming/${matchId}/${contestId}`, read: ContestDetailResponse.fromJson, policy: toast() }),

  /** POST "contest/prize/breakup" with a query and no body; "no_of_winners" only from 1 on. */
  getPrizeBreakupContestApi: (entryFee: number, numberOfWinners: number, poolSize: number) => {
    const query: QueryParams = [
      ['pool_size', real(poolSize)],
      ['entry_fee', real(entryFee)],
      ...(numberOfWinners >= 1 ? [['no_of_winners', numberOfWinners] as const] : []),
    ];
    return api.call({ verb: 'POST', path: path`contest/prize/breakup`, query, read: PrizeBreakupResponse.fromJson, policy: toast() });
  },

  /** POST "contest/participate/", the contest id and "/switch/team": true once accepted, false on any failure. */
  postSwitchTeam: (contestId: string, oldTeamId: string, newTeamId: string) =>
    api.call({
      verb: 'POST',
      path: path`contest/participate/${contestId}/switch/team`,
      body: jsonBody({ old_team_id: oldTeamId, new_team_id: newTeamId }),
      read: accepted,
      policy: toast(false),
      recover: (failure) => {
        log.error('The team switch failed:', failure);
        return false;
      },
    }),

  /** GET "contest/", the match id, "/", the contest id and "/leaderboard"; "page" only from page 2 on. */
  getLeaderboardLiveApi: (contestId: string, matchId: string, page: number) =>
    api.call({
      verb: 'GET',
      path: path`contest/${matchId}/${contestId}/leaderboard`,
      query: page === 1 ? [] : [['page', page]],
      read: LeaderboardLiveResponse.fromJson,
      policy: printReply('Get leadership data 3 '),
    }),

  /** GET "contest/", the match id, "/", the contest id and "/winnings". */
  getContestWinningBreakUpLiveApi: (contestId: string, matchId: string) =>
    api.call({ verb: 'GET', path: path`contest/${matchId}/${contestId}/winnings`, read: WinningBreakUpLiveResponse.fromJson, policy: silent() }),

  /** GET "match/", the match id, "/", the contest id and "/winners". */
  getContestWiseWinnersApi: (contestId: string, matchId: string) =>
    api.call({ verb: 'GET', path: path`match/${matchId}/${contestId}/winners`, read: ContestWiseWinnersResponse.fromJson, policy: toast() }),

  /** GET "contest/", the match id and "/stats"; every failure is printed and gives none. */
  getPlayerStatistics: (matchId: string) =>
    api.call({
      verb: 'GET',
      path: path`contest/${matchId}/stats`,
      read: PlayersStatisticsResponse.fromJson,
      policy: printFailure(PLAYER_STATISTICS_PREFIX),
      recover: (failure) => {
        log.info(`${PLAYER_STATISTICS_PREFIX}${String(failure)}`);
        return null;
      },
    }),

  /** GET "contest/", the match id, "/", the contest id, "/", team A, "/versus/" and team B; none on any failure. */
  getTeamVersus: (contestId: string, matchId: string, teamA: string, teamB: string) =>
    api.call({
      verb: 'GET',
      path: path`contest/${matchId}/${contestId}/${teamA}/versus/${teamB}`,
      read: TeamVersusResponse.fromJson,
      policy: toast(),
      recover: (failure) => {
        log.error('The team comparison could not be read:', failure);
        return null;
      },
    }),

  /** GET "contest/", the match id and "/result": the user's money result of the match. */
  getMatchResult: (matchId: string) => api.call({ verb: 'GET', path: path`contest/${matchId}/result`, read: MatchResultResponse.fromJson, policy: silent() }),

  /** GET "report/leaderboard/" and the contest id: the address of the teams' report. */
  getLeaderboardReport: (contestId: string) =>
    api.call({ verb: 'GET', path: path`report/leaderboard/${contestId}`, read: LeaderboardReportResponse.fromJson, policy: toast() }),
});
