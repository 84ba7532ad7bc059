/*
 * Turns one contest's reply data into a summary card, a table of prizes by rank and a scrolling
 * list of teams. It loads nothing and opens no page: data and the download action come in as
 * props, and raw values pass through shared text and money helpers, with fallbacks for several
 * missing ones. The leaderboard works as a chain: the tab holds the scrolling element, the row
 * window picks the entries near it, and each row takes its texts from a cache keyed by its entry.
 * One row height feeds both the stylesheet and the window's arithmetic, so the two must change
 * together.
 */
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import MilitaryTechOutlinedIcon from '@mui/icons-material/MilitaryTechOutlined';
import PeopleOutlineIcon from '@mui/icons-material/PeopleOutline';
import PersonOutlineIcon from '@mui/icons-material/PersonOutline';
import TuneIcon from '@mui/icons-material/Tune';
import WorkspacePremiumOutlinedIcon from '@mui/icons-material/WorkspacePremiumOutlined';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { paddedWindowAt, useRowWindow } from '../../common/row_window';
import { memo, useState, type ReactNode } from 'react';
import { Icon } from '../../common/icon';
import { AVATAR_PERSON_PX, PERSON_PATH } from '../../common/person_icon';
import { RoundIconButton } from '../../common/round_icon_button';
import { addStyles, ONE_LINE_CSS, rem } from '../../common/style_sheet';
import { addIconBackgrounds } from '../../common/icon_image';
import { ink, line, surface } from '../../common/theme_values';
import { BODY_TEXT_CSS } from '../../widgets/card_type';
import type * as contest_detail_response from '../../models/contest_detail_response';
import { entryLimitText, filledShare, firstPrizeInWords, poolSizeText, prizePoolText, spotsLeftText } from '../../widgets/contest/contest_card_text';
import { CONTEST_COLORS as C } from '../../widgets/contest/contest_colors';
import { shownText } from '../../widgets/match_card_text';
import { amountOf, decimalText, rupees } from '../../common/money';
import { textSize } from '../../common/theme_tokens';

// The pieces of the contest detail: the summary card, the prize bands and the leaderboard.

/** The detail's first prize: the amount in words without "₹", or "For Glory" (also for 0). */
export function detailFirstPrizeText(details: contest_detail_response.ContestDetails): string {
  // The helper gets both the final first prize and the plain one, and its answer may be null.
  const words = firstPrizeInWords(details.firstPrizeFinal, details.firstPrize);
  // A null and the text "0" end alike, so a contest without prize money reads "For Glory" instead
  // of a bare zero; other words pass unchanged.
  return words === null || words === '0' ? 'For Glory' : words;
}

/** The full-contest test: the spots left are 0. */
export function isContestFull(details: contest_detail_response.ContestDetails): boolean {
  const pool = amountOf(details.poolSize);
  // A missing count of filled spots stands for none filled, so a contest nobody has joined still
  // gives a usable number here.
  const filled = amountOf(details.spotFilled ?? 0);
  // If either amount is null the answer is false, so a contest of unknown size is not reported as
  // full. The difference must be exactly 0: with a pool of 100, 100 filled spots give true and 99
  // give false.
  return pool !== null && filled !== null && pool - filled === 0;
}

/**
 * An icon with its text, kept on one line by nowrap. The strip around the items may wrap, so on a
 * narrow screen a whole item moves to the next line and its text does not break.
 */
function StripItem({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '3px', color: C.grey, fontSize: textSize.small, whiteSpace: 'nowrap' }}>
      {icon}
      {text}
    </Box>
  );
}

const iconSx = { fontSize: textSize.body } as const;

/**
 * The bar takes the filled share times 100, because a determinate LinearProgress counts from 0 to
 * 100: a share of 0.25 becomes 25. The giveaway banner needs the number 1 exactly; another value,
 * or none, leaves it out.
 */
export function SummaryCard({ details }: { details: contest_detail_response.ContestDetails }) {
  // Just a limit of exactly 1 picks the single-person icon. A larger or unreadable limit gets the
  // group icon, while the wording beside it comes separately from entryLimitText.
  const single = amountOf(details.maxTeamEntryLimit) === 1;
  // A null percentage becomes an empty text, so the strip shows the icon alone and not a stray "%"
  // sign.
  const share = details.winningPercentage === null ? '' : `${decimalText(details.winningPercentage)}%`;
  return (
    <Box data-testid="contest-summary" sx={{ m: '12px', border: '1px solid', borderColor: C.line, borderRadius: '8px', overflow: 'hidden' }}>
      <Box sx={{ p: '10px 12px 6px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', color: C.grey, fontSize: textSize.small }}>
          <span>Prize Pool</span>
          <span>Entry</span>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: '2px' }}>
          <Typography data-testid="detail-prize-pool" sx={{ color: C.green, fontWeight: 700, fontSize: textSize.display }}>
            {prizePoolText(details.prizePool)}
          </Typography>
          <Box
            sx={{
              minWidth: 66,
              height: 30,
              px: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              bgcolor: C.greenFill,
              color: C.white,
              fontWeight: 700,
              borderRadius: '4px',
            }}
          >
            {rupees(details.entryFee)}
          </Box>
        </Box>
        <LinearProgress
          variant="determinate"
          aria-label="Spots filled"
          value={filledShare(details.poolSize, details.spotFilled) * 100}
          sx={{ mt: '8px', height: 4, borderRadius: 2, bgcolor: C.paleRed, '& .MuiLinearProgress-bar': { bgcolor: C.red } }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '4px' }}>
          <Typography data-testid="detail-spots-left" sx={{ color: C.red, fontWeight: 700, fontSize: textSize.compact }}>
            {spotsLeftText(details.poolSize, details.spotFilled)}
          </Typography>
          <Typography sx={{ color: C.grey, fontSize: textSize.small }}>{poolSizeText(details.poolSize)}</Typography>
        </Box>
      </Box>
      <Box
        sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1, px: '12px', py: '6px', bgcolor: C.lightGrey, flexWrap: 'wrap' }}
      >
        <Box sx={{ display: 'flex', gap: '10px', flexWrap: 'wrap' }}>
          <StripItem icon={<MilitaryTechOutlinedIcon sx={iconSx} />} text={detailFirstPrizeText(details)} />
          <StripItem icon={<WorkspacePremiumOutlinedIcon sx={iconSx} />} text={share} />
          <StripItem icon={single ? <PersonOutlineIcon sx={iconSx} /> : <PeopleOutlineIcon sx={iconSx} />} text={entryLimitText(details.maxTeamEntryLimit)} />
        </Box>
        <StripItem icon={<TuneIcon sx={{ fontSize: textSize.body, color: C.text }} />} text={shownText(details.contestType)} />
      </Box>
      {details.isGiveaway === 1 && <Box sx={{ bgcolor: C.red, color: C.white, textAlign: 'center', fontSize: textSize.small, py: '2px' }}>Free Giveaway</Box>}
    </Box>
  );
}

/**
 * The side padding of 14px equals that of the prize rows, which keeps "Rank" and "Prize" in line
 * with the columns below.
 */
const headerSx = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  px: '14px',
  py: '6px',
  bgcolor: C.lightGrey,
  color: C.grey,
  fontSize: textSize.small,
} as const;

/**
 * The header stays in place while the list under it scrolls by itself, which relies on the parent
 * giving this tab a height. With no bands, a fixed message about glory replaces the list. Rows are
 * keyed by position, which suits them because they hold no state of their own.
 */
export function PrizesTab({ bands }: { bands: contest_detail_response.WinningBreakup[] }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={headerSx}>
        <span>Rank</span>
        <span>Prize</span>
      </Box>
      {bands.length === 0 ? (
        <Box sx={{ height: '50vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
          <Typography sx={{ color: C.greenText, fontWeight: 700 }}>Rank 1</Typography>
          <Typography sx={{ fontWeight: 700, color: C.text }}>Winner Takes All the Glory</Typography>
          <EmojiEventsIcon sx={{ fontSize: 64, color: C.orange, mt: 2 }} aria-hidden />
        </Box>
      ) : (
        <Box component="ul" aria-label="Prizes" sx={{ listStyle: 'none', m: 0, p: 0, flex: 1, overflowY: 'auto' }}>
          {bands.map((band, index) => {
            // More than one winner makes the band a range: ranks 4 and 10 with 7 winners read "4 -
            // 10". One winner, or a count that amountOf cannot read (taken as 0), shows the first
            // rank alone with the trophy, whatever that rank is.
            const several = (amountOf(band.noOfWinners) ?? 0) > 1;
            return (
              <Box
                component="li"
                key={index}
                data-testid="prize-row"
                sx={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  alignItems: 'center',
                  px: '14px',
                  py: '10px',
                  borderBottom: '1px solid',
                  borderBottomColor: C.line,
                  fontWeight: 700,
                  color: C.text,
                }}
              >
                <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px' }}>
                  {several ? `${shownText(band.rankFrom)} - ${shownText(band.rankTo)}` : shownText(band.rankFrom)}
                  {!several && <EmojiEventsIcon aria-label="Winner" sx={{ fontSize: textSize.title, color: C.orange }} />}
                </Box>
                <span>{rupees(band.prizeAmount)}</span>
              </Box>
            );
          })}
        </Box>
      )}
    </Box>
  );
}

/**
 * Pixels per row, including the 1px bottom border, since the row rule uses border-box. The
 * stylesheet and the row window both read it; if they differed, the padding above the window would
 * no longer match the rows it stands for, and rows would shift while scrolling.
 */
const ROW_HEIGHT = 57;
/** The blank under the last row. */
const END_GAP = 40;

const DOWNLOAD_PATH = 'M5 20h14v-2H5zM19 9h-4V3H9v6H5l7 7z';

// The leaderboard is plain elements styled once by the rules below: a row coming into view costs
// no style work, and scrolling adds no rule to the document. The rows near the screen stand one
// under another in a window whose top padding is the height of the rows above it, so that a row
// has no style of its own and stays where it was laid out while rows come and go around it: the
// browser paints only the rows that came in (a window moved by a transform would carry every
// row to a new place in it, and each frame would paint them all again).

const LB = {
  tab: 'cdl-tab',
  head: 'cdl-head',
  list: 'cdl-list',
  rows: 'cdl-rows',
  row: 'cdl-row',
  avatar: 'cdl-avatar',
  name: 'cdl-name',
  counter: 'cdl-counter',
  figures: 'cdl-figures',
  points: 'cdl-points',
  rank: 'cdl-rank',
} as const;

// Added once, when the module loads. In the list, min-height:0 lets it shrink below its content
// and so scroll, and overflow-anchor:none stops the browser from correcting the scroll position
// itself when the padding above the rows changes. In a row, the name takes the spare width and may
// shrink, while the figures keep 100px, so points and ranks line up from row to row. The avatar's
// background shorthand also resets the image; the icon's rule for the same selector is added
// afterwards.
addStyles(
  'contest-detail-leaderboard',
  `.${LB.tab}{height:100%;display:flex;flex-direction:column}` +
    `.${LB.head}{display:flex;justify-content:space-between;align-items:center;padding:6px 14px;background-color:${surface.foot};color:${ink.grey};font-size:${textSize.small}px}` +
    `.${LB.list}{flex:1;min-height:0;overflow-y:auto;overflow-anchor:none}` +
    `.${LB.rows}{position:relative}` +
    `.${LB.row}{height:${ROW_HEIGHT}px;display:flex;align-items:center;gap:8px;padding:0 14px;` +
    `border-bottom:1px solid ${line.light};box-sizing:border-box}` +
    `.${LB.avatar}{flex-shrink:0;width:34px;height:34px;border-radius:50%;background:${surface.foot} no-repeat center/${rem(AVATAR_PERSON_PX)}}` +
    `.${LB.name}{${BODY_TEXT_CSS};${ONE_LINE_CSS};flex:1;min-width:0;font-size:${textSize.body}px;color:${ink.main}}` +
    `.${LB.counter}{min-width:24px;padding:1px 6px;border-radius:8px;background-color:${surface.foot};color:${ink.grey};font-size:${textSize.caption}px;text-align:center}` +
    `.${LB.figures}{width:100px;display:flex;justify-content:space-between;flex-shrink:0}` +
    `.${LB.points}{${BODY_TEXT_CSS};color:${ink.grey};font-size:${textSize.compact}px}` +
    `.${LB.rank}{${BODY_TEXT_CSS};font-weight:700;color:${ink.main};font-size:${textSize.compact}px}`,
);
// The person on every row's avatar is its background: a row coming into view has no SVG to lay out.
addIconBackgrounds('contest-detail-avatar', [{ selector: `.${LB.avatar}`, path: PERSON_PATH, color: ink.grey, sizePx: AVATAR_PERSON_PX }]);

/** The texts of a row, worked out once per entry of a reply (not each time the row comes into view). */
interface RowTexts {
  name: string;
  counter: string;
  points: string;
  /**
   * Holds "0" when the entry has no rank to show, so the column is not left blank.
   */
  rank: string;
}

/**
 * Keyed by the entry object itself, so the texts can be collected together with the reply they
 * came from. A new reply brings new objects and gets new texts; changing an entry in place would
 * leave its old texts on screen.
 */
const rowTexts = new WeakMap<contest_detail_response.Datum, RowTexts>();

/**
 * Looks the entry up first and builds the four texts only on a miss, so scrolling a row out and
 * back in costs one map lookup.
 */
function textsOf(item: contest_detail_response.Datum): RowTexts {
  let texts = rowTexts.get(item);
  if (texts === undefined) {
    const rank = shownText(item.userTeamRank);
    // Points are taken as they stand in the entry, whereas name and counter go through shownText.
    texts = { name: shownText(item.gameName), counter: shownText(item.userTeamCounter), points: item.points, rank: rank === '' ? '0' : rank };
    rowTexts.set(item, texts);
  }
  return texts;
}

/** One team's row; drawn again only when its entry changes. */
const LeaderboardRow = memo(function LeaderboardRow({ item }: { item: contest_detail_response.Datum }) {
  // The memo around this row compares the entry by reference, as the cache does, so both follow
  // the same rule: changed data has to arrive as a new object.
  const texts = textsOf(item);
  return (
    <div role="listitem" data-testid="leaderboard-row" className={LB.row}>
      <div className={LB.avatar} />
      <p className={LB.name}>{texts.name}</p>
      <span className={LB.counter}>{texts.counter}</span>
      <div className={LB.figures}>
        <p className={LB.points}>{texts.points}</p>
        <p className={LB.rank}>{texts.rank}</p>
      </div>
    </div>
  );
});

/** The rows near the screen; drawn again only when a group of rows comes or goes. */
const LeaderboardRows = memo(function LeaderboardRows({ scroller, items }: { scroller: HTMLElement | null; items: readonly contest_detail_response.Datum[] }) {
  // The rows are virtualised: a contest can hold thousands of teams.
  const { virtualizer: rows, sizeRef } = useRowWindow({
    count: items.length,
    // Null on the first draw, because the list element is not in the page yet; the initial
    // rectangle stands in for its size. Once the tab's state holds the element, this component is
    // drawn again with it.
    getScrollElement: () => scroller,
    // The estimate is exact, as the row rule fixes the height: row n starts at n × 57, so row 20
    // starts at 1,140px.
    estimateSize: () => ROW_HEIGHT,
    overscan: 2,
    paddingEnd: END_GAP,
    initialRect: { width: 360, height: 480 },
  });
  // The start of the first of these rows becomes the padding above the window: if row 10 comes
  // first, that is 570px. An empty leaderboard has no first row, and the padding falls back to 0.
  const shown = rows.getVirtualItems();
  return (
    <div ref={sizeRef} className={LB.rows}>
      <div style={paddedWindowAt(shown[0]?.start ?? 0)}>
        {shown.map((row) => (
          <LeaderboardRow key={row.key} item={items[row.index]} />
        ))}
      </div>
    </div>
  );
});

/**
 * Entries appear in the order given; nothing is sorted here. The array should keep its identity
 * between draws, because the memoised rows compare it by reference.
 */
export function LeaderboardTab({ items, onDownload }: { items: readonly contest_detail_response.Datum[]; onDownload: () => void }) {
  // The rows need the scrolling element once it is in the page.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The state setter serves as the list's ref, so mounting the element triggers a new draw that
  // hands it to the rows; a plain ref object would change without one. The tabIndex of 0 lets the
  // keyboard focus the list and scroll it.
  return (
    <div className={LB.tab}>
      <div className={LB.head}>
        <span>All Teams</span>
        <RoundIconButton aria-label="Download the teams" size="small" onClick={onDownload}>
          <Icon path={DOWNLOAD_PATH} fontSize="small" />
        </RoundIconButton>
      </div>
      <div ref={setScroller} role="list" aria-label="Leaderboard" tabIndex={0} className={LB.list}>
        <LeaderboardRows scroller={scroller} items={items} />
      </div>
    </div>
  );
}
