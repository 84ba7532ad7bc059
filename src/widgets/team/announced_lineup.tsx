/*
 * Splits one pool of players into four lists, by side and by announced or not, and shows them in a
 * modal where picked players get a tinted row. The opening function reads the match and the team
 * state once, derives the two side codes from the match's short name and hands everything down as
 * props. The dialog filters the pool by those codes, and the column and row components below it
 * just draw what they receive. Nothing here holds state or writes to a provider, so the lists show
 * what was passed in when the dialog opened.
 */
import { screenView } from '../../common/change_notifier';
import CloseIcon from '@mui/icons-material/Close';
import SportsBaseballIcon from '@mui/icons-material/SportsBaseball';
import SportsBaseballOutlinedIcon from '@mui/icons-material/SportsBaseballOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { keyframes } from '@mui/material/styles';
import { getShortName } from '../../common/util';
import { appConfig } from '../../helper/service_locator';
import type { Player } from '../../models/team_players_response';
import type * as upcoming_matches_response from '../../models/upcoming_matches_response';
import { useNavigator } from '../../navigation/route_scope';
import type { ScreenContext } from '../../navigation/screen_context';
import { MatchProvider } from '../../providers/match_provider';
import { TeamProvider } from '../../providers/team_provider';
import { listingRoleOf, samePlayerId, sideCodeOf } from '../../providers/team_rules';
import { sidesOfShortName, textOf } from './team_texts';
import { CountdownText } from './countdown_text';
import { PlayerPicture } from './player_picture';
import { SideFlag } from './side_flag';
import { colorOf, type ColorToken, textSize } from '../../common/theme_tokens';

// The announced line-ups of both sides at once: the players in the line-up and those left out,
// side A at the left and side B at the right, the players of the team being built marked. It
// only reads the team builder's state.

const enter = keyframes`
  from { opacity: 0; transform: translateY(24px); }
  to { opacity: 1; transform: none; }
`;

/**
 * The side codes must be spelled exactly as `sideCodeOf` gives them, since players are sorted into
 * sides by strict equality. `pool` holds both sides mixed; `picked` is matched to it by player id,
 * so the two arrays need not share objects.
 */
interface LineupsProps {
  match: upcoming_matches_response.Match | null;
  codeA: string;
  codeB: string;
  pool: readonly Player[];
  picked: readonly Player[];
}

/**
 * An unpicked row gets no `data-picked` attribute at all, because `false || undefined` is
 * undefined and React leaves it out. The zero minimum widths let a long name shrink and end in an
 * ellipsis instead of widening its column. A player without a listing role is labelled "Bat".
 */
function PlayerRow({ player, picked, divider }: { player: Player; picked: boolean; divider: boolean }) {
  const name = getShortName(textOf(player.name));
  return (
    <Box
      data-testid="lineup-row"
      data-picked={picked || undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        py: 0.75,
        bgcolor: picked ? 'surface.pickedRow' : 'common.white',
        borderLeft: divider ? (t) => `1px solid ${t.palette.line.team}` : 'none',
        minWidth: 0,
      }}
    >
      <PlayerPicture url={textOf(player.imgUrl)} size={32} name={name} />
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ fontWeight: 700, fontSize: textSize.compact, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</Box>
        <Box sx={{ fontSize: textSize.caption, color: 'ink.greyTeam' }}>{listingRoleOf(player) ?? 'Bat'}</Box>
      </Box>
    </Box>
  );
}

/**
 * The two columns are independent stacks, so with 11 players at the left and 9 at the right the
 * right one simply ends earlier. The index in each key keeps keys unique even when ids are empty
 * or repeated.
 */
function Columns({ left, right, picked }: { left: Player[]; right: Player[]; picked: readonly Player[] }) {
  const isPicked = (p: Player) => picked.some((q) => samePlayerId(q.id, p.id));
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
      <Box>
        {left.map((p, i) => (
          <PlayerRow key={`${textOf(p.id)}-${i}`} player={p} picked={isPicked(p)} divider={false} />
        ))}
      </Box>
      <Box>
        {right.map((p, i) => (
          <PlayerRow key={`${textOf(p.id)}-${i}`} player={p} picked={isPicked(p)} divider />
        ))}
      </Box>
    </Box>
  );
}

function SectionLabel({ text, color }: { text: string; color: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1 }}>
      <Box sx={{ flex: 1, height: 1, bgcolor: color }} />
      <Box component="h3" sx={{ m: 0, fontSize: textSize.compact, fontWeight: 700, color }}>
        {text}
      </Box>
      <Box sx={{ flex: 1, height: 1, bgcolor: color }} />
    </Box>
  );
}

/**
 * The colour grows from transparent to full in the `towards` direction, and the code is aligned to
 * that full end so its white text stays legible. Side A runs right and side B left, so both bands
 * are strongest beside the countdown between them.
 */
function SideBand({ code, color, towards }: { code: string; color: ColorToken; towards: 'left' | 'right' }) {
  return (
    <Box
      sx={{
        flex: 1,
        px: 1,
        py: 0.5,
        color: 'common.white',
        fontWeight: 700,
        textAlign: towards === 'right' ? 'right' : 'left',
        // `sx` looks up palette names for plain colour keys, not inside a gradient string, so the
        // token is resolved by hand here.
        backgroundImage: (t) => `linear-gradient(to ${towards}, transparent, ${colorOf(t, color)})`,
      }}
    >
      {code}
    </Box>
  );
}

export function AnnouncedLineupsDialog({ match, codeA, codeB, pool, picked }: LineupsProps) {
  const navigator = useNavigator();
  // `filter` keeps the pool's order and nothing here sorts, so that order is the one shown. The
  // comparison with `announced` is strict: a player whose flag is neither true nor false lands in
  // neither section. An empty `code` matches the players that have no side code.
  const ofSide = (code: string, announced: boolean) => pool.filter((p) => (sideCodeOf(p) ?? '') === code && p.isAnnounced === announced);
  // The height is capped to the viewport and just the middle region scrolls, which needs its
  // `minHeight: 0`; the header and the legend stay in view. Its `tabIndex` lets keyboard users
  // focus and scroll it.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: 'calc(100dvh - 64px)',
        bgcolor: 'common.white',
        animation: `${enter} 150ms ease-out`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1.5, py: 0.5 }}>
        <Box component="h2" sx={{ m: 0, fontSize: textSize.title, fontWeight: 700 }}>
          Announced Lineups
        </Box>
        <IconButton aria-label="Close" size="small" onClick={() => navigator.pop()}>
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1, pb: 1 }}>
        <SideFlag url={textOf(match?.teamA?.flagUrl)} size={28} code={codeA} />
        <SideBand code={codeA} color="brand.red" towards="right" />
        <CountdownText start={match?.startDateIst ?? null} sx={{ color: 'brand.red', fontSize: textSize.small, fontWeight: 700, whiteSpace: 'nowrap' }} />
        <SideBand code={codeB} color="brand.blue" towards="left" />
        <SideFlag url={textOf(match?.teamB?.flagUrl)} size={28} code={codeB} />
      </Box>
      <Box role="region" aria-label="Players of both sides" tabIndex={0} sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <SectionLabel text="Announced Players" color="brand.greenText" />
        <Columns left={ofSide(codeA, true)} right={ofSide(codeB, true)} picked={picked} />
        <SectionLabel text="Unannounced Players" color="brand.red" />
        <Columns left={ofSide(codeA, false)} right={ofSide(codeB, false)} picked={picked} />
        <Box sx={{ px: 1.5, py: 1, fontSize: textSize.caption, color: 'ink.greyTeam' }}>
          <Box component="p" sx={{ m: 0 }}>
            *User discretion is advised for information purposes only.
          </Box>
          <Box component="p" sx={{ m: 0 }}>
            *In Expected Batting Order
          </Box>
        </Box>
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: 0.5,
          px: 1.5,
          py: 1,
          fontSize: textSize.small,
          // `pre` below keeps the trailing spaces of the legend's texts, which would otherwise
          // collapse at the end of each flex item.
          borderTop: (t) => `1px solid ${t.palette.line.team}`,
          whiteSpace: 'pre',
        }}
      >
        {'Note : '}
        <SportsBaseballIcon aria-hidden="true" sx={{ fontSize: textSize.body, color: 'brand.red' }} />
        {'Pacer  '}
        <SportsBaseballOutlinedIcon aria-hidden="true" sx={{ fontSize: textSize.body, color: 'brand.blue' }} />
        {'Spinner  '}
      </Box>
    </Box>
  );
}

/** Opens the line-ups of the match of `MatchProvider` with the pool and picks of `TeamProvider`. */
export function showAnnouncedLineUpsDialog(context: ScreenContext): Promise<unknown> {
  const team = screenView(appConfig(TeamProvider));
  const match = appConfig(MatchProvider).match;
  // The second code can be missing, hence the empty-string fallback when it is passed on.
  const [codeA, codeB] = sidesOfShortName(match?.shortName ?? null);
  return context.navigator.showDialog(
    <AnnouncedLineupsDialog match={match} codeA={codeA} codeB={codeB ?? ''} pool={team.matchPlayers} picked={team.selectedPlayers} />,
    { name: 'announcedLineups', label: 'Announced Lineups', paperSx: { width: '100%', m: 1.5, borderRadius: 2 } },
  );
}
