import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutline';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import FilterListIcon from '@mui/icons-material/FilterList';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutline';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import { memo, useDeferredValue } from 'react';
import { useNotifier, type HolderView } from '../../common/change_notifier';
import { classNames } from '../../common/style_sheet';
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
import { BARE_BUTTON, classRule, onMouse } from '../../common/class_styles';

// One role tab of the create-team screen: its title and filter, the sort headers, and the rows
// of the pool's players listed under the tab's role. The rows follow the state holder
// themselves: the tab shown is drawn again within the tap that changed the holder, the others a
// moment later in the background (so a tap waits for one tab only, and a swipe still finds its
// neighbours drawn as they stand). The title, filter and sort headers are drawn again only for
// their own props.

/** The listing role text of each tab, in tab order. */
export const TAB_ROLES = ['wk', 'bat', 'all', 'bowl'] as const;

export interface PlayerListTabProps {
  tab: number;
  /** The tab is the one shown. */
  shown: boolean;
  model: HolderView<TeamProvider>;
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
/** The player's picture in a row, whose height it sets. */
const PICTURE_SIZE = 60;

interface SortProps {
  sortColumn: PoolSortColumn;
  sortDescending: boolean;
  onSort: (column: 0 | 1 | 2) => void;
}

function SortHeader({ label, column, props }: { label: string; column: 0 | 1 | 2; props: SortProps }) {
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

const SortHeaders = memo(function SortHeaders(props: SortProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 1.5, borderBottom: (t) => `1px solid ${t.palette.line.band}` }}>
      <SortHeader label="SELECTED BY" column={0} props={props} />
      <SortHeader label="POINTS" column={1} props={props} />
      <SortHeader label="CREDIT" column={2} props={props} />
      <Box sx={{ width: 34 }} />
    </Box>
  );
});

// A row is plain elements with the class names below, styled once by the screen around the
// tabs (PLAYER_LIST_SX, drawn again only for a sort or a side filter): a pick redraws a row without any style work of its own. Its icons are
// made once and shown or hidden by the row's classes. A press shows on the row itself
// (`:active`); a hand cursor only where there is a mouse, so a tap on a phone draws no
// highlight of its own.
const ROW_CLASS = {
  panel: 'team-tab-panel',
  row: 'team-row',
  inSelection: 'team-row-in',
  picked: 'team-row-picked',
  picture: 'team-row-picture',
  pictureButton: 'team-row-picture-button',
  info: 'team-row-info',
  side: 'team-row-side',
  sideA: 'team-row-side-a',
  names: 'team-row-names',
  name: 'team-row-name',
  selectedBy: 'team-row-selected-by',
  points: 'team-row-points',
  credit: 'team-row-credit',
  toggle: 'team-row-toggle',
  add: 'team-row-add',
  remove: 'team-row-remove',
  veil: 'team-row-veil',
} as const;

const at = classRule;

const plainButton = {
  ...BARE_BUTTON,
  p: 0,
  color: 'inherit',
  '&:focus-visible': { outline: (t: Theme) => `2px solid ${t.palette.brand.navyTeam}`, outlineOffset: 1 },
} as const;

/** The rows' looks, for the element around the role tabs. */
export const PLAYER_LIST_SX: SxProps<Theme> = {
  // A block, not a flex column: a row drawn again lays out only itself, not the whole list.
  [at(ROW_CLASS.panel)]: { minHeight: '100%' },
  [at(ROW_CLASS.row)]: {
    position: 'relative',
    // A row is as high as its picture whatever it shows, so a pick lays out the row alone: its
    // size does not follow its content, and its content is laid out apart from the list.
    contain: 'layout size',
    containIntrinsicHeight: `${PICTURE_SIZE}px`,
    display: 'flex',
    alignItems: 'center',
    gap: 1,
    pl: 1.5,
    pr: 1,
    py: 1,
    bgcolor: 'common.white',
    borderBottom: (t) => `1px solid ${t.palette.line.band}`,
    WebkitTapHighlightColor: 'transparent',
    [onMouse]: { cursor: 'pointer' },
    '&:active': { bgcolor: 'action.selected' },
  },
  [at(ROW_CLASS.inSelection)]: { bgcolor: 'surface.pickedRow' },
  [at(ROW_CLASS.picture)]: { position: 'relative', flexShrink: 0 },
  [at(ROW_CLASS.pictureButton)]: { ...plainButton, borderRadius: '50%' },
  [at(ROW_CLASS.info)]: {
    position: 'absolute',
    top: -2,
    left: -2,
    fontSize: textSize.bodyLarge,
    color: 'ink.greyTeam',
    bgcolor: 'common.white',
    borderRadius: '50%',
    pointerEvents: 'none',
  },
  [at(ROW_CLASS.side)]: {
    position: 'absolute',
    left: -4,
    bottom: 0,
    px: 0.5,
    fontSize: textSize.tiny,
    fontWeight: 700,
    borderRadius: '3px',
    border: (t) => `1px solid ${t.palette.line.border}`,
    pointerEvents: 'none',
    bgcolor: 'common.white',
    color: 'ink.team',
  },
  [at(ROW_CLASS.sideA)]: { bgcolor: 'brand.navyTeam', color: 'common.white' },
  [at(ROW_CLASS.names)]: { flex: 1, minWidth: 0 },
  // A name wider than its column (the smallest phones) goes on to a second line, whole.
  [at(ROW_CLASS.name)]: { fontWeight: 700, fontSize: textSize.body, color: 'ink.team', overflowWrap: 'anywhere' },
  [at(ROW_CLASS.selectedBy)]: { fontSize: textSize.caption, color: 'ink.greyTeam' },
  [at(ROW_CLASS.points)]: { width: COLUMN_WIDTH, textAlign: 'right', fontSize: textSize.compact, color: 'ink.greyTeam' },
  [at(ROW_CLASS.credit)]: { width: COLUMN_WIDTH, textAlign: 'right', fontSize: textSize.body, fontWeight: 700, color: 'ink.team' },
  [at(ROW_CLASS.toggle)]: {
    ...plainButton,
    flex: '0 0 auto',
    p: '5px',
    ml: 0.5,
    borderRadius: '50%',
    fontSize: '1.125rem',
    textAlign: 'center',
    color: 'action.active',
  },
  [at(ROW_CLASS.add)]: { color: 'brand.greenText' },
  [at(ROW_CLASS.remove)]: { color: 'brand.red', display: 'none' },
  [`& .${ROW_CLASS.picked} .${ROW_CLASS.add}`]: { display: 'none' },
  [`& .${ROW_CLASS.picked} .${ROW_CLASS.remove}`]: { display: 'inline-block' },
  [at(ROW_CLASS.veil)]: { position: 'absolute', inset: 0, bgcolor: 'rgba(255,255,255,0.5)', pointerEvents: 'none' },
};

const INFO_ICON = <InfoOutlinedIcon aria-hidden="true" className={ROW_CLASS.info} />;
const TOGGLE_ICONS = (
  <>
    <AddCircleOutlineIcon className={ROW_CLASS.add} />
    <RemoveCircleOutlineIcon className={ROW_CLASS.remove} />
  </>
);
const Picture = memo(PlayerPicture);

export interface PlayerTileProps {
  model: HolderView<TeamProvider>;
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

const rowClass = (inSelection: boolean, picked: boolean) => classNames(ROW_CLASS.row, inSelection && ROW_CLASS.inSelection, picked && ROW_CLASS.picked);

const PlayerRow = memo(function PlayerRow({ player, pointsText, veiled, picked, inSelection, sideA, onTap, onInfo }: PlayerRowProps) {
  const name = getShortName(textOf(player.name));
  const code = sideCodeOf(player) ?? '';
  // The whole row takes the tap; the add or remove button is the row's control for keyboards
  // and screen readers, and its click reaches the row like any other.
  return (
    <div
      data-testid="player-row"
      data-player-id={textOf(player.id)}
      data-picked={picked || undefined}
      data-disabled={veiled || undefined}
      onClick={onTap}
      className={rowClass(inSelection, picked)}
    >
      <div className={ROW_CLASS.picture}>
        <button
          type="button"
          className={ROW_CLASS.pictureButton}
          onClick={(event) => {
            event.stopPropagation();
            onInfo();
          }}
          aria-label={`${name} information`}
        >
          <Picture url={textOf(player.imgUrl)} size={PICTURE_SIZE} name={name} />
        </button>
        {INFO_ICON}
        <span className={classNames(ROW_CLASS.side, sideA && ROW_CLASS.sideA)}>{code}</span>
      </div>
      <div className={ROW_CLASS.names}>
        <div className={ROW_CLASS.name}>{name}</div>
        <div className={ROW_CLASS.selectedBy}>{selectedByText(player.selectedBy)}</div>
      </div>
      <div data-testid="row-points" className={ROW_CLASS.points}>
        {pointsText}
      </div>
      <div data-testid="row-credit" className={ROW_CLASS.credit}>
        {printNumber(player.credit)}
      </div>
      <button type="button" className={ROW_CLASS.toggle} aria-label={`${picked ? 'Remove' : 'Add'} ${name}`} aria-disabled={veiled || undefined}>
        {TOGGLE_ICONS}
      </button>
      {veiled && <div aria-hidden="true" className={ROW_CLASS.veil} />}
    </div>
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

const AnnouncedLabel = memo(SectionLabel);

/** The points of a row; a player without past points shows 0. */
export function pointsText(points: number): string {
  return points === 0 ? '0' : printNumber(points);
}

const TitleRow = memo(function TitleRow({ tab, sideFilter, onFilter }: { tab: number; sideFilter: SideFilter; onFilter: () => void }) {
  const rule = ROLE_RULES[tab];
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, pt: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontSize: textSize.compact, fontWeight: 700, color: 'ink.team' }}>
        {`Select ${rule.minimum}-${rule.maximum} ${rule.short}`}
        <InfoOutlinedIcon aria-hidden="true" sx={{ fontSize: textSize.bodyLarge, color: 'ink.greyTeam' }} />
      </Box>
      <IconButton aria-label="Filter by teams" size="small" onClick={onFilter} sx={{ position: 'relative' }}>
        <FilterListIcon fontSize="small" />
        {sideFilter !== 2 && (
          <Box data-testid="filter-dot" sx={{ position: 'absolute', top: 4, right: 4, width: 7, height: 7, borderRadius: '50%', bgcolor: 'brand.red' }} />
        )}
      </IconButton>
    </Box>
  );
});

export const PlayerListTab = memo(function PlayerListTab(props: PlayerListTabProps) {
  return (
    <div role="tabpanel" id={`team-tab-${props.tab}`} aria-label={ROLE_RULES[props.tab].short} className={ROW_CLASS.panel}>
      <TitleRow tab={props.tab} sideFilter={props.sideFilter} onFilter={props.onFilter} />
      <TabRows {...props} />
    </div>
  );
});

function TabRows(props: PlayerListTabProps) {
  const version = useNotifier(props.model);
  const behind = useDeferredValue(version);
  const { shown, ...rest } = props;
  return <TabRowsAt {...rest} version={shown ? version : behind} />;
}

/** The rows as the holder stood at `version`: drawn again only when that or a prop changes. */
const TabRowsAt = memo(function TabRowsAt(props: Omit<PlayerListTabProps, 'shown'> & { version: number }) {
  const { tab, model, linedUp, unannounced, sideFilter } = props;
  const role = TAB_ROLES[tab];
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
  if (loading) return <LoadingListPage />;
  if (model.poolLoadFailed && model.matchPlayers.length === 0) return <LoadFailed what="The players" onRetry={props.onRetry} />;
  return (
    <>
      <SortHeaders sortColumn={props.sortColumn} sortDescending={props.sortDescending} onSort={props.onSort} />
      {linedUp ? (
        <>
          <AnnouncedLabel text="Announced Players" color="brand.greenText" />
          {players.filter((p) => p.isAnnounced === true).map(row)}
          {unannounced.length > 0 && <AnnouncedLabel text="Unannounced Players" color="brand.red" />}
          {players.filter((p) => p.isAnnounced === false).map(row)}
        </>
      ) : (
        players.map(row)
      )}
      <Box sx={FOOT_SX} />
    </>
  );
});

const FOOT_SX = { height: 150, flexShrink: 0 } as const;
