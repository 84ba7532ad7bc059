import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { memo, useCallback, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { KeptPages } from '../../../widgets/kept_pages';
import { MC_GREY, MC_RED, MC_WHITE } from '../../../widgets/match_centre_colors';
import { textSize } from '../../../common/theme_tokens';
import { PRESS_WASH_WIDE } from '../../../common/press_wash';
import { addStyles, BUTTON_BASE_CSS, classNames, ON_MOUSE } from '../../../common/style_sheet';
import { fontFamily, tokenValue } from '../../../common/theme_values';

// The tab bar of the match centre and the contest centre: the selected label and its indicator
// in red, the others in grey, on white. Plain elements styled once (material's tabs as they look
// here), so that a tap on a tab runs no style engine: the indicator is the selected tab's own
// underline, and the press shows the project's wash.

/** The element ids of a tab bar's tabs and panels. */
const idOf = (label: string): string => label.toLowerCase().replaceAll(' ', '-');

const BAR = { bar: 'mct', scroller: 'mct-scroller', scrolls: 'mct-scrolls', list: 'mct-list', tab: 'mct-tab', wide: 'mct-wide', on: 'mct-on' } as const;

addStyles(
  'match-centre-tabs',
  `.${BAR.bar}{display:flex;overflow:hidden;min-height:44px;flex-shrink:0;background-color:${tokenValue(MC_WHITE)}}` +
    `.${BAR.scroller}{position:relative;display:inline-block;flex:1 1 auto;white-space:nowrap;overflow-x:hidden;width:100%}` +
    `.${BAR.scrolls}{overflow-x:auto;scrollbar-width:none}.${BAR.scrolls}::-webkit-scrollbar{display:none}` +
    `.${BAR.list}{display:flex}` +
    `.${BAR.tab}{${BUTTON_BASE_CSS};flex-direction:column;flex-shrink:0;max-width:360px;min-width:90px;min-height:44px;padding:12px 16px;` +
    `overflow:hidden;white-space:normal;text-align:center;font-family:${fontFamily};font-size:${textSize.body}px;font-weight:700;line-height:1.25;` +
    `color:${tokenValue(MC_GREY)}}${ON_MOUSE}{.${BAR.tab}{cursor:pointer}}` +
    `.${BAR.wide}{flex:1 1 0;max-width:none}.${BAR.on}{color:${tokenValue(MC_RED)}}` +
    `.${BAR.on}::before{content:"";position:absolute;left:0;right:0;bottom:0;height:2px;background-color:${tokenValue(MC_RED)}}`,
);

/** The tab the arrow, Home or End key moves the focus to from tab `from` of `count`, or null for other keys. */
function tabAfterKey(key: string, from: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (from + 1) % count;
    case 'ArrowLeft':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** Drawn again only when its props change, so a screen's reloads do not draw the tabs again. */
const MatchCentreTabBar = memo(function MatchCentreTabBar({
  labels,
  selected,
  onSelect,
  label,
  scrollable = false,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  label: string;
  scrollable?: boolean;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // A scrolling bar brings the selected tab into sight.
  useLayoutEffect(() => {
    const box = scroller.current;
    const tab = box?.querySelector<HTMLElement>('[aria-selected="true"]');
    if (!scrollable || !box || !tab) return;
    if (tab.offsetLeft < box.scrollLeft) box.scrollLeft = tab.offsetLeft;
    else if (tab.offsetLeft + tab.offsetWidth > box.scrollLeft + box.clientWidth) box.scrollLeft = tab.offsetLeft + tab.offsetWidth - box.clientWidth;
  }, [selected, scrollable]);
  // The arrows move the focus along the tabs (the selected one is the bar's stop for Tab); Enter or Space selects.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
    const next = tabAfterKey(event.key, tabs.indexOf(document.activeElement as HTMLElement), tabs.length);
    if (next === null) return;
    event.preventDefault();
    tabs[next]?.focus();
  };
  return (
    <div className={BAR.bar}>
      <div ref={scroller} className={classNames(BAR.scroller, scrollable && BAR.scrolls)}>
        <div role="tablist" aria-label={label} className={BAR.list} onKeyDown={onKeyDown}>
          {labels.map((text, i) => (
            <button
              key={text}
              type="button"
              role="tab"
              aria-selected={i === selected}
              tabIndex={i === selected ? 0 : -1}
              id={`${idOf(label)}-tab-${i}`}
              aria-controls={`${idOf(label)}-panel-${i}`}
              onClick={() => i !== selected && onSelect(i)}
              className={classNames(BAR.tab, PRESS_WASH_WIDE, !scrollable && BAR.wide, i === selected && BAR.on)}
            >
              {text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
});

/** The panels of a tab bar's tabs, each kept once shown (KeptPages), named by its tab; `sx` and `page` of one identity. */
function MatchCentrePanels({
  label,
  selected,
  count,
  sx,
  page,
}: {
  label: string;
  selected: number;
  count: number;
  sx: SxProps<Theme>;
  page: (index: number) => ReactNode;
}) {
  const panel = useCallback(
    (index: number) => (
      <Box role="tabpanel" tabIndex={0} id={`${idOf(label)}-panel-${index}`} aria-labelledby={`${idOf(label)}-tab-${index}`} sx={sx}>
        {page(index)}
      </Box>
    ),
    [label, sx, page],
  );
  return <KeptPages selected={selected} count={count} page={panel} />;
}

/**
 * A tab bar over its panels, the first tab shown first. The tab chosen is this part's own, so a
 * tap draws the bar again (and the page once the tap has painted), not the screen around it.
 */
export const MatchCentreTabs = memo(function MatchCentreTabs({
  label,
  labels,
  sx,
  page,
  scrollable = false,
}: {
  label: string;
  labels: readonly string[];
  sx: SxProps<Theme>;
  page: (index: number) => ReactNode;
  scrollable?: boolean;
}) {
  const [selected, setSelected] = useState(0);
  return (
    <>
      <MatchCentreTabBar labels={labels} selected={selected} onSelect={setSelected} label={label} scrollable={scrollable} />
      <MatchCentrePanels label={label} selected={selected} count={labels.length} sx={sx} page={page} />
    </>
  );
});
