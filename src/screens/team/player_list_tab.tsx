import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutline';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import FilterListIcon from '@mui/icons-material/FilterList';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutline';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { memo, useDeferredValue } from 'react';
import { useNotifier } from '../../common/change_notifier';
import { getShortName } from '../../common/util';
import type { Player } from '../../models/team_players_response';
import type { TeamProvider } from '../../providers/team_provider';
import { listingRoleOf, ROLE_RULES, sideCodeOf } from '../../providers/team_rules';
import { LoadFailed } from '../../widgets/load_failed';
import { LoadingListPage } from '../../widgets/shimmer/loading_list_page';
import { PlayerPicture } from '../../widgets/team/player_picture';
import type { SideFilter } from '../../widgets/team/side_filter_sheet';
import { printNumber, selectedByText, textOf } from '../../widgets/team/team_texts';
import type { PoolSortColumn } from './team_sorting';
import { textSize } from '../../common/theme_tokens';

// One role tab of the create-team screen: its title and filter, the sort headers, and the rows
// of the pool's players listed under the tab's role. A tab follows the state holder itself: the
// tab shown is drawn again within the tap that changed the holder, the others a moment later in
// the background (so a tap waits for one tab only, and a swipe still finds its neighbours
// drawn as they stand).

/** The listing role text of each tab, in tab order. */
export const TAB_ROLES = ['wk', 'bat', 'all', 'bowl'] as const;

export interface PlayerListTabProps {
  tab: number;
  /** The tab is the one shown. */
  shown: boolean;
  model: TeamProvider;
  linedUp: boolean;
  /** The players of the tab's role whose "is_announced" is false. */
  unannounced: readonly Player[];
  sideFilter: SideFilter;
  sortColumn: PoolSortColumn;
  sortDescending: boolean;
  onSort: (column: 0 | 1 | 2) => void;
  onFilter: () => void;
  onTapPlayer: (player: Player) => void;
  onPlayerInfo: (player: Player) => void;
  /** Loads the pool again after a failed load. */
  onRetry: () => void;
}

const COLUMN_WIDTH = 52;

function SortHeader({ label, column, props }: { label: string; column: 0 | 1 | 2; props: PlayerListTabProps }) {
  const sorted = props.sortColumn === column;
  const Arrow = props.sortDescending ? ArrowDownwardIcon : ArrowUpwardIcon;
  return (
    <ButtonBase
      onClick={() => props.onSort(column)}
      aria-label={`Sort by ${label.toLowerCase()}`}
      aria-pressed={sorted}
      sx={{
        fontSize: textSize.tiny,
        fontWeight: 700,
        color: 'ink.greyTeam',
        fontFamily: 'inherit',
        gap: 0.25,
        py: 0.5,
        ...(column === 0 ? { flex: 1, justifyContent: 'flex-start', pl: '84px' } : { width: COLUMN_WIDTH, justifyContent: 'flex-end' }),
      }}
    >
      {label}
      <Arrow aria-hidden="true" sx={{ fontSize: textSize.small, visibility: sorted ? 'visible' : 'hidden' }} />
    </ButtonBase>
  );
}

export interface PlayerTileProps {
  model: TeamProvider;
  player: Player;
  pointsText: string;
  disabled: boolean;
  onTap: () => void;
  onInfo: () => void;
}

export function PlayerTile({ model, player, pointsText, disabled, onTap, onInfo }: PlayerTileProps) {
  return (
    <PlayerRow
      player={player}
      pointsText={pointsText}
      veiled={disabled && !model.isPlayerSelected(player.id)}
      picked={model.isPlayerSelected(player.id)}
      inSelection={model.selectedPlayers.includes(player)}
      sideA={(sideCodeOf(player) ?? '') === model.teamACode}
      onTap={onTap}
      onInfo={onInfo}
    />
  );
}

interface PlayerRowProps {
  player: Player;
  pointsText: string;
  veiled: boolean;
  picked: boolean;
  inSelection: boolean;
  sideA: boolean;
  onTap: () => void;
  onInfo: () => void;
}

// A row is drawn again only when what it shows changes: a tap redraws the rows it affects, not
// the whole pool. Its handlers act on the state holder and need no redraw of their own.
const sameRow = (a: PlayerRowProps, b: PlayerRowProps) =>
  a.player === b.player &&
  a.pointsText === b.pointsText &&
  a.veiled === b.veiled &&
  a.picked === b.picked &&
  a.inSelection === b.inSelection &&
  a.sideA === b.sideA;

const PlayerRow = memo(function PlayerRow({ player, pointsText, veiled, picked, inSelection, sideA, onTap, onInfo }: PlayerRowProps) {
  const name = getShortName(textOf(player.name));
  const code = sideCodeOf(player) ?? '';
  // The whole row takes the tap; the add or remove button is the row's control for keyboards
  // and screen readers, and its click reaches the row like any other.
  return (
    <Box
      data-testid="player-row"
      data-player-id={textOf(player.id)}
      data-picked={picked || undefined}
      data-disabled={veiled || undefined}
      onClick={onTap}
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        pl: 1.5,
        pr: 1,
        py: 1,
        cursor: 'pointer',
        bgcolor: inSelection ? 'surface.pickedRow' : 'common.white',
        borderBottom: (t) => `1px solid ${t.palette.line.band}`,
      }}
    >
      <Box sx={{ position: 'relative', flexShrink: 0 }}>
        <ButtonBase
          onClick={(event) => {
            event.stopPropagation();
            onInfo();
          }}
          aria-label={`${name} information`}
          sx={{ borderRadius: '50%' }}
        >
          <PlayerPicture url={textOf(player.imgUrl)} size={60} name={name} />
        </ButtonBase>
        <InfoOutlinedIcon
          aria-hidden="true"
          sx={{
            position: 'absolute',
            top: -2,
            left: -2,
            fontSize: textSize.bodyLarge,
            color: 'ink.greyTeam',
            bgcolor: 'common.white',
            borderRadius: '50%',
            pointerEvents: 'none',
          }}
        />
        <Box
          component="span"
          sx={{
            position: 'absolute',
            left: -4,
            bottom: 0,
            px: 0.5,
            fontSize: textSize.tiny,
            fontWeight: 700,
            borderRadius: '3px',
            border: (t) => `1px solid ${t.palette.line.border}`,
            pointerEvents: 'none',
            ...(sideA ? { bgcolor: 'brand.navyTeam', color: 'common.white' } : { bgcolor: 'common.white', color: 'ink.team' }),
          }}
        >
          {code}
        </Box>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 700, fontSize: textSize.body, color: 'ink.team', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {name}
        </Box>
        <Box sx={{ fontSize: textSize.caption, color: 'ink.greyTeam' }}>{selectedByText(player.selectedBy)}</Box>
      </Box>
      <Box data-testid="row-points" sx={{ width: COLUMN_WIDTH, textAlign: 'right', fontSize: textSize.compact, color: 'ink.greyTeam' }}>
        {pointsText}
      </Box>
      <Box data-testid="row-credit" sx={{ width: COLUMN_WIDTH, textAlign: 'right', fontSize: textSize.body, fontWeight: 700, color: 'ink.team' }}>
        {printNumber(player.credit)}
      </Box>
      <IconButton size="small" aria-label={`${picked ? 'Remove' : 'Add'} ${name}`} aria-disabled={veiled || undefined} sx={{ ml: 0.5 }}>
        {picked ? <RemoveCircleOutlineIcon sx={{ color: 'brand.red' }} /> : <AddCircleOutlineIcon sx={{ color: 'brand.greenText' }} />}
      </IconButton>
      {veiled && <Box aria-hidden="true" sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(255,255,255,0.5)', pointerEvents: 'none' }} />}
    </Box>
  );
}, sameRow);

function SectionLabel({ text, color }: { text: string; color: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 0.75 }}>
      <Box sx={{ flex: 1, height: 1, bgcolor: color }} />
      <Box component="h3" sx={{ m: 0, fontSize: textSize.small, fontWeight: 700, color }}>
        {text}
      </Box>
      <Box sx={{ flex: 1, height: 1, bgcolor: color }} />
    </Box>
  );
}

/** The points of a row; a player without past points shows 0. */
export function pointsText(points: number): string {
  return points === 0 ? '0' : printNumber(points);
}

export const PlayerListTab = memo(function PlayerListTab(props: PlayerListTabProps) {
  const version = useNotifier(props.model);
  const behind = useDeferredValue(version);
  return <PlayerListTabBody {...props} version={props.shown ? version : behind} />;
});

/** The tab as the holder stood at `version`: drawn again only when that or a prop changes. */
const PlayerListTabBody = memo(function PlayerListTabBody(props: PlayerListTabProps & { version: number }) {
  const { tab, model, linedUp, unannounced, sideFilter } = props;
  const role = TAB_ROLES[tab];
  const rule = ROLE_RULES[tab];
  const hidden = (p: Player) => (sideFilter === 0 && sideCodeOf(p) === model.teamBCode) || (sideFilter === 1 && sideCodeOf(p) === model.teamACode);
  const players = model.matchPlayers.filter((p) => listingRoleOf(p) === role && !hidden(p));
  const row = (player: Player) => {
    const disabled = model.isRowDisabled(player);
    return (
      <PlayerTile
        key={textOf(player.id)}
        model={model}
        player={player}
        pointsText={pointsText(player.pastFantasyPoints)}
        disabled={disabled}
        onTap={() => props.onTapPlayer(player)}
        onInfo={() => props.onPlayerInfo(player)}
      />
    );
  };
  const loading = model.showLoading || model.isEditLoading;
  return (
    <Box role="tabpanel" id={`team-tab-${tab}`} aria-label={rule.short} sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, pt: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontSize: textSize.compact, fontWeight: 700, color: 'ink.team' }}>
          {`Select ${rule.minimum}-${rule.maximum} ${rule.short}`}
          <InfoOutlinedIcon aria-hidden="true" sx={{ fontSize: textSize.bodyLarge, color: 'ink.greyTeam' }} />
        </Box>
        <IconButton aria-label="Filter by teams" size="small" onClick={props.onFilter} sx={{ position: 'relative' }}>
          <FilterListIcon fontSize="small" />
          {sideFilter !== 2 && (
            <Box data-testid="filter-dot" sx={{ position: 'absolute', top: 4, right: 4, width: 7, height: 7, borderRadius: '50%', bgcolor: 'brand.red' }} />
          )}
        </IconButton>
      </Box>
      {loading ? (
        <LoadingListPage />
      ) : model.poolLoadFailed && model.matchPlayers.length === 0 ? (
        <LoadFailed what="The players" onRetry={props.onRetry} />
      ) : (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', px: 1.5, borderBottom: (t) => `1px solid ${t.palette.line.band}` }}>
            <SortHeader label="SELECTED BY" column={0} props={props} />
            <SortHeader label="POINTS" column={1} props={props} />
            <SortHeader label="CREDIT" column={2} props={props} />
            <Box sx={{ width: 34 }} />
          </Box>
          {linedUp ? (
            <>
              <SectionLabel text="Announced Players" color="brand.greenText" />
              {players.filter((p) => p.isAnnounced === true).map(row)}
              {unannounced.length > 0 && <SectionLabel text="Unannounced Players" color="brand.red" />}
              {players.filter((p) => p.isAnnounced === false).map(row)}
            </>
          ) : (
            players.map(row)
          )}
          <Box sx={{ height: 150, flexShrink: 0 }} />
        </>
      )}
    </Box>
  );
});
