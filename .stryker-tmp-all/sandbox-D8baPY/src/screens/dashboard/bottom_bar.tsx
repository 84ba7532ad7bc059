// @ts-nocheck
import { Icon } from '../../common/icon';
import { PRESS_WASH_WIDE } from '../../common/press_wash';
import { addStyles, BARE_BUTTON_CSS, classNames, EASE_STANDARD as EASE, ON_MOUSE } from '../../common/style_sheet';
import { textSize } from '../../common/theme_tokens';
import { brand, fontFamily, ink, line, materialColors } from '../../common/theme_values';

// The dashboard's bottom bar: five tabs, their labels always shown, the selected one in red.
// Plain buttons with material's wash while pressed.

const HOME_OUTLINED = 'm12 5.69 5 4.5V18h-2v-6H9v6H7v-7.81zM12 3 2 12h3v8h6v-6h2v6h6v-8h3z';
const SPORTS_CRICKET_OUTLINED =
  'm15.04 12.79-8.5-8.5C6.35 4.1 6.09 4 5.83 4s-.51.1-.7.29L2.29 7.13c-.39.39-.39 1.03 0 1.42l8.5 8.5c.2.2.45.29.71.29s.51-.1.71-.29l2.83-2.83c.39-.4.39-1.04 0-1.43m-3.54 2.13L4.41 7.83l1.42-1.42 7.09 7.09zm2.8412 2.8362 1.4142-1.4142 4.2426 4.2426-1.4142 1.4142zM18.5 2C16.57 2 15 3.57 15 5.5S16.57 9 18.5 9 22 7.43 22 5.5 20.43 2 18.5 2m0 5c-.83 0-1.5-.67-1.5-1.5S17.67 4 18.5 4s1.5.67 1.5 1.5S19.33 7 18.5 7';
const EMOJI_EVENTS_OUTLINED =
  'M19 5h-2V3H7v2H5c-1.1 0-2 .9-2 2v1c0 2.55 1.92 4.63 4.39 4.94.63 1.5 1.98 2.63 3.61 2.96V19H7v2h10v-2h-4v-3.1c1.63-.33 2.98-1.46 3.61-2.96C19.08 12.63 21 10.55 21 8V7c0-1.1-.9-2-2-2M5 8V7h2v3.82C5.84 10.4 5 9.3 5 8m7 6c-1.65 0-3-1.35-3-3V5h6v6c0 1.65-1.35 3-3 3m7-6c0 1.3-.84 2.4-2 2.82V7h2z';
// The wallet and its clasp's dot (a circle of 1.5 at 16, 12) in one path.
const ACCOUNT_BALANCE_WALLET_OUTLINED =
  'M21 7.28V5c0-1.1-.9-2-2-2H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2v-2.28c.59-.35 1-.98 1-1.72V9c0-.74-.41-1.37-1-1.72M20 9v6h-7V9zM5 19V5h14v2h-6c-1.1 0-2 .9-2 2v6c0 1.1.9 2 2 2h6v2z' +
  'M16 10.5a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3z';
// The ring with the body, then the head.
const ACCOUNT_CIRCLE_OUTLINED =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2M7.35 18.5C8.66 17.56 10.26 17 12 17s3.34.56 4.65 1.5c-1.31.94-2.91 1.5-4.65 1.5s-3.34-.56-4.65-1.5m10.79-1.38C16.45 15.8 14.32 15 12 15s-4.45.8-6.14 2.12C4.7 15.73 4 13.95 4 12c0-4.42 3.58-8 8-8s8 3.58 8 8c0 1.95-.7 3.73-1.86 5.12' +
  'M12 6c-1.93 0-3.5 1.57-3.5 3.5S10.07 13 12 13s3.5-1.57 3.5-3.5S13.93 6 12 6m0 5c-.83 0-1.5-.67-1.5-1.5S11.17 8 12 8s1.5.67 1.5 1.5S12.83 11 12 11';

/**
 * The position is the tab's number: it is what onTap reports and what selected is compared with,
 * so Winners, the third, is 2. Reordering the entries changes what the callers receive. The labels
 * also serve as React keys and must stay distinct.
 */
const ITEMS: { label: string; icon: string }[] = [
  { label: 'Home', icon: HOME_OUTLINED },
  { label: 'My Matches', icon: SPORTS_CRICKET_OUTLINED },
  { label: 'Winners', icon: EMOJI_EVENTS_OUTLINED },
  { label: 'Wallet', icon: ACCOUNT_BALANCE_WALLET_OUTLINED },
  { label: 'Account', icon: ACCOUNT_CIRCLE_OUTLINED },
];

/**
 * The class names are shared by the style sheet below and the markup, so a rename here reaches
 * both.
 */
const BAR = { bar: 'bb', tab: 'bb-tab', selected: 'bb-on', label: 'bb-label' } as const;

// Registered once, when the module is loaded. The selected rule must follow the tab rule: both are
// single classes of equal weight that set the colour, so the later one wins. The tabs share the
// width equally up to 168px each: a bar of 360px gives 72px per tab, and beyond 5 × 168 = 840px
// the tabs stop growing and stay centred. The zero minimum width lets a tab shrink below the width
// of its label.
addStyles(
  'bottom-bar',
  `.${BAR.bar}{display:flex;justify-content:center;flex-shrink:0;height:64px;background-color:${materialColors.white};border-top:1px solid ${line.light}}` +
    `.${BAR.tab}{${BARE_BUTTON_CSS};flex:1;flex-direction:column;min-width:0;max-width:168px;padding:0 4px;color:${ink.tab};` +
    `transition:color 250ms ${EASE},padding-top 250ms ${EASE}}` +
    `.${BAR.selected}{color:${brand.red}}${ON_MOUSE}{.${BAR.tab}{cursor:pointer}}.${BAR.tab} .icon{font-size:30px}` +
    `.${BAR.label}{font-family:${fontFamily};font-size:${textSize.small}px;line-height:normal;opacity:1;transition:font-size 0.2s 0.1s,opacity 0.2s 0.1s}`,
);

/**
 * Holds no state of its own: a tap only reports the index, and the red moves when the parent
 * passes a new selected. Tapping the tab already selected is reported as well. A number outside 0
 * to 4 marks no tab.
 */
export function DashboardBottomBar({ selected, onTap }: { selected: number; onTap: (index: number) => void }) {
  // For a tab that isn't selected, aria-current is undefined, which makes React leave the
  // attribute out, and the class list receives false in place of the selected class.
  return (
    <nav aria-label="Tabs" className={BAR.bar}>
      {ITEMS.map((item, index) => (
        <button
          type="button"
          key={item.label}
          aria-current={index === selected ? 'page' : undefined}
          onClick={() => onTap(index)}
          className={classNames(BAR.tab, PRESS_WASH_WIDE, index === selected && BAR.selected)}
        >
          <Icon path={item.icon} />
          <span className={BAR.label}>{item.label}</span>
        </button>
      ))}
    </nav>
  );
}
