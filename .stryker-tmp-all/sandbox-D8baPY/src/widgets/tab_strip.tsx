// @ts-nocheck
import { memo, useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { PRESS_WASH_WIDE } from '../common/press_wash';
import { addStyles, BUTTON_BASE_CSS, classNames, ON_MOUSE } from '../common/style_sheet';
import { textSize, type ColorToken } from '../common/theme_tokens';
import { fontFamily, tokenValue } from '../common/theme_values';

// A bar of tabs drawn with plain elements styled once, as material's tabs look: the selected
// label in its colour over its own underline, the press shown by the project's wash, so a tap on
// a tab runs no style engine and no ripple script. The arrows, Home and End move the focus along
// the tabs (the selected one is the bar's stop for Tab); Enter or Space selects. A bar that
// scrolls sideways brings the selected tab into sight.

/** How a bar looks: its class, made once by `tabLook` at a module's top. */
export interface TabLook {
  readonly className: string;
}

const BAR = { bar: 'ts', scroller: 'ts-scroller', scrolls: 'ts-scrolls', list: 'ts-list', tab: 'ts-tab', wide: 'ts-wide', on: 'ts-on' } as const;

addStyles(
  'tab-strip',
  `.${BAR.bar}{display:flex;overflow:hidden;flex-shrink:0}` +
    `.${BAR.scroller}{position:relative;display:inline-block;flex:1 1 auto;white-space:nowrap;overflow-x:hidden;width:100%}` +
    `.${BAR.scrolls}{overflow-x:auto;scrollbar-width:none}.${BAR.scrolls}::-webkit-scrollbar{display:none}` +
    `.${BAR.list}{display:flex}` +
    `.${BAR.tab}{${BUTTON_BASE_CSS};flex-direction:column;flex-shrink:0;max-width:360px;min-width:90px;padding:12px 16px;` +
    `overflow:hidden;white-space:normal;text-align:center;font-family:${fontFamily};font-size:${textSize.body}px;font-weight:700;line-height:1.25}` +
    `${ON_MOUSE}{.${BAR.tab}{cursor:pointer}}.${BAR.wide}{flex:1 1 0;max-width:none}` +
    `.${BAR.on}::before{content:"";position:absolute;left:0;right:0;bottom:0;height:2px}`,
);

/**
 * The look `name` (a class name): the bar `height` high on `background` (none: see-through) with
 * a line below it in `border` if given, labels in `off`, the selected one in `on` over an
 * underline in `underline`.
 */
export function tabLook(
  name: string,
  look: { height: number; off: ColorToken; on: ColorToken; underline: ColorToken; background?: ColorToken; border?: ColorToken },
): TabLook {
  const bar = `.${name}`;
  addStyles(
    name,
    `${bar}{min-height:${look.height}px${look.background ? `;background-color:${tokenValue(look.background)}` : ''}` +
      `${look.border ? `;border-bottom:1px solid ${tokenValue(look.border)}` : ''}}` +
      `${bar} .${BAR.tab}{min-height:${look.height}px;color:${tokenValue(look.off)}}${bar} .${BAR.on}{color:${tokenValue(look.on)}}` +
      `${bar} .${BAR.on}::before{background-color:${tokenValue(look.underline)}}`,
  );
  return { className: name };
}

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

export interface TabStripProps {
  labels: readonly string[];
  selected: number;
  /** Every tap on a tab, the selected one's too. */
  onTap: (index: number) => void;
  /** The bar's accessible name. */
  label: string;
  look: TabLook;
  /** The id of tab `index` and of the panel it controls. */
  ids: (index: number) => { tab: string; panel: string };
  /** Scrolls sideways, each tab as wide as its label; else the tabs share the width. */
  scrollable?: boolean;
}

/** Drawn again only when its props change (keep `onTap` and `ids` of one identity). */
export const TabStrip = memo(function TabStrip({ labels, selected, onTap, label, look, ids, scrollable = false }: TabStripProps) {
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = scroller.current;
    const tab = box?.querySelector<HTMLElement>('[aria-selected="true"]');
    if (!scrollable || !box || !tab) return;
    if (tab.offsetLeft < box.scrollLeft) box.scrollLeft = tab.offsetLeft;
    else if (tab.offsetLeft + tab.offsetWidth > box.scrollLeft + box.clientWidth) box.scrollLeft = tab.offsetLeft + tab.offsetWidth - box.clientWidth;
  }, [selected, scrollable]);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
    const next = tabAfterKey(event.key, tabs.indexOf(document.activeElement as HTMLElement), tabs.length);
    if (next === null) return;
    event.preventDefault();
    tabs[next]?.focus();
  };
  return (
    <div className={classNames(BAR.bar, look.className)}>
      <div ref={scroller} className={classNames(BAR.scroller, scrollable && BAR.scrolls)}>
        <div role="tablist" aria-label={label} className={BAR.list} onKeyDown={onKeyDown}>
          {labels.map((text, i) => (
            <button
              key={text}
              type="button"
              role="tab"
              aria-selected={i === selected}
              tabIndex={i === selected ? 0 : -1}
              id={ids(i).tab}
              aria-controls={ids(i).panel}
              onClick={() => onTap(i)}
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
