import DeleteOutlineIcon from '@mui/icons-material/DeleteOutline';
import HelpOutlineIcon from '@mui/icons-material/HelpOutline';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import { useNotifier } from '../../common/change_notifier';
import { backArrow } from '../../common/util';
import type * as upcomming_matches_response from '../../models/upcomming_matches_response';
import type { TeamProvider } from '../../providers/team_provider';
import type { Role } from '../../models/enum_tables';
import { ruleRoleOf, TEAM_SIZE } from '../../providers/team_rules';
import { CountdownText } from '../../widgets/team/countdown_text';
import { RoleIcon } from '../../widgets/team/role_icon';
import { SideFlag } from '../../widgets/team/side_flag';
import { printNumber, sidesOfShortName, textOf } from '../../widgets/team/team_texts';
import { textSize } from '../../common/theme_tokens';

// The top of the create-team screen: the app bar with the match, its countdown and the credit
// left, then the sides with their picked counts, the eleven slots and "Clear Team". It follows
// the state holder itself, so a pick redraws the header and not the screen around it; its parts
// that a pick does not change (flags, countdown, untouched slots) are not drawn again.

export interface CreateTeamHeaderProps {
  match: upcomming_matches_response.Match | null;
  model: TeamProvider;
  onBack: () => void;
  onClearTeam: () => void;
}

function SidePill({ text }: { text: string }) {
  return <Box sx={{ px: 1.25, py: 0.25, borderRadius: 10, bgcolor: 'rgba(255,255,255,0.16)', fontWeight: 700, fontSize: textSize.compact }}>{text}</Box>;
}

function Count({ value, label }: { value: number; label: string }) {
  return (
    <Box aria-label={label} sx={{ fontWeight: 700, fontSize: textSize.heading, minWidth: 18, textAlign: 'center' }}>
      {value}
    </Box>
  );
}

/** One of the eleven slots: the role of a pick on green (`filled`), else an empty grey slot. */
const PlayerSkillTile = memo(function PlayerSkillTile({ filled, role }: { filled: boolean; role: Role | null }) {
  return (
    <Box
      data-testid="role-slot"
      data-filled={filled || undefined}
      sx={{ flex: 1, height: 22, borderRadius: '3px', display: 'grid', placeItems: 'center', bgcolor: filled ? 'brand.green' : 'ink.slate' }}
    >
      {role !== null && <RoleIcon role={role} sx={{ fontSize: textSize.bodyLarge, color: 'common.white' }} />}
    </Box>
  );
});

const Flag = memo(SideFlag);
const COUNTDOWN_SX = { fontSize: textSize.small, opacity: 0.85 } as const;
const Countdown = memo(CountdownText);

export const CreateTeamHeader = memo(function CreateTeamHeader({ match, model, onBack, onClearTeam }: CreateTeamHeaderProps) {
  useNotifier(model);
  const [before, after] = sidesOfShortName(match?.shortName ?? null);
  const countA = model.teamACode === before ? model.getCountForCode(model.teamACode) : model.getCountForCode(model.teamBCode);
  const countB = after !== null && model.teamBCode === after ? model.getCountForCode(model.teamBCode) : model.getCountForCode(model.teamACode);
  return (
    <Box component="header" sx={{ bgcolor: 'brand.navyTeam', color: 'common.white', flexShrink: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 1.5, pt: 1, pb: 0.5 }}>
        {backArrow(onBack)}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box component="h1" sx={{ m: 0, fontSize: textSize.title, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {textOf(match?.shortName)}
          </Box>
          <Countdown start={match?.startDateIst ?? null} sx={COUNTDOWN_SX} />
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          <Box sx={{ fontSize: textSize.caption, opacity: 0.85 }}>Credit Left</Box>
          <Box data-testid="credit-left" sx={{ fontSize: textSize.title, fontWeight: 700 }}>
            {printNumber(model.creditLeft)}
          </Box>
        </Box>
        <HelpOutlineIcon aria-hidden="true" sx={{ fontSize: textSize.headline, opacity: 0.8 }} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, py: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Flag url={textOf(match?.teamA?.flagUrl)} size={30} code={before} />
          <SidePill text={before} />
          <Count value={countA} label={`${before} players picked`} />
        </Box>
        <Box sx={{ textAlign: 'center' }}>
          <Box sx={{ fontSize: textSize.caption, opacity: 0.85 }}>PLAYERS</Box>
          <Box data-testid="players-picked" sx={{ fontSize: textSize.heading, fontWeight: 700 }}>{`${model.selectedPlayers.length}/${TEAM_SIZE}`}</Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Count value={countB} label={`${after ?? ''} players picked`} />
          <SidePill text={after ?? ''} />
          <Flag url={textOf(match?.teamB?.flagUrl)} size={30} code={after ?? ''} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: '3px', px: 2 }} aria-label="Team slots" role="group">
        {Array.from({ length: TEAM_SIZE }, (_, i) => {
          const player = model.selectedPlayers.at(i);
          return <PlayerSkillTile key={i} filled={player !== undefined} role={player === undefined ? null : ruleRoleOf(player)} />;
        })}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, py: 0.75 }}>
        <Box sx={{ fontSize: textSize.small, opacity: 0.85 }}>Max 7 Players form a team</Box>
        <ButtonBase onClick={onClearTeam} sx={{ gap: 0.5, fontSize: textSize.small, fontWeight: 700, color: 'common.white', fontFamily: 'inherit', py: 0.5 }}>
          <DeleteOutlineIcon aria-hidden="true" sx={{ fontSize: textSize.title }} />
          Clear Team
        </ButtonBase>
      </Box>
    </Box>
  );
});

export const InstructionRow = memo(function InstructionRow() {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 0.75,
        fontSize: textSize.small,
        color: 'ink.greyTeam',
        borderBottom: (t) => `1px solid ${t.palette.line.team}`,
        flexShrink: 0,
      }}
    >
      <InfoOutlinedIcon aria-hidden="true" sx={{ fontSize: textSize.title }} />
      Instruction panel would be here with scrolling
    </Box>
  );
});
