// @ts-nocheck
import { useEffect } from 'react';
import { useSelectValue } from '../../common/change_notifier';
import { now } from '../../common/clock';
import { Icon } from '../../common/icon';
import { balanceLabel } from '../../common/money';
import { PRESS_WASH } from '../../common/press_wash';
import { addStyles, BUTTON_BASE_CSS, classNames, EASE_STANDARD, ON_MOUSE, ONE_LINE_CSS } from '../../common/style_sheet';
import { textSize, type ColorToken } from '../../common/theme_tokens';
import { fontFamily, materialShadows, tokenValue } from '../../common/theme_values';
import { useTickText } from '../../common/ticker';
import type { DateTime } from '../../models/json/date_time';
import type { WalletView } from '../../providers/wallet_provider';
import { CONTEST_COLORS as C } from '../../widgets/contest/contest_colors';
import { TROPHY_PATH } from '../../widgets/contest/contest_icons';
import { lobbyCountdown } from './lobby_logic';

// The lobby's frame: the app bar with the match's name, its countdown and the wallet button,
// the page area, the floating Create Team button and the bottom bar of the three tabs. Plain
// elements, styled through their class names by the rules added below.

export const LOBBY = {
  frame: 'lobby',
  bar: 'lobby-bar',
  toolbar: 'lobby-toolbar',
  titles: 'lobby-titles',
  title: 'lobby-title',
  countdown: 'lobby-countdown',
  wallet: 'lobby-wallet',
  balance: 'lobby-balance',
  main: 'lobby-main',
  foot: 'lobby-foot',
  create: 'lobby-create',
  createIcon: 'lobby-create-icon',
  tabs: 'lobby-tabs',
  tab: 'lobby-tab',
  tabShown: 'lobby-tab-shown',
  tabLabel: 'lobby-tab-label',
} as const;

const color = (token: ColorToken) => tokenValue(token);
const EASE_250 = `250ms ${EASE_STANDARD} 0ms`;

addStyles(
  'lobby-frame',
  `.${LOBBY.frame}{position:relative;height:100%;display:flex;flex-direction:column;overflow:hidden;background-color:${color(C.white)}}` +
    `.${LOBBY.bar}{display:flex;flex-direction:column;width:100%;box-sizing:border-box;flex-shrink:0;color:${color(C.white)};` +
    `background-color:${color(C.darkNavy)};transition:box-shadow 300ms ${EASE_STANDARD} 0ms}` +
    `.${LOBBY.toolbar}{position:relative;display:flex;align-items:center;min-height:56px;padding:0 8px;gap:8px}` +
    `.${LOBBY.titles}{flex:1;min-width:0}` +
    `.${LOBBY.title}{margin:0;font-size:${textSize.title}px;font-weight:700;color:${color(C.white)};${ONE_LINE_CSS}}` +
    `.${LOBBY.countdown}{display:block;font-size:${textSize.small}px;color:${color(C.white)};opacity:0.85}` +
    `.${LOBBY.wallet}{${BUTTON_BASE_CSS};gap:4px;padding:4px 8px;border-radius:4px;color:${color(C.white)};flex-shrink:0}` +
    `.${LOBBY.balance}{font-size:${textSize.body}px;font-weight:600}` +
    `.${LOBBY.main}{flex:1;min-height:0;position:relative;overflow:hidden}` +
    `.${LOBBY.foot}{position:relative;flex-shrink:0}` +
    // Create Team floats 12 px above the tabs, however tall large text makes them: one line, the
    // pill as tall as its text (large text included).
    `.${LOBBY.create}{${BUTTON_BASE_CSS};font-family:${fontFamily};font-weight:500;font-size:${textSize.body}px;line-height:1.75;` +
    `min-height:48px;min-width:48px;padding:0 16px;border-radius:24px;z-index:1050;box-shadow:${materialShadows[6]};` +
    `transition:background-color ${EASE_250},box-shadow ${EASE_250},border-color ${EASE_250};` +
    `position:absolute;bottom:calc(100% + 12px);left:50%;transform:translateX(-50%);background-color:${color(C.darkNavy)};color:${color(C.white)};white-space:nowrap}` +
    `.${LOBBY.create}:active{box-shadow:${materialShadows[12]}}.icon.${LOBBY.createIcon}{margin-right:4px}` +
    // 64 high, taller when large text takes more room; a label too long for its third breaks.
    `.${LOBBY.tabs}{display:flex;justify-content:center;flex-shrink:0;min-height:64px;background-color:${color(C.white)};border-top:1px solid ${color(C.line)}}` +
    `.${LOBBY.tab}{${BUTTON_BASE_CSS};transition:color ${EASE_250},padding-top ${EASE_250};padding:0 4px;min-width:0;max-width:168px;` +
    `flex-direction:column;flex:1;min-height:64px;color:${color(C.grey)}}.${LOBBY.tabShown}{color:${color(C.red)}}` +
    `.${LOBBY.tabLabel}{font-family:${fontFamily};font-size:${textSize.small}px;opacity:1;transition:font-size 0.2s,opacity 0.2s;transition-delay:0.1s;overflow-wrap:anywhere}` +
    `${ON_MOUSE}{.${LOBBY.wallet},.${LOBBY.create},.${LOBBY.tab}{cursor:pointer}}`,
);

/** "Add". */
const ADD_PATH = 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z';
/** "List alt", outlined: the user's contests. */
const LIST_PATH =
  'M11 7h6v2h-6zm0 4h6v2h-6zm0 4h6v2h-6zM7 7h2v2H7zm0 4h2v2H7zm0 4h2v2H7zM20.1 3H3.9c-.5 0-.9.4-.9.9v16.2c0 .4.4.9.9.9h16.2c.4 0 .9-.5.9-.9V3.9c0-.5-.5-.9-.9-.9M19 19H5V5h14z';
/** "Groups", outlined: the user's teams. */
const TEAMS_PATH =
  'M4 13c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m1.13 1.1c-.37-.06-.74-.1-1.13-.1-.99 0-1.93.21-2.78.58C.48 14.9 0 15.62 0 16.43V18h4.5v-1.61c0-.83.23-1.61.63-2.29M20 13c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m4 3.43c0-.81-.48-1.53-1.22-1.85-.85-.37-1.79-.58-2.78-.58-.39 0-.76.04-1.13.1.4.68.63 1.46.63 2.29V18H24zm-7.76-2.78c-1.17-.52-2.61-.9-4.24-.9s-3.07.39-4.24.9C6.68 14.13 6 15.21 6 16.39V18h12v-1.61c0-1.18-.68-2.26-1.76-2.74M8.07 16c.09-.23.13-.39.91-.69.97-.38 1.99-.56 3.02-.56s2.05.18 3.02.56c.77.3.81.46.91.69zM12 8c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1m0-2c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3';
/** "Account balance wallet", outlined, without its dot (drawn as a circle). */
const WALLET_PATH =
  'M21 7.28V5c0-1.1-.9-2-2-2H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2v-2.28c.59-.35 1-.98 1-1.72V9c0-.74-.41-1.37-1-1.72M20 9v6h-7V9zM5 19V5h14v2h-6c-1.1 0-2 .9-2 2v6c0 1.1.9 2 2 2h6v2z';

/** The lobby's three tabs in bar order: label and icon path. */
export const LOBBY_TAB_LOOKS = [
  { label: 'Contests', icon: TROPHY_PATH },
  { label: 'My Contests', icon: LIST_PATH },
  { label: 'My Teams', icon: TEAMS_PATH },
] as const;

/** The countdown under the match's name, on the shared tick; tells once when the start has passed. */
export function LobbyCountdownText({ start, onStartPassed }: { start: DateTime | null; onStartPassed: () => void }) {
  const state = useTickText(() => {
    if (start === null) return '|';
    const countdown = lobbyCountdown(start.toDate(), now());
    return `${countdown.text}|${countdown.startPassed ? 'passed' : ''}`;
  });
  const [text, passed] = state.split('|');
  useEffect(() => {
    if (passed === 'passed') onStartPassed();
  }, [passed, onStartPassed]);
  return (
    <span data-testid="lobby-countdown" className={LOBBY.countdown}>
      {text}
    </span>
  );
}

export function WalletButton({ wallet, onOpen }: { wallet: WalletView; onOpen: () => void }) {
  const total = useSelectValue(wallet, (w) => (w.userWallet === null ? null : balanceLabel(w.userWallet.data.totalBalance, ' ')));
  return (
    <button type="button" onClick={onOpen} aria-label={total === null ? 'Wallet' : `Wallet ${total}`} className={`${LOBBY.wallet} ${PRESS_WASH}`}>
      {total !== null && <span className={LOBBY.balance}>{total}</span>}
      <Icon path={WALLET_PATH}>
        <circle cx="16" cy="12" r="1.5" />
      </Icon>
    </button>
  );
}

export function CreateTeamButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={`${LOBBY.create} ${PRESS_WASH}`}>
      <Icon path={ADD_PATH} className={LOBBY.createIcon} />
      Create Team
    </button>
  );
}

/** The bottom bar: each tab's icon and label (`labels`, in bar order), the one `shown` marked. */
export function LobbyTabBar({ shown, labels, onTap }: { shown: number; labels: readonly string[]; onTap: (index: number) => void }) {
  return (
    <nav aria-label="Match tabs" className={LOBBY.tabs}>
      {LOBBY_TAB_LOOKS.map((tab, index) => (
        <button
          key={tab.label}
          type="button"
          aria-current={index === shown ? 'page' : undefined}
          onClick={() => onTap(index)}
          className={classNames(LOBBY.tab, PRESS_WASH, index === shown && LOBBY.tabShown)}
        >
          <Icon path={tab.icon} />
          <span className={LOBBY.tabLabel}>{labels[index]}</span>
        </button>
      ))}
    </nav>
  );
}
