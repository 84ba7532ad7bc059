import type { HolderView } from '../../common/change_notifier';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { getShortName } from '../../common/util';
import type * as user_team_response from '../../models/user_team_response';
import type { TeamProvider } from '../../providers/team_provider';
import { PlayerPicture } from './player_picture';
import { textSize } from '../../common/theme_tokens';

// The card of one saved team: a header with its label (and actions), the players per side and
// the captain and vice-captain over a drawn ground, and the players per role. The ground is one
// tap target (the team's preview).

/** A text read out but not shown. */
const visuallyHidden = { position: 'absolute', width: '1px', height: '1px', overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' } as const;

/** The role counts of the footer: the role's server text and its label. */
const ROLE_COUNTS = [
  ['wk', 'WK'],
  ['bat', 'BAT'],
  ['all', 'AR'],
  ['bowl', 'BOW'],
] as const;

export interface SavedTeamCardProps {
  team: user_team_response.Team;
  model: HolderView<TeamProvider>;
  label: string;
  /** The side codes as this card works them out. */
  sides: [string, string];
  /** The name under a captain's or vice-captain's figure. */
  nameOf?: (fullName: string) => string;
  /** Icons at the right of the header. */
  actions?: ReactNode;
  /** Players not in the announced line-up: a strip above the card when 1 or more. */
  unannounced?: number;
  /** Drawn muted (the joined team beside the teams to choose from), its texts still readable. */
  faded?: boolean;
  onPreview: () => void;
}

export function SavedTeamCard({ team, model, label, sides, nameOf = getShortName, actions, unannounced = 0, faded = false, onPreview }: SavedTeamCardProps) {
  const captain = model.getCaptain(team);
  const viceCaptain = model.getViceCaptain(team);
  return (
    <Box
      component="article"
      aria-label={label}
      data-testid="saved-team-card"
      data-faded={faded || undefined}
      sx={{ mb: 1.25, filter: faded ? 'grayscale(1)' : 'none' }}
    >
      {unannounced > 0 && (
        <Box
          data-testid="unannounced-strip"
          sx={{ display: 'flex', alignItems: 'center', gap: 0.75, px: 1.5, height: 25, bgcolor: 'surface.redTrack', borderRadius: '8px 8px 0 0' }}
        >
          <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: 'brand.red' }} />
          <Box sx={{ fontSize: textSize.small, fontWeight: 700, color: 'brand.redOnPale' }}>{`${unannounced} unannounced`}</Box>
        </Box>
      )}
      <Box
        sx={{ bgcolor: 'common.white', border: '1px solid', borderColor: 'line.team', borderRadius: unannounced > 0 ? '0 0 8px 8px' : 2, overflow: 'hidden' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1.5, minHeight: 36, bgcolor: 'brand.teamCard' }}>
          <Box
            component="h3"
            sx={{ m: 0, color: 'common.white', fontSize: textSize.small, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {label}
          </Box>
          {actions && <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>{actions}</Box>}
        </Box>
        <ButtonBase
          onClick={onPreview}
          sx={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 1,
            px: 1.5,
            py: 1,
            bgcolor: 'surface.teamGround',
            color: 'common.white',
            fontFamily: 'inherit',
          }}
        >
          <Box component="span" sx={visuallyHidden}>{`Preview ${label}`}</Box>
          <Box sx={{ display: 'flex', gap: 2.5, flexShrink: 0 }}>
            {sides.map((code, i) => (
              <Box key={i} sx={{ textAlign: 'center', minWidth: 28 }}>
                <Box sx={{ fontSize: textSize.title }}>{code}</Box>
                <Box data-testid="side-count" sx={{ fontSize: textSize.title, fontWeight: 700 }}>
                  {model.getCountForCodeForMyTeams(team, code)}
                </Box>
              </Box>
            ))}
          </Box>
          {/* On a narrow card the figures narrow (to the picture's width and a little) rather than run off it. */}
          <Box sx={{ display: 'flex', gap: 1.25, minWidth: 0 }}>
            <LeaderFigure player={captain} badge="C" nameOf={nameOf} />
            <LeaderFigure player={viceCaptain} badge="VC" nameOf={nameOf} />
          </Box>
        </ButtonBase>
        <Box sx={{ display: 'flex', justifyContent: 'space-around', px: 1, py: 0.75 }}>
          {ROLE_COUNTS.map(([role, text]) => (
            <Box key={role} sx={{ display: 'flex', alignItems: 'baseline', gap: 0.5, fontSize: textSize.small }}>
              <Box component="span" data-testid={`role-count-${text}`} sx={{ fontWeight: 700, color: 'common.black' }}>
                {model.getPlayerCountForRole(team, role)}
              </Box>
              <Box component="span" sx={{ color: 'ink.greyTeam' }}>
                {text}
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

function LeaderFigure({ player, badge, nameOf }: { player: user_team_response.TeamPlayer | null; badge: 'C' | 'VC'; nameOf: (fullName: string) => string }) {
  const fullName = player?.playerInfo?.name ?? '';
  const name = fullName === '' ? '' : nameOf(fullName);
  const isCaptain = badge === 'C';
  return (
    <Box
      data-testid={isCaptain ? 'card-captain' : 'card-vice-captain'}
      sx={{ flex: '0 1 70px', minWidth: 56, minHeight: 70, position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <PlayerPicture url={player?.playerInfo?.imgUrl ?? ''} size={50} name={fullName === '' ? (isCaptain ? 'Captain' : 'Vice captain') : fullName} />
      <Box
        aria-label={isCaptain ? 'Captain' : 'Vice captain'}
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          minWidth: 20,
          height: 20,
          px: 0.25,
          borderRadius: '10px',
          bgcolor: isCaptain ? 'common.black' : 'common.white',
          color: isCaptain ? 'common.white' : 'common.black',
          fontSize: textSize.tiny,
          fontWeight: 700,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {badge}
      </Box>
      {/* A name longer than the figure is wide goes on to a second line, whole. */}
      <Box
        sx={{
          width: '100%',
          mt: 'auto',
          fontSize: textSize.tiny,
          fontWeight: 700,
          textAlign: 'center',
          overflowWrap: 'anywhere',
          bgcolor: isCaptain ? 'brand.navyTeam' : 'common.white',
          color: isCaptain ? 'common.white' : 'brand.navyTeam',
          borderRadius: 0.5,
        }}
      >
        {name}
      </Box>
    </Box>
  );
}
