// @ts-nocheck
import PersonIcon from '@mui/icons-material/Person';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { BaseView } from '../../widgets/base_view';
import { appBarTitle, backArrow } from '../../common/util';
import type { Team1, TeamVersusResponse } from '../../models/team_versus_response';
import { ContestProvider } from '../../providers/contest_provider';
import { CouldNotLoad } from '../../widgets/could_not_load';
import { LoadingListPage } from '../../widgets/shimmer/loading_list_page';
import { MC_BLACK, MC_GREEN, MC_GREEN_TEXT, MC_GREY_TEXT, MC_HEADER, MC_LIGHT, MC_RED, MC_WHITE } from '../../widgets/match_centre_colors';
import { columnsOf, decimalText, differenceLine, leads, playerLine, playerName, playerPoints, showsDifferentPlayers } from './team_comparison_text';
import { textSize } from '../../common/theme_tokens';

// Two teams of a contest side by side, as the server compares them: the owners with their team
// numbers and ranks, the totals, by how much the user's team leads or trails, the players that
// differ and those both hold. It compares ContestProvider.teamAId with teamBId, loaded anew at
// each opening; with either id unknown nothing is asked.

function PlayerTile({ player, mirrored }: { player: Team1; mirrored: boolean }) {
  // The captain flag is tested first, so a player with both flags set shows only C. With neither
  // flag the mark is null, the badge gets null content and Badge then draws nothing over the
  // photo.
  const mark = player.isCaptain ? 'C' : player.isViceCaptain ? 'VC' : null;
  const photo = (
    <Badge
      overlap="circular"
      anchorOrigin={{ vertical: 'bottom', horizontal: mirrored ? 'left' : 'right' }}
      badgeContent={
        mark === null ? null : (
          <Box
            component="span"
            aria-label={mark === 'C' ? 'Captain' : 'Vice captain'}
            sx={{ fontSize: textSize.nano, fontWeight: 700, bgcolor: mark === 'C' ? MC_BLACK : MC_HEADER, color: MC_WHITE, borderRadius: '50%', px: 0.4 }}
          >
            {mark}
          </Box>
        )
      }
    >
      <Avatar src={player.playerInfo?.imgUrl ?? undefined} alt="" sx={{ width: 35, height: 35 }}>
        <PersonIcon />
      </Avatar>
    </Badge>
  );
  // minWidth 0 lets this block shrink below the width of its text inside the flex row. Without it
  // noWrap could not cut a long name short, and the name would push the numbers out of the tile.
  const name = (
    <Box sx={{ minWidth: 0, flex: 1, textAlign: mirrored ? 'right' : 'left' }}>
      <Typography noWrap sx={{ fontSize: textSize.compact, color: MC_HEADER }}>
        {playerName(player)}
      </Typography>
      <Typography noWrap sx={{ fontSize: textSize.caption, color: MC_GREY_TEXT }}>
        {playerLine(player)}
      </Typography>
    </Box>
  );
  // playerPoints gives an empty text without a points record; minHeight holds that line open, so
  // the credit below stays level with the player line beside it. flexShrink 0 makes the name give
  // way first when space is short.
  const numbers = (
    <Box sx={{ textAlign: mirrored ? 'left' : 'right', flexShrink: 0 }}>
      <Typography sx={{ fontSize: textSize.compact, fontWeight: 700, color: MC_BLACK, minHeight: 18 }}>{playerPoints(player)}</Typography>
      <Typography sx={{ fontSize: textSize.caption, color: MC_GREY_TEXT }}>{player.playerCreditPoints}</Typography>
    </Box>
  );
  // Mirroring swaps the outer two parts, so the photo sits at the outer edge of the screen and the
  // numbers of both teams meet at the divider. The order changes in the markup itself, so reading
  // order follows what is seen.
  return (
    <Box data-testid="compared-player" sx={{ width: '44vw', maxWidth: '100%', display: 'flex', alignItems: 'center', gap: 1, py: 0.75 }}>
      {mirrored ? numbers : photo}
      {name}
      {mirrored ? photo : numbers}
    </Box>
  );
}

/**
 * The two sides may differ in length, because columnsOf drops a missing half of a pair. If the
 * second of three pairs has no team2, left holds three players and right two, and the third pair's
 * right player stands beside the second pair's left one. So a row is not proof of a pair. The
 * index serves as key because the tiles keep no state of their own.
 */
function Columns({ left, right, label }: { left: Team1[]; right: Team1[]; label: string }) {
  return (
    <Box data-testid={label} sx={{ display: 'flex', bgcolor: MC_LIGHT, mx: 1, borderRadius: 1, px: 0.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {left.map((p, i) => (
          <PlayerTile key={i} player={p} mirrored={false} />
        ))}
      </Box>
      <Divider orientation="vertical" flexItem />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        {right.map((p, i) => (
          <PlayerTile key={i} player={p} mirrored />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Needs a loaded comparison; the screen below renders it only once teamVersus is not null. Team 1
 * is on the left in every section and is treated as the user's own, since the wording calls the
 * other side the opponent.
 */
function Comparison({ versus }: { versus: TeamVersusResponse }) {
  // Only the exact type POSITIVE counts as a lead; any other value takes the trailing branch. This
  // one flag picks the colours of both totals and the "less" or "more" wording, so they agree with
  // differenceLine, which makes the same test.
  const first = leads(versus);
  // 12 becomes "12.0", 12.5 stays "12.5" and null becomes an empty text. The sign is kept as it
  // came: the direction is told by pointDiffType, not by this number.
  const diff = decimalText(versus.pointDiff);
  // A null list counts as empty. The section for differing players is then left out, while the
  // heading for common players is drawn even with no players under it.
  const different = columnsOf(versus.differentPlayers ?? []);
  const same = columnsOf(versus.samePlayers ?? []);
  // A plain function called during render, not a component, so it must not use hooks. It mirrors
  // only the layout; the caller passes the second line already turned round, such as "Team 1 #5"
  // on the left and "#3 Team 2" on the right.
  const owner = (name: string, lines: string, mirrored: boolean) => (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', gap: 1, flexDirection: mirrored ? 'row-reverse' : 'row', minWidth: 0 }}>
      <Avatar alt="" sx={{ width: 36, height: 36 }}>
        <PersonIcon />
      </Avatar>
      <Box sx={{ minWidth: 0, textAlign: mirrored ? 'right' : 'left' }}>
        <Typography noWrap sx={{ fontSize: textSize.body, fontWeight: 700, color: MC_BLACK }}>
          {name}
        </Typography>
        <Typography sx={{ fontSize: textSize.small, color: MC_GREY_TEXT }}>{lines}</Typography>
      </Box>
    </Box>
  );
  // This box scrolls, not the page, so the app bar stays in view; tabIndex 0 lets keyboard users
  // focus it and scroll.
  return (
    <Box data-testid="team-comparison" tabIndex={0} aria-label="Comparison" sx={{ flex: 1, overflowY: 'auto', pb: 4 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, bgcolor: MC_LIGHT, px: 1.5, py: 1 }}>
        {owner(versus.team1User?.gameName ?? 'Player1', `Team ${versus.team1TeamCounter ?? ''} #${versus.team1Rank ?? ''}`, false)}
        <Divider orientation="vertical" flexItem />
        {owner(versus.team2User?.gameName ?? 'Player2', `#${versus.team2Rank ?? ''} Team ${versus.team2TeamCounter ?? ''}`, true)}
      </Box>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          m: 1.5,
          p: 1.5,
          bgcolor: MC_WHITE,
          border: '1px solid',
          borderColor: MC_LIGHT,
          borderRadius: 1,
        }}
      >
        <Typography data-testid="team-1-points" sx={{ fontSize: textSize.headline, fontWeight: 700, color: first ? MC_GREEN : MC_RED }}>
          {decimalText(versus.team1Points)}
        </Typography>
        <Typography sx={{ fontSize: textSize.compact, color: MC_GREY_TEXT }}>Total Points</Typography>
        <Typography data-testid="team-2-points" sx={{ fontSize: textSize.headline, fontWeight: 700, color: first ? MC_RED : MC_GREEN }}>
          {decimalText(versus.team2Points)}
        </Typography>
      </Box>
      <Typography sx={{ textAlign: 'center', fontSize: textSize.body, color: MC_BLACK }}>
        {`${differenceLine(versus)} `}
        <Box component="b">{`${diff} points`}</Box>
      </Typography>
      {showsDifferentPlayers(versus) && (
        <>
          <Typography component="h2" sx={{ fontSize: textSize.bodyLarge, fontWeight: 700, mx: 1.5, mt: 2 }}>
            Different Players
          </Typography>
          <Typography sx={{ fontSize: textSize.compact, mx: 1.5, mb: 1 }}>
            {"Your opponent's player scored "}
            <Box component="b" sx={{ color: first ? MC_RED : MC_GREEN_TEXT }}>{`${diff} pts `}</Box>
            {first ? 'less' : 'more'}
          </Typography>
          <Columns {...different} label="different-players" />
        </>
      )}
      <Typography component="h2" sx={{ fontSize: textSize.bodyLarge, fontWeight: 700, mx: 1.5, mt: 2 }}>
        Common Players
      </Typography>
      <Typography sx={{ textAlign: 'center', fontSize: textSize.compact, mb: 1 }}>{`${diff} Points`}</Typography>
      <Columns {...same} label="common-players" />
    </Box>
  );
}

/**
 * The body is chosen in a fixed order: loading, then no result, then the comparison. Loading has
 * to be tested before null, or a request under way could show as a failure. Without a result, the
 * retry is offered only when both team ids are known; otherwise the body stays empty.
 */
export function TeamComparisonScreen() {
  // Set by the ready hook before the first paint: the last comparison held is never drawn.
  const [started, setStarted] = useState(false);
  return (
    <BaseView
      model={ContestProvider}
      rebuildOnChange
      onModelReady={(contests) => {
        // Not awaited: waiting here would hold back setStarted until the reply. Calling it before
        // setStarted also means that whatever it sets synchronously is in place when the flag
        // turns.
        const loading = contests.getTeamVersus();
        // Nothing here sets this back to false, so during a retry only teamVersusLoading can bring
        // the loading page back.
        setStarted(true);
        return loading;
      }}
      builder={(context, contests) => (
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: MC_WHITE }}>
          <AppBar position="static" elevation={0} sx={{ bgcolor: MC_HEADER, flexShrink: 0 }}>
            <Toolbar sx={{ minHeight: 56, gap: 2 }}>
              {backArrow(() => context.navigator.pop())}
              {appBarTitle('Team Comparison')}
            </Toolbar>
          </AppBar>
          {!started || contests.teamVersusLoading ? (
            <LoadingListPage />
          ) : contests.teamVersus === null ? (
            contests.teamAId === '' || contests.teamBId === '' ? null : (
              <CouldNotLoad what="The team comparison" onRetry={() => void contests.getTeamVersus()} />
            )
          ) : (
            <Comparison versus={contests.teamVersus} />
          )}
        </Box>
      )}
    />
  );
}
