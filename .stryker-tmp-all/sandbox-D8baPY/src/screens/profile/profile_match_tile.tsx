// @ts-nocheck
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { colorOf, type ColorToken, textSize } from '../../common/theme_tokens';
import type { JsonValue } from '../../models/json/json_value';
import { MatchCardFlag } from '../../widgets/match_card_flag';
import { shownText } from '../../widgets/match_card_text';

// The tile of one played match on the profiles: the short name and the start, both sides'
// flags and codes on shaded pills, and a band with the best team's points and the number of
// teams. A tap opens the best team's preview; a tile without one opens nothing.

export interface TileSide {
  code: JsonValue;
  flagUrl: JsonValue;
}

export interface ProfileMatchTileProps {
  shortName: JsonValue;
  /** The start as the tile shows it ("Today 07:30 PM", "05 Mar 07:30 PM"). */
  startText: string;
  teamA: TileSide;
  teamB: TileSide;
  /** The band's left text after "Highest Points : ". */
  pointsText: string;
  /** The band's right label ("Team Created " or "Team Created : ") and its text. */
  teamsLabel: string;
  teamsText: string;
  /** Opens the best team; null when the tile opens nothing. */
  onOpen: (() => void) | null;
  width: number;
}

export function ProfileMatchTile({ shortName, startText, teamA, teamB, pointsText, teamsLabel, teamsText, onOpen, width }: ProfileMatchTileProps) {
  const name = shownText(shortName);
  return (
    <ButtonBase
      data-testid="played-match"
      aria-disabled={onOpen === null}
      onClick={() => onOpen?.()}
      sx={{ width, flexShrink: 0, display: 'block', textAlign: 'left', bgcolor: 'common.white', borderRadius: 2, boxShadow: 1, overflow: 'hidden' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, px: 1.5, pt: 1.25 }}>
        <Typography noWrap sx={{ fontSize: textSize.body, fontWeight: 700, color: 'common.black' }}>
          {name}
        </Typography>
        <Typography noWrap sx={{ fontSize: textSize.small, color: 'ink.slate' }}>
          {startText}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1.5, py: 1.25 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <SideFlag side={teamA} fallback />
          <SidePill code={shownText(teamA.code)} colour="brand.red" fadeTo="left" />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <SidePill code={shownText(teamB.code)} colour="brand.blue" fadeTo="right" />
          <SideFlag side={teamB} fallback={false} />
        </Box>
      </Box>
      <Box sx={{ height: 30, bgcolor: 'surface.mint', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, px: 1.5 }}>
        <Typography noWrap sx={{ fontSize: textSize.small, color: 'common.black' }}>
          Highest Points : {pointsText}
        </Typography>
        <Typography noWrap sx={{ fontSize: textSize.small, color: 'common.black' }}>
          {teamsLabel}
          {teamsText}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/** A side's flag; without an address the plain badge (`fallback`) or nothing. */
function SideFlag({ side, fallback }: { side: TileSide; fallback: boolean }) {
  const code = shownText(side.code);
  if (shownText(side.flagUrl) !== '') return <MatchCardFlag flagUrl={side.flagUrl} name={code} size={30} loadingSize={16} />;
  if (!fallback) return null;
  return <ShieldOutlinedIcon role="img" aria-label={`${code} flag`} sx={{ fontSize: 30, color: 'ink.steel' }} />;
}

/** A side's code, bold 18, on a pill shaded from its colour to transparent. */
function SidePill({ code, colour, fadeTo }: { code: string; colour: ColorToken; fadeTo: 'left' | 'right' }) {
  return (
    <Box
      sx={{ minWidth: 56, px: 1.5, py: 0.25, borderRadius: 4, background: (theme) => `linear-gradient(to ${fadeTo}, ${colorOf(theme, colour)}, transparent)` }}
    >
      <Typography sx={{ fontSize: textSize.heading, fontWeight: 700, color: 'common.black', textAlign: fadeTo === 'left' ? 'right' : 'left' }}>
        {code}
      </Typography>
    </Box>
  );
}
