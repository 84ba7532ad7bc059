// @ts-nocheck
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { getPercentageRoundToTowDecimal, getShortName } from '../../common/util';
import { Role } from '../../models/enum_tables';
import type { Player } from '../../models/team_players_response';
import { ruleRoleOf, sideCodeOf } from '../../providers/team_rules';
import { PlayerPicture } from '../../widgets/team/player_picture';
import { textOf } from '../../widgets/team/team_texts';
import { pointsText } from './player_list_tab';
import { textSize } from '../../common/theme_tokens';

// One row of the captain screen: the player, the points, and the C and VC controls with the
// shares of users who chose the player for each.

const ROLE_BOX: Record<Role, string> = { [Role.KEEPER]: 'WK', [Role.BATSMAN]: 'BAT', [Role.ALL_ROUNDER]: 'AR', [Role.BOWLER]: 'BOWL' };

/**
 * A player without a rule role gets an empty text, while an all-rounder gets "AR". Type checking
 * is off in this file, so a new Role member needs its text added to ROLE_BOX by hand: the compiler
 * will not point out the gap.
 */
export function roleBoxText(player: Player): string {
  const role = ruleRoleOf(player);
  return role === null ? '' : ROLE_BOX[role];
}

interface ChoiceProps {
  chosen: boolean;
  /**
   * Also picks the spoken role: "C" is read as "Captain", the other value as "Vice captain".
   */
  label: 'C' | 'VC';
  chosenLabel: string;
  /**
   * Used as the background only while chosen; otherwise the neutral choice colour applies.
   */
  color: string;
  /**
   * An empty text is counted as "0" before the percentage is worked out.
   */
  share: string;
  name: string;
  onTap: () => void;
}

/**
 * Holds no state: the look, the text and aria-pressed all follow `chosen`, so a tap shows only
 * once the caller passes new props. While chosen, the multiplier replaces the letter on the button
 * and in its accessible name: "C Captain: " and the player's name becomes "2x Captain: " and the
 * name.
 */
function Choice({ chosen, label, chosenLabel, color, share, name, onTap }: ChoiceProps) {
  return (
    <Box sx={{ width: 56, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.25 }}>
      <ButtonBase
        onClick={onTap}
        aria-label={`${chosen ? chosenLabel : label} ${label === 'C' ? 'Captain' : 'Vice captain'}: ${name}`}
        aria-pressed={chosen}
        sx={{
          width: 34,
          height: 34,
          borderRadius: '50%',
          fontSize: textSize.small,
          fontWeight: 700,
          fontFamily: 'inherit',
          border: chosen ? 'none' : (t) => `1px solid ${t.palette.line.border}`,
          bgcolor: chosen ? color : 'surface.choice',
          color: chosen ? 'common.white' : 'ink.greyTeam',
        }}
      >
        {chosen ? chosenLabel : label}
      </ButtonBase>
      <Box sx={{ fontSize: textSize.tiny, color: 'ink.greyTeam' }}>{`${getPercentageRoundToTowDecimal(textOf(share === '' ? '0' : share))}%`}</Box>
    </Box>
  );
}

export interface CaptainPlayerTileProps {
  player: Player;
  teamACode: string;
  /**
   * The tile does not check this flag against isViceCaptain; with both true, both controls are
   * drawn as chosen. Keeping the two roles on different players is up to the caller.
   */
  isCaptain: boolean;
  isViceCaptain: boolean;
  /**
   * Called on every tap, also when the player is already captain, so the caller decides what a
   * repeated tap means.
   */
  onCaptain: () => void;
  onViceCaptain: () => void;
  onInfo: () => void;
}

export function CaptainPlayerTile({ player, teamACode, isCaptain, isViceCaptain, onCaptain, onViceCaptain, onInfo }: CaptainPlayerTileProps) {
  // The shortened name serves the visible row, the picture and the accessible names of all three
  // buttons.
  const name = getShortName(textOf(player.name));
  const code = sideCodeOf(player) ?? '';
  // An exact comparison, so letter case counts. A code that differs from teamACode, including the
  // empty one of a player without a side, takes the white box with navy text.
  const sideA = code === teamACode;
  return (
    <Box data-testid="captain-row" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 1.5, py: 1, bgcolor: 'common.white' }}>
      <Box sx={{ position: 'relative', flexShrink: 0 }}>
        <ButtonBase onClick={onInfo} aria-label={`${name} information`} sx={{ borderRadius: '50%' }}>
          <PlayerPicture url={textOf(player.imgUrl)} size={52} name={name} />
        </ButtonBase>
        <Box
          component="span"
          sx={{
            position: 'absolute',
            left: -6,
            bottom: -2,
            display: 'flex',
            fontSize: textSize.micro,
            fontWeight: 700,
            // Written as a function of the theme because sx does not look up a palette path inside
            // a border shorthand string.
            border: (t) => `1px solid ${t.palette.line.border}`,
            borderRadius: '3px',
            overflow: 'hidden',
            pointerEvents: 'none',
          }}
        >
          <Box
            component="span"
            sx={{ px: 0.5, ...(sideA ? { bgcolor: 'brand.navyTeam', color: 'common.white' } : { bgcolor: 'common.white', color: 'brand.navyTeam' }) }}
          >
            {code}
          </Box>
          <Box component="span" sx={{ px: 0.5, bgcolor: 'common.white', color: 'ink.team' }}>
            {roleBoxText(player)}
          </Box>
        </Box>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 700, fontSize: textSize.body, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</Box>
        <Box sx={{ fontSize: textSize.small, color: 'ink.greyTeam' }}>{`${pointsText(player.pastFantasyPoints)} pts`}</Box>
      </Box>
      <Choice chosen={isCaptain} label="C" chosenLabel="2x" color="brand.red" share={textOf(player.selectedCBy)} name={name} onTap={onCaptain} />
      <Choice
        chosen={isViceCaptain}
        label="VC"
        chosenLabel="1.5x"
        color="brand.greenText"
        share={textOf(player.selectedVcBy)}
        name={name}
        onTap={onViceCaptain}
      />
    </Box>
  );
}
