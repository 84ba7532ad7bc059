import DeleteOutlineIcon from '@mui/icons-material/DeleteOutline';
import HelpOutlineIcon from '@mui/icons-material/HelpOutline';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { memo } from 'react';
import { useNotifier, useSelectValue, type HolderView } from '../../common/change_notifier';
import { backArrow } from '../../common/util';
import type * as upcoming_matches_response from '../../models/upcoming_matches_response';
import type { TeamProvider } from '../../providers/team_provider';
import type { Role } from '../../models/enum_tables';
import { ruleRoleOf, TEAM_SIZE } from '../../providers/team_rules';
import { CountdownText } from '../../widgets/team/countdown_text';
import { RoleIcon } from '../../widgets/team/role_icon';
import { SideFlag } from '../../widgets/team/side_flag';
import { printNumber, sidesOfShortName, textOf } from '../../widgets/team/team_texts';
import { textSize } from '../../common/theme_tokens';
import { classRule } from '../../common/class_styles';
import { MatchNotLoaded } from '../../widgets/lobby_match';

// The top of the create-team screen: the app bar with the match, its countdown and the credit
// left, then the sides with their picked counts, the eleven slots and "Clear Team". The frame is
// drawn once; the figures a pick changes (credit left, the counts, the slots) follow the state
// holder each on its own and are plain elements with the class names below, styled once by the
// frame (HEADER_SX), so a pick redraws a few texts and one slot, with no style work.

export interface CreateTeamHeaderProps {
  /** The builder's match; null while it is not loaded. */
  match: upcoming_matches_response.Match | null;
  /** The match is not loaded and no load of it is under way. */
  matchFailed: boolean;
  onRetryMatch: () => void;
  model: HolderView<TeamProvider>;
  onBack: () => void;
  onClearTeam: () => void;
}

const HEADER_CLASS = {
  count: 'team-header-count',
  slots: 'team-header-slots',
  slot: 'team-header-slot',
  filled: 'team-header-slot-filled',
  slotIcon: 'team-header-slot-icon',
  credit: 'team-header-credit',
  picked: 'team-header-picked',
} as const;

const at = classRule;

const HEADER_SX: SxProps<Theme> = {
  bgcolor: 'brand.navyTeam',
  color: 'common.white',
  flexShrink: 0,
  [at(HEADER_CLASS.count)]: { fontWeight: 700, fontSize: textSize.heading, minWidth: 18, textAlign: 'center' },
  [at(HEADER_CLASS.slots)]: { display: 'flex', gap: '3px', px: 2 },
  [at(HEADER_CLASS.slot)]: { flex: 1, height: 22, borderRadius: '3px', display: 'grid', placeItems: 'center', bgcolor: 'ink.slate' },
  [at(HEADER_CLASS.filled)]: { bgcolor: 'brand.green' },
  [at(HEADER_CLASS.slotIcon)]: { fontSize: textSize.bodyLarge, color: 'common.white' },
  [at(HEADER_CLASS.credit)]: { fontSize: textSize.title, fontWeight: 700 },
  [at(HEADER_CLASS.picked)]: { fontSize: textSize.heading, fontWeight: 700 },
};

function SidePill({ text }: { text: string }) {
  return <Box sx={{ px: 1.25, py: 0.25, borderRadius: 10, bgcolor: 'rgba(255,255,255,0.16)', fontWeight: 700, fontSize: textSize.compact }}>{text}</Box>;
}

/** The picked count of the side whose code is `code`, or of the other side when `code` is not one of the two. */
function SideCount({ model, code, other, label }: { model: HolderView<TeamProvider>; code: string | null; other: boolean; label: string }) {
  const count = useSelectValue(model, (m) => {
    const [mine, theirs] = other ? [m.teamBCode, m.teamACode] : [m.teamACode, m.teamBCode];
    return m.getCountForCode(code !== null && mine === code ? mine : theirs);
  });
  return (
    <div aria-label={label} className={HEADER_CLASS.count}>
      {count}
    </div>
  );
}

function CreditLeft({ model }: { model: HolderView<TeamProvider> }) {
  const credit = useSelectValue(model, (m) => m.creditLeft);
  return (
    <div data-testid="credit-left" className={HEADER_CLASS.credit}>
      {printNumber(credit)}
    </div>
  );
}

function PickedCount({ model }: { model: HolderView<TeamProvider> }) {
  const picked = useSelectValue(model, (m) => m.selectedPlayers.length);
  return <div data-testid="players-picked" className={HEADER_CLASS.picked}>{`${picked}/${TEAM_SIZE}`}</div>;
}

/** The eleven slots; a pick redraws the slot it fills or empties. */
function Slots({ model }: { model: HolderView<TeamProvider> }) {
  useNotifier(model);
  return (
    <div className={HEADER_CLASS.slots} aria-label="Team slots" role="group">
      {Array.from({ length: TEAM_SIZE }, (_, i) => {
        const player = model.selectedPlayers.at(i);
        return <PlayerSkillTile key={i} filled={player !== undefined} role={player === undefined ? null : ruleRoleOf(player)} />;
      })}
    </div>
  );
}

/** One of the eleven slots: the role of a pick on green (`filled`), else an empty grey slot. */
const PlayerSkillTile = memo(function PlayerSkillTile({ filled, role }: { filled: boolean; role: Role | null }) {
  return (
    <div data-testid="role-slot" data-filled={filled || undefined} className={filled ? `${HEADER_CLASS.slot} ${HEADER_CLASS.filled}` : HEADER_CLASS.slot}>
      {role !== null && <RoleIcon role={role} className={HEADER_CLASS.slotIcon} />}
    </div>
  );
});

const Flag = memo(SideFlag);
const COUNTDOWN_SX = { fontSize: textSize.small, opacity: 0.85 } as const;
const Countdown = memo(CountdownText);

export const CreateTeamHeader = memo(function CreateTeamHeader({ match, matchFailed, onRetryMatch, model, onBack, onClearTeam }: CreateTeamHeaderProps) {
  const [before, after] = sidesOfShortName(match?.shortName ?? null);
  return (
    <Box component="header" sx={HEADER_SX}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 1.5, pt: 1, pb: 0.5 }}>
        {backArrow(onBack)}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {match !== null ? (
            <>
              <Box component="h1" sx={{ m: 0, fontSize: textSize.title, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {textOf(match.shortName)}
              </Box>
              <Countdown start={match.startDateIst} sx={COUNTDOWN_SX} />
            </>
          ) : (
            matchFailed && <MatchNotLoaded onRetry={onRetryMatch} />
          )}
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          <Box sx={{ fontSize: textSize.caption, opacity: 0.85 }}>Credit Left</Box>
          <CreditLeft model={model} />
        </Box>
        <HelpOutlineIcon aria-hidden="true" sx={{ fontSize: textSize.headline, opacity: 0.8 }} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, py: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Flag url={textOf(match?.teamA?.flagUrl)} size={30} code={before} />
          <SidePill text={before} />
          <SideCount model={model} code={before} other={false} label={`${before} players picked`} />
        </Box>
        <Box sx={{ textAlign: 'center' }}>
          <Box sx={{ fontSize: textSize.caption, opacity: 0.85 }}>PLAYERS</Box>
          <PickedCount model={model} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <SideCount model={model} code={after} other label={`${after ?? ''} players picked`} />
          <SidePill text={after ?? ''} />
          <Flag url={textOf(match?.teamB?.flagUrl)} size={30} code={after ?? ''} />
        </Box>
      </Box>
      <Slots model={model} />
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
