// @ts-nocheck
import { Icon } from '../../common/icon';
import { RoundIconButton } from '../../common/round_icon_button';
import { addStyles, classNames } from '../../common/style_sheet';
import { textSize } from '../../common/theme_tokens';
import { brand, materialColors, menuBadge } from '../../common/theme_values';
import { appBarTitle } from '../../common/util';
import type { JsonValue } from '../../models/json/json_value';
import { DashboardTab } from '../../providers/tab_history';
import { DashboardLogo } from './dashboard_logo';
import { UserPicture } from './user_picture';

// The dashboard's app bar for the tab shown: the user's picture that opens the drawer, the
// tab's title (the logo on Home), and the bell of the Home tab. It is a plain header styled
// from the theme (a flat bar in the tab's colour with white text, 56 px high).

const MENU = 'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z';
const NOTIFICATIONS_NONE =
  'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.9 2 2 2m6-6v-5c0-3.07-1.63-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.64 5.36 6 7.92 6 11v5l-2 2v1h16v-1zm-2 1H8v-6c0-2.48 1.51-4.5 4-4.5s4 2.02 4 4.5z';

/**
 * Partial on purpose: a tab without an entry, Home among them, yields undefined, and that absence
 * is what makes the bar show the logo.
 */
const TITLES: Partial<Record<number, string>> = {
  [DashboardTab.myMatches]: 'My Matches',
  [DashboardTab.winners]: 'Winners',
  [DashboardTab.wallet]: 'Manage Balance',
};

/**
 * Names used by both the rules below and the markup, so the two can't drift apart.
 */
const BAR = {
  bar: 'ab',
  navy: 'ab-navy',
  row: 'ab-row',
  menu: 'ab-menu',
  badge: 'ab-badge',
  title: 'ab-title',
  titled: 'ab-title-start',
  bell: 'ab-bell',
  end: 'ab-end',
} as const;

// Order counts where two classes meet on one element: navy has to come after the bar's red
// background, and the titled rule after the centred title, since rules of equal weight are settled
// by the later one. The menu button is positioned so that the badge sits in its bottom right
// corner rather than the row's.
addStyles(
  'dashboard-app-bar',
  `.${BAR.bar}{display:flex;flex-direction:column;flex-shrink:0;color:${materialColors.white};background-color:${brand.red}}` +
    `.${BAR.navy}{background-color:${brand.navy}}` +
    `.${BAR.row}{position:relative;display:flex;align-items:center;min-height:56px;padding:0 8px;gap:8px}` +
    `.${BAR.menu}{padding:4px;position:relative}` +
    `.${BAR.badge}{position:absolute;right:0;bottom:0;width:16px;height:16px;border-radius:50%;background-color:${menuBadge};` +
    'display:flex;align-items:center;justify-content:center}' +
    `.${BAR.badge} .icon{font-size:${textSize.small}px;color:${brand.red}}` +
    `.${BAR.title}{flex:1;min-width:0;display:flex;justify-content:center}` +
    `.${BAR.titled}{justify-content:flex-start;padding-left:12px}` +
    `.${BAR.bell}{color:${materialColors.white}}` +
    `.${BAR.end}{width:20px;flex-shrink:0}`,
);

/**
 * The parent owns the selected tab and both actions; the picture's address is passed on as the raw
 * JSON value, possibly undefined, for UserPicture to deal with.
 */
export interface DashboardAppBarProps {
  selected: number;
  pictureUrl: JsonValue | undefined;
  onOpenDrawer: () => void;
  onOpenNotifications: () => void;
}

export function DashboardAppBar({ selected, pictureUrl, onOpenDrawer, onOpenNotifications }: DashboardAppBarProps) {
  // One lookup decides both content and alignment. For the wallet tab it gives "Manage Balance",
  // set at the start with 12px of padding; for Home it gives undefined, so the logo is centred.
  const title = TITLES[selected];
  // The navy background belongs to My Matches alone. The bell is left out of the layout, not just
  // hidden, on tabs other than Home, and the title takes the freed width. The badge is hidden from
  // screen readers because the button already has its label, and the empty last element keeps 20px
  // free at the end of the row.
  return (
    <header className={classNames(BAR.bar, selected === DashboardTab.myMatches && BAR.navy)}>
      <div className={BAR.row}>
        <RoundIconButton aria-label="Open menu" onClick={onOpenDrawer} className={BAR.menu}>
          <UserPicture pictureUrl={pictureUrl} size={36} />
          <div aria-hidden className={BAR.badge}>
            <Icon path={MENU} />
          </div>
        </RoundIconButton>
        <div className={classNames(BAR.title, title && BAR.titled)}>{title ? appBarTitle(title) : <DashboardLogo />}</div>
        {selected === DashboardTab.home && (
          <RoundIconButton aria-label="Notifications" onClick={onOpenNotifications} className={BAR.bell}>
            <Icon path={NOTIFICATIONS_NONE} />
          </RoundIconButton>
        )}
        <div className={BAR.end} />
      </div>
    </header>
  );
}
