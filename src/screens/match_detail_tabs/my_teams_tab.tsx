/*
 * Lists the user's saved teams for one match and sends them on to the preview or the team builder.
 * MyTeamsTab fixes the match, owns the loading flag and defines the handlers; MyTeamsBody keeps no
 * state and only picks what to draw from the model and its props. Every load, whether the first, a
 * retry, a pull or the return from the builder, goes through the same load function, which fetches
 * into TeamProvider and then marks the tab as loaded. The teams themselves are read from the
 * provider on each draw.
 */
import type { HolderView } from '../../common/change_notifier';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import EditIcon from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useRef, useState, type RefObject } from 'react';
import { BaseView } from '../../widgets/base_view';
import { appConfig } from '../../helper/service_locator';
import type * as user_team_response from '../../models/user_team_response';
import { CREATE_TEAM_ROUTE } from '../../navigation/routes';
import { useScreenContext } from '../../navigation/route_scope';
import type { ScreenContext } from '../../navigation/screen_context';
import { AuthenticationProvider } from '../../providers/authentication_provider';
import { MatchProvider } from '../../providers/match_provider';
import { TeamProvider } from '../../providers/team_provider';
import { LoadFailed } from '../../widgets/load_failed';
import { LoadingListPage } from '../../widgets/shimmer/loading_list_page';
import { SavedTeamCard } from '../../widgets/team/saved_team_card';
import { sidesSkippingAbsent } from '../../widgets/team/saved_team_sides';
import { isLinedUp, textOf } from '../../widgets/team/team_texts';
import { lobbyMatchOf, useLobbyMatchId } from '../../widgets/lobby_match';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { openSavedTeamPreview } from '../../widgets/team/open_team_preview';
import { textSize } from '../../common/theme_tokens';

// The lobby's My Teams tab: the user's saved teams of the lobby's match, one card each, with
// the preview on the card, and edit and copy in the team builder (the list reloads when the
// builder closes). Made anew each time the tab is shown; the list stays with the team holder.

/** Players of the team not in the announced line-up; 0 until the line-ups are out. */
export function unannouncedCount(team: user_team_response.Team, linedUp: boolean): number {
  // A player counts only when playerInfo is present and isAnnounced is exactly false; a missing
  // playerInfo or an unset flag is not counted. With linedUp true and eleven players, of whom one
  // has no playerInfo, two are false and eight are true, the result is 2. With linedUp false it is
  // 0 whatever the flags say.
  return linedUp ? team.teamPlayers.filter((p) => p.playerInfo !== null && p.playerInfo.isAnnounced === false).length : 0;
}

function signedInGameName(): string {
  // No signed-in user data, or a game name that is not a string, gives an empty text, so the card
  // label can be built without a check of its own.
  const name = appConfig(AuthenticationProvider).userData?.data.gameName;
  return typeof name === 'string' ? name : '';
}

export function MyTeamsTab() {
  // The hook runs on each render, but only its first value is used: the state below pairs that id
  // with its match. Loads, builder arguments and the line-up test therefore keep to one match even
  // if the hook later returns another id.
  const lobbyMatchId = useLobbyMatchId(appConfig(MatchProvider));
  // Taken once, when the tab is made.
  const [{ matchId, match }] = useState(() => ({ matchId: lobbyMatchId, match: lobbyMatchOf(appConfig(MatchProvider), lobbyMatchId) }));
  const listRef = useRef<HTMLDivElement>(null);
  // The ready hook receives only the model, so its context has to come from here; the other
  // handlers get theirs from the builder.
  const screenContext = useScreenContext();
  // Covers the draws before the first load has finished. Without it, userTeams could still be null
  // at that point and the body would show the failure message before anything had failed. It is
  // not set back to false, so on later reloads the loading page depends on model.showLoading
  // alone.
  const [loaded, setLoaded] = useState(false);

  const load = async (context: ScreenContext, model: HolderView<TeamProvider>) => {
    await model.getUserTeams(matchId, context);
    setLoaded(true);
  };

  // Edit and copy share this path and differ only in isCopyTeam; teamId is the source team's in
  // both cases. A team without a captain or vice captain passes undefined to textOf through the
  // optional chaining, so opening the builder does not throw on it.
  const openBuilder = async (context: ScreenContext, model: HolderView<TeamProvider>, team: user_team_response.Team, isCopyTeam: boolean) => {
    await context.navigator.pushNamed(CREATE_TEAM_ROUTE, {
      matchId,
      teamId: textOf(team.id),
      captainId: textOf(model.getCaptain(team)?.playerId),
      viceCaptainId: textOf(model.getViceCaptain(team)?.playerId),
      isFromMatchDetail: false,
      isCopyTeam,
    });
    // The value the push resolves with is not looked at, so the list is fetched again even when
    // the user leaves the builder without saving.
    await load(context, model);
  };

  const preview = (context: ScreenContext, model: HolderView<TeamProvider>, team: user_team_response.Team) => {
    // Taps on a card are dropped while the model reports an edit load under way, so the preview
    // does not open over it.
    if (model.isEditLoading) return;
    // The sides come from the same function that feeds the card, which keeps the preview and the
    // card in agreement about the players shown.
    openSavedTeamPreview(context.navigator, { teamId: team.id, teamCounter: team.teamCounter, sides: sidesSkippingAbsent(team.teamPlayers) });
  };

  return (
    <BaseView
      model={TeamProvider}
      rebuildOnChange
      onModelReady={(model) => {
        // The model is told which match it serves before the teams of that match are requested;
        // both calls take the id fixed when the tab was made.
        model.watchLobbyMatch(matchId);
        return load(screenContext, model);
      }}
      builder={(context, model) => (
        <MyTeamsBody
          context={context}
          model={model}
          loaded={loaded}
          listRef={listRef}
          load={load}
          linedUp={isLinedUp(match)}
          onBuilder={openBuilder}
          onPreview={preview}
        />
      )}
    />
  );
}

interface MyTeamsBodyProps {
  context: ScreenContext;
  model: HolderView<TeamProvider>;
  loaded: boolean;
  listRef: RefObject<HTMLDivElement | null>;
  load: (context: ScreenContext, model: HolderView<TeamProvider>) => Promise<void>;
  linedUp: boolean;
  onBuilder: (context: ScreenContext, model: HolderView<TeamProvider>, team: user_team_response.Team, isCopyTeam: boolean) => Promise<void>;
  onPreview: (context: ScreenContext, model: HolderView<TeamProvider>, team: user_team_response.Team) => void;
}

function MyTeamsBody({ context, model, loaded, listRef, load, linedUp, onBuilder, onPreview }: MyTeamsBodyProps) {
  // The order of these checks matters: loading first, then null, then empty. A null list means
  // failure only once a load has ended, and the length can be read only after null is ruled out.
  if (model.showLoading || !loaded) return <LoadingListPage />;
  if (model.userTeams === null) return <LoadFailed what="Your teams" onRetry={() => void load(context, model)} />;
  const teams = model.userTeams.data.teams;
  // An answer with no teams is a success and gets its own text, apart from the failure view with
  // its retry.
  if (teams.length === 0) {
    return (
      <Box sx={{ height: '80vh', display: 'grid', placeItems: 'center', fontSize: textSize.title, fontWeight: 700, color: 'common.black' }}>
        No Teams Available.
      </Box>
    );
  }
  const gameName = signedInGameName();
  return (
    <Box ref={listRef} sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <PullToRefresh scrollRef={listRef} onRefresh={() => load(context, model)}>
        <Box sx={{ minHeight: 'calc(100% + 1px)', px: 1.25, pt: 1.25, pb: '70px' }}>
          {teams.map((team) => {
            // For the game name Ace and team counter 2 the label reads Ace - T2; with no game name
            // it starts at the dash.
            const label = `${gameName} - T${textOf(team.teamCounter)}`;
            return (
              <SavedTeamCard
                key={textOf(team.id)}
                team={team}
                model={model}
                label={label}
                sides={sidesSkippingAbsent(team.teamPlayers)}
                unannounced={unannouncedCount(team, linedUp)}
                onPreview={() => onPreview(context, model, team)}
                actions={
                  <>
                    <IconButton
                      size="small"
                      aria-label={`Edit T${textOf(team.teamCounter)}`}
                      onClick={() => void onBuilder(context, model, team, false)}
                      sx={{ color: 'common.white', p: 0.25 }}
                    >
                      <EditIcon sx={{ fontSize: textSize.heading }} />
                    </IconButton>
                    <IconButton
                      size="small"
                      aria-label={`Copy T${textOf(team.teamCounter)}`}
                      onClick={() => void onBuilder(context, model, team, true)}
                      sx={{ color: 'common.white', p: 0.25 }}
                    >
                      <ContentCopyIcon sx={{ fontSize: textSize.heading }} />
                    </IconButton>
                  </>
                }
              />
            );
          })}
        </Box>
      </PullToRefresh>
    </Box>
  );
}
