// @ts-nocheck
import { useEffect, useRef, useState } from 'react';
import { BaseView } from '../../widgets/base_view';
import { contestSelectedEvent } from '../../common/firebase_custom_events';
import { Icon } from '../../common/icon';
import { PRESS_WASH, PRESS_WASH_WIDE } from '../../common/press_wash';
import { addStyles, BUTTON_BASE_CSS, classNames, EASE_STANDARD, ON_MOUSE } from '../../common/style_sheet';
import { TextButton } from '../../common/text_button';
import type { ColorToken } from '../../common/theme_tokens';
import { fontFamily, materialColors, tokenValue } from '../../common/theme_values';
import { appConfig } from '../../helper/service_locator';
import type * as match_contest_response from '../../models/match_contest_response';
import { CONTEST_CATEGORY_ROUTE, CREATE_CONTEST_ROUTE, JOIN_CONTEST_ROUTE } from '../../navigation/routes';
import { setPendingRouteCount } from '../../navigation/pending_route_count';
import type { ScreenContext } from '../../navigation/screen_context';
import { ContestProvider, type ContestView } from '../../providers/contest_provider';
import { MatchProvider } from '../../providers/match_provider';
import { ContestCard } from '../../widgets/contest/contest_card';
import { wholeRupeesOf } from '../../common/money';
import { CONTEST_COLORS as C } from '../../widgets/contest/contest_colors';
import { shownText } from '../../widgets/match_card_text';
import { LoadingListPage } from '../../widgets/shimmer/loading_list_page';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { useLobbyMatchId } from '../../widgets/lobby_match';
import { joinFromCard, openContestDetail } from '../match_detail/join_start';
import { contestListView, NO_SORT, SORT_CHIPS, sortAfterTap, type SortChoice } from './contests_tab_logic';
import { textSize } from '../../common/theme_tokens';

// The lobby's first tab: the sort bar, the ways to create a private contest and to join one by
// its code, and the match's contests grouped (discounted first, then by category) or, once a
// sort key is chosen, in the server's order. The lobby loads the grouped lists; this tab
// reloads on a chip, "Clear" and a pull. The sort choice is the tab's own and starts afresh
// each time the tab is shown. The tab is made of plain elements, styled through their class names
// by the rules added below.

const TAB = {
  page: 'ct-page',
  sortBar: 'ct-sort',
  sortLabel: 'ct-sort-label',
  chips: 'ct-chips',
  chip: 'ct-chip',
  chipChosen: 'ct-chip-chosen',
  chipLabel: 'ct-chip-label',
  chipIcon: 'ct-chip-icon',
  clear: 'ct-clear',
  divider: 'ct-divider',
  ways: 'ct-ways',
  way: 'ct-way',
  wayText: 'ct-way-text',
  wayIcon: 'ct-way-icon',
  codeIcon: 'ct-code-icon',
  codeText: 'ct-code-text',
  list: 'ct-list',
  listInner: 'ct-list-inner',
  head: 'ct-head',
  headSpread: 'ct-head-spread',
  headIcon: 'ct-head-icon',
  heading: 'ct-heading',
  viewAll: 'ct-view-all',
  viewAllIcon: 'ct-view-all-icon',
  groupEnd: 'ct-group-end',
  gap: 'ct-gap',
  foot: 'ct-foot',
  note: 'ct-note',
  failed: 'ct-failed',
  failedText: 'ct-failed-text',
} as const;

/**
 * The rules below are plain CSS strings, where a theme token means nothing, so each token is
 * resolved to its value as the strings are built.
 */
const color = (token: ColorToken) => tokenValue(token);
/**
 * Levels out the browser's own margins and weights, so that span, p and h2 start out alike. It
 * must come first in a rule: the heading adds font-weight:700 after it, and the later declaration
 * wins over the 400 here. It ends without a semicolon, which the rule using it supplies.
 */
const TEXT_CSS = `margin:0;font-family:${fontFamily};font-weight:400;line-height:1.5`;
/**
 * Shared by "Clear" and "View All", which differ in their least width: 0 for the first, so that it
 * stays narrow beside the chips, and 64px for the second.
 */
const SMALL_TEXT_BUTTON_CSS =
  `${BUTTON_BASE_CSS};font-family:${fontFamily};font-weight:500;font-size:${textSize.compact}px;line-height:1.75;padding:4px 5px;border-radius:4px;` +
  `color:${color(C.red)};transition:background-color 250ms ${EASE_STANDARD} 0ms,box-shadow 250ms ${EASE_STANDARD} 0ms,border-color 250ms ${EASE_STANDARD} 0ms`;

// Several rules depend on specificity. The class for a way sits on a button and on a div, and
// button.ct-way outranks the plain class, so the button reset reaches only the button; its layout
// is repeated after the reset to hold against it. Icon rules name two classes to win over
// single-class ones. The inner list is at least 1px taller than its scroll box, for instance 601px
// in a box of 600px, so the list can scroll even with a single card.
addStyles(
  'contests-tab',
  `.${TAB.page}{display:flex;flex-direction:column;height:100%;min-height:0}` +
    `.${TAB.sortBar}{display:flex;align-items:center;gap:8px;padding:8px 12px}` +
    `.${TAB.sortLabel}{${TEXT_CSS};font-size:${textSize.compact}px;color:${color(C.grey)};flex-shrink:0}` +
    `.${TAB.chips}{display:flex;gap:8px;overflow-x:auto;flex:1;min-width:0;padding:2px 0}` +
    `.${TAB.chip}{${BUTTON_BASE_CSS};max-width:100%;font-family:${fontFamily};font-size:${textSize.compact}px;line-height:1.5;height:32px;border-radius:16px;white-space:nowrap;` +
    `transition:background-color 300ms ${EASE_STANDARD} 0ms,box-shadow 300ms ${EASE_STANDARD} 0ms;flex-shrink:0;border:1px solid ${color(C.line)};color:${color(C.text)};overflow:hidden}` +
    `.${TAB.chipChosen}{border-color:${color(C.text)}}` +
    `.${TAB.chipLabel}{overflow:hidden;text-overflow:ellipsis;padding:0 11px;white-space:nowrap}` +
    `.icon.${TAB.chipIcon}{margin-left:4px;margin-right:-6px;font-size:${textSize.title}px;color:${color(C.text)}}` +
    `.${TAB.clear}{${SMALL_TEXT_BUTTON_CSS};flex-shrink:0;min-width:0}` +
    `.${TAB.divider}{margin:0;flex-shrink:0;border-width:0;border-style:solid;border-color:${materialColors.divider};border-bottom-width:thin}` +
    `.${TAB.ways}{display:flex;padding:8px 12px;gap:8px}` +
    `.${TAB.way}{display:flex;align-items:center;flex:1;gap:8px;padding:6px;border-radius:6px;border:1px solid ${color(C.line)}}` +
    `button.${TAB.way}{${BUTTON_BASE_CSS};display:inline-flex;flex:1;justify-content:flex-start;gap:8px;padding:6px;border-radius:6px;border:1px solid ${color(C.line)}}` +
    `.${TAB.wayText}{${TEXT_CSS};font-size:${textSize.compact}px;font-weight:600;color:${color(C.text)}}` +
    `.${TAB.wayIcon}{color:${color(C.green)}}` +
    `.${TAB.codeIcon}{${BUTTON_BASE_CSS};border-radius:50%}` +
    `.${TAB.codeText}{${BUTTON_BASE_CSS};flex:1;justify-content:flex-start}` +
    `${ON_MOUSE}{.${TAB.chip},.${TAB.clear},.${TAB.way},.${TAB.codeIcon},.${TAB.codeText},.${TAB.viewAll}{cursor:pointer}` +
    `.${TAB.chip}:hover{background-color:${materialColors.actionHover}}.${TAB.clear}:hover,.${TAB.viewAll}:hover{background-color:${materialColors.primaryHover}}}` +
    `.${TAB.list}{flex:1;min-height:0;overflow-y:auto}.${TAB.listInner}{min-height:calc(100% + 1px)}` +
    `.${TAB.head}{display:flex;align-items:center;padding:8px 12px 0}.${TAB.head}.${TAB.headSpread}{justify-content:space-between}` +
    `.${TAB.head}:not(.${TAB.headSpread}){gap:8px}` +
    `.icon.${TAB.headIcon}{font-size:${textSize.heading}px;color:${color(C.green)}}` +
    `.${TAB.heading}{${TEXT_CSS};font-size:${textSize.bodyLarge}px;font-weight:700;color:${color(C.text)}}` +
    `.${TAB.viewAll}{${SMALL_TEXT_BUTTON_CSS};min-width:64px}` +
    `.${TAB.viewAllIcon}{display:inherit;margin:0 -2px 0 8px}.${TAB.viewAllIcon}>.icon{font-size:18px}` +
    `.${TAB.groupEnd}{margin:0;flex-shrink:0;border-width:0;border-style:solid;border-color:${color(C.lightGrey)};border-bottom-width:4px}` +
    `.${TAB.gap}{height:8px}.${TAB.foot}{height:100px}` +
    `.${TAB.note}{${TEXT_CSS};font-size:1rem;text-align:center;padding:48px 0;color:${color(C.text)}}` +
    `.${TAB.failed}{text-align:center;padding:48px 16px}.${TAB.failedText}{${TEXT_CSS};font-size:1rem;color:${color(C.text)};margin-bottom:8px}`,
);

/** "Add circle", outlined. */
const CREATE_PATH =
  'M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4zm-1-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8';
/** "VPN key", outlined. */
const CODE_PATH =
  'M22 19h-6v-4h-2.68c-1.14 2.42-3.6 4-6.32 4-3.86 0-7-3.14-7-7s3.14-7 7-7c2.72 0 5.17 1.58 6.32 4H24v6h-2zm-4-2h2v-4h2v-2H11.94l-.23-.67C11.01 8.34 9.11 7 7 7c-2.76 0-5 2.24-5 5s2.24 5 5 5c2.11 0 4.01-1.34 4.71-3.33l.23-.67H18zM7 15c-1.65 0-3-1.35-3-3s1.35-3 3-3 3 1.35 3 3-1.35 3-3 3m0-4c-.55 0-1 .45-1 1s.45 1 1 1 1-.45 1-1-.45-1-1-1';
/**
 * The arrow on the chosen chip: this one for 'ASC', the next one for any other direction. The
 * icon's aria-label is picked by the same test, so the two change together.
 */
const UP_PATH = 'm4 12 1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8z';
const DOWN_PATH = 'm20 12-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8z';
const CHEVRON_PATH = 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z';
/** "Local offer", outlined, without its dot (drawn as a circle). */
const OFFER_PATH =
  'm21.41 11.58-9-9C12.05 2.22 11.55 2 11 2H4c-1.1 0-2 .9-2 2v7c0 .55.22 1.05.59 1.42l9 9c.36.36.86.58 1.41.58s1.05-.22 1.41-.59l7-7c.37-.36.59-.86.59-1.41s-.23-1.06-.59-1.42M13 20.01 4 11V4h7v-.01l9 9z';

/**
 * Only tells the provider which match's lobby is on screen; it starts no load of its own.
 * rebuildOnChange is on because the body works out what to draw from the provider's fields at each
 * render.
 */
export function ContestsTab() {
  // This one id goes to showLobbyOf, to each reload and into the routes for creating a contest and
  // viewing a category, which keeps them all on the same match.
  const matchId = useLobbyMatchId(appConfig(MatchProvider));
  return (
    <BaseView
      model={ContestProvider}
      rebuildOnChange
      onModelReady={(contests) => contests.showLobbyOf(matchId)}
      builder={(context, contests) => <ContestsTabBody context={context} contests={contests} matchId={matchId} />}
    />
  );
}

/**
 * Control runs in a loop: a chip sets the choice and starts a load, the provider takes in the
 * answer and notifies, and the rebuild reads the list back through contestListView. The loaded
 * contests are not copied into this component.
 */
function ContestsTabBody({ context, contests, matchId }: { context: ScreenContext; contests: ContestView; matchId: string }) {
  // Holds the sort key together with its direction; NO_SORT stands for a null key, which also
  // hides the "Clear" button.
  const [choice, setChoice] = useState<SortChoice>(NO_SORT);
  // Each showing of the tab starts without a sort choice (the lobby keeps the tab while another shows).
  useEffect(() => () => setChoice(NO_SORT), []);
  // The same element is the scroll box and the one PullToRefresh works with, so the ref has to
  // stay on the div that really scrolls.
  const scrollRef = useRef<HTMLDivElement>(null);

  // The choice is passed in and not read from state: right after setChoice this closure still sees
  // the old value, so a load that read the state would ask for the previous order. The promise is
  // returned so that PullToRefresh can follow the load to its end.
  const reload = (next: SortChoice): Promise<void> => {
    // Without a key the options are left empty, which asks for the plain, unsorted load; otherwise
    // key and direction are sent together, so a direction never goes out without its key.
    return contests.loadContestList(matchId, next.sortBy === null ? {} : { sortBy: next.sortBy, sortByDir: next.sortByDir });
  };
  // Chips and "Clear" both go through here, so the marked chip and the requested order cannot
  // drift apart. The chip changes at once, before the answer arrives; a pull or Retry calls reload
  // directly, since the choice stays as it is.
  const choose = (next: SortChoice) => {
    setChoice(next);
    void reload(next);
  };

  // The id is passed as text because the detail screen compares contestId with the text of the
  // loaded contest's id. The 0 is the pending route count, which openContestDetail sets before it
  // pushes the route.
  const openCard = (contest: match_contest_response.Contest) => openContestDetail(context, contests, shownText(contest.id), 0);
  // The fee is converted to whole rupees before it is handed on; joinFromCard also accepts null,
  // for a fee that could not be read, so there is no check here.
  const joinCard = (contest: match_contest_response.Contest) => joinFromCard(context, contests, shownText(contest.id), wholeRupeesOf(contest.entryFee));
  // The caller supplies the key, made of id and position, so that a contest listed twice still
  // gets two keys: contest 7 at places 0 and 3 becomes "7-0" and "7-3". The price is that a card
  // which moves in a new order is mounted afresh.
  const card = (contest: match_contest_response.Contest, key: string) => (
    <ContestCard key={key} contest={contest} onOpen={() => openCard(contest)} onJoin={() => joinCard(contest)} />
  );

  // Derived at each render from the provider alone, not from the local choice. The result has a
  // single kind, so at most one of the sorted, loading, grouped, failed and empty branches below
  // is drawn.
  const view = contestListView(contests);
  // The sort bar and the create and code buttons stand outside the scroll box. They stay in place
  // while the list scrolls, and stay usable while it loads or after it has failed.
  return (
    <div className={TAB.page}>
      <section aria-label="Sort By" className={TAB.sortBar}>
        <span className={TAB.sortLabel}>Sort By</span>
        <div className={TAB.chips}>
          {SORT_CHIPS.map((chip) => {
            // Decides the pressed state, the border and the arrow of a chip together. After
            // "Clear" the key is null and the arrow goes with it.
            const chosen = choice.sortBy === chip.key;
            // A tap hands the whole current choice to sortAfterTap, not just the tapped key, so
            // the next choice can depend on the key and direction already set.
            return (
              <button
                key={chip.key}
                type="button"
                aria-pressed={chosen}
                onClick={() => choose(sortAfterTap(choice, chip.key))}
                className={classNames(TAB.chip, PRESS_WASH_WIDE, chosen && TAB.chipChosen)}
              >
                {chosen && (
                  <Icon
                    path={choice.sortByDir === 'ASC' ? UP_PATH : DOWN_PATH}
                    aria-label={choice.sortByDir === 'ASC' ? 'ascending' : 'descending'}
                    className={TAB.chipIcon}
                  />
                )}
                <span className={TAB.chipLabel}>{chip.label}</span>
              </button>
            );
          })}
        </div>
        {choice.sortBy !== null && (
          <button type="button" onClick={() => choose(NO_SORT)} className={`${TAB.clear} ${PRESS_WASH_WIDE}`}>
            Clear
          </button>
        )}
      </section>
      <hr className={TAB.divider} />
      <div className={TAB.ways}>
        <button
          type="button"
          onClick={() => {
            // The count is set before the push because the flow starts at the lobby itself; a
            // value left by an earlier flow would otherwise carry over into this one.
            setPendingRouteCount(0);
            // The match id travels as a route argument here, whereas the route for joining by code
            // gets no arguments.
            void context.navigator.pushNamed(CREATE_CONTEST_ROUTE, { matchId });
          }}
          className={`${TAB.way} ${PRESS_WASH_WIDE}`}
        >
          <Icon path={CREATE_PATH} className={TAB.wayIcon} />
          <span className={TAB.wayText}>Create Contest</span>
        </button>
        <div className={TAB.way}>
          <button
            type="button"
            aria-label="Enter Code icon"
            onClick={() => {
              // Reset ahead of the push, since JoinContestScreen raises the count as it opens and
              // has to start from 0.
              setPendingRouteCount(0);
              // Sent before the push, so it carries the provider's pendingContestId and
              // contestName as they stand in the lobby, ahead of the clearJoinAttempt that the
              // join screen runs on opening.
              contestSelectedEvent(contests.pendingContestId, contests.contestName);
              void context.navigator.pushNamed(JOIN_CONTEST_ROUTE);
            }}
            className={`${TAB.codeIcon} ${PRESS_WASH}`}
          >
            <Icon path={CODE_PATH} className={TAB.wayIcon} />
          </button>
          <button
            type="button"
            onClick={() => {
              // The text opens the same screen as the key icon beside it, with the same reset but
              // without the event; the two handlers are separate, so a change to the way in has to
              // be made in both.
              setPendingRouteCount(0);
              void context.navigator.pushNamed(JOIN_CONTEST_ROUTE);
            }}
            className={`${TAB.codeText} ${PRESS_WASH_WIDE}`}
          >
            <span className={TAB.wayText}>Enter Code</span>
          </button>
        </div>
      </div>
      <div ref={scrollRef} data-testid="contest-list" className={TAB.list}>
        <PullToRefresh scrollRef={scrollRef} onRefresh={() => reload(choice)}>
          <div className={TAB.listInner}>
            {view.kind === 'sorted' && view.contests.map((contest, index) => card(contest, `${shownText(contest.id)}-${index}`))}
            {view.kind === 'loading' && <LoadingListPage />}
            {view.kind === 'grouped' && (
              <>
                {view.discounted.length > 0 && (
                  <section aria-label="Discounted Contest">
                    <div className={TAB.head}>
                      <Icon path={OFFER_PATH} className={TAB.headIcon}>
                        <circle cx="6.5" cy="6.5" r="1.5" />
                      </Icon>
                      <h2 className={TAB.heading}>Discounted Contest</h2>
                    </div>
                    {view.discounted.map((contest, index) => card(contest, `d-${shownText(contest.id)}-${index}`))}
                  </section>
                )}
                <div className={TAB.gap} />
                {view.categories.map((category, index) => (
                  <section key={`${shownText(category.id)}-${index}`} aria-label={shownText(category.name)}>
                    <div className={`${TAB.head} ${TAB.headSpread}`}>
                      <h2 className={TAB.heading}>{shownText(category.name)}</h2>
                      <button
                        type="button"
                        aria-label={`View All ${shownText(category.name)}`}
                        onClick={() => {
                          // Like the other ways out of this tab, the category page starts its flow
                          // with a count of 0.
                          setPendingRouteCount(0);
                          // Drops an earlier join attempt before the user moves on to other
                          // contests. The detail screen chooses between a code join and a public
                          // one by the provider's isJoinByCode, so state from an old attempt must
                          // not follow the user there.
                          contests.clearJoinAttempt();
                          // The category goes along as text, by its id and not its position, since
                          // positions hold only for the list now on screen.
                          void context.navigator.pushNamed(CONTEST_CATEGORY_ROUTE, { matchId, categoryId: shownText(category.id) });
                        }}
                        className={`${TAB.viewAll} ${PRESS_WASH}`}
                      >
                        View All
                        <span className={TAB.viewAllIcon}>
                          <Icon path={CHEVRON_PATH} />
                        </span>
                      </button>
                    </div>
                    {category.contests.map((contest, at) => card(contest, `${shownText(contest.id)}-${at}`))}
                    {index < view.categories.length - 1 && <hr className={TAB.groupEnd} />}
                    <div className={TAB.gap} />
                  </section>
                ))}
                <div className={TAB.foot} />
              </>
            )}
            {view.kind === 'failed' && (
              <div role="alert" className={TAB.failed}>
                <p className={TAB.failedText}>The contests could not be loaded.</p>
                <TextButton variant="outlined" onClick={() => void reload(choice)}>
                  Retry
                </TextButton>
              </div>
            )}
            {view.kind === 'empty' && <p className={TAB.note}>No Contest Available</p>}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
