// @ts-nocheck
import { useEffect, useRef } from 'react';
import { appInstallEvent, userOnboardedEvent } from '../../common/firebase_custom_events';
import { CAROUSEL_MOVE_MS, CAROUSEL_TURN_MS } from '../../common/time_constants';
import { useIsTopRoute, useNavigator } from '../../navigation/route_scope';
import { AutoTurn } from './auto_turn';
import { welcomePages } from './welcome_pages';
import { CarouselViewport, useCarousel } from '../../widgets/carousel';
import { LOGIN_ROUTE, REGISTER_ROUTE } from '../../navigation/routes';
import { textSize } from '../../common/theme_tokens';
import { brand, fontFamily, materialColors, welcomeText } from '../../common/theme_values';
import { addStyles, BARE_BUTTON_CSS, ON_MOUSE, classNames } from '../../common/style_sheet';
import { PRESS_WASH, PRESS_WASH_WIDE } from '../../common/press_wash';
import { TextButton } from '../../common/text_button';

// The welcome screen of a user who is not signed in: three full-screen pictures that turn by
// themselves, each with its title and description, above "REGISTER" and "LOGIN".

/** The carousel's scroll speed (the library's own unit, not time): a page settles in about 800 ms. */
const MOVE_DURATION = 20;

/** The screen's class names. */
const W = {
  screen: 'wl-screen',
  picture: 'wl-picture',
  foot: 'wl-foot',
  title: 'wl-title',
  text: 'wl-text',
  dots: 'wl-dots',
  dot: 'wl-dot',
  mark: 'wl-mark',
  markShown: 'wl-mark-shown',
  actions: 'wl-actions',
  button: 'wl-button',
  register: 'wl-register',
  login: 'wl-login',
} as const;
/**
 * The style text below is assembled while the module loads, so this constant and the class names
 * in W must be declared before that call.
 */
const white = materialColors.white;

// The two buttons are material's contained buttons without their shadow, each in its own colour
// whether hovered, pressed or focused; a press shows as the centred wash.
addStyles(
  'welcome-screen',
  `.${W.screen}{position:relative;height:100%;overflow:hidden;background-color:${brand.navy}}` +
    `.${W.picture}{display:block;width:100%;height:100%;object-fit:cover}` +
    `.${W.foot}{position:absolute;left:0;right:0;bottom:0;padding:0 20px 32px;text-align:center}` +
    `.${W.title}{margin:0;font-family:${fontFamily};line-height:1.5;color:${white};font-size:26px;font-weight:700}` +
    `.${W.text}{margin:8px 0 0;font-family:${fontFamily};font-weight:400;line-height:1.5;color:${welcomeText};` +
    `font-size:${textSize.bodyLarge}px;white-space:pre-line}` +
    `.${W.dots}{display:flex;justify-content:center;gap:4px;margin:16px 0}` +
    `.${W.dot}{${BARE_BUTTON_CSS};width:24px;height:24px;border-radius:50%}` +
    `${ON_MOUSE}{.${W.dot}{cursor:pointer}}` +
    `.${W.mark}{display:block;width:8px;height:8px;border-radius:50%;background-color:${white}}` +
    `.${W.mark}.${W.markShown}{background-color:${brand.red}}` +
    // Side by side in equal halves; a label too large for its half (the largest text) puts the
    // buttons one above the other, each as wide as its label needs.
    `.${W.actions}{display:flex;flex-wrap:wrap;gap:16px}` +
    `.tb.${W.button}{flex:1 1 0;min-width:max-content;min-height:48px;color:${white};font-weight:700;font-size:${textSize.headingLarge}px;border-radius:8px}` +
    `.tb.${W.button},.tb.${W.button}:hover,.tb.${W.button}:active,.tb.${W.button}:focus-visible{box-shadow:none}` +
    `.tb.${W.register},.tb.${W.register}:hover,.tb.${W.register}:active{background-color:${brand.red}}` +
    `.tb.${W.login},.tb.${W.login}:hover,.tb.${W.login}:active{background-color:${brand.green}}`,
);

export function RegisterScreen() {
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  // Mirrors isTop in a ref, because the turning object is created once per carousel and its
  // canTurn callback would otherwise keep the value from that render.
  const covered = useRef(!isTop);
  const { viewportRef, api: carousel, selected: currentIndex } = useCarousel({ duration: MOVE_DURATION });
  // Lets showPage reach the turning object that the effect below creates; null while no carousel
  // is ready and after the cleanup.
  const turning = useRef<AutoTurn | null>(null);
  // The pending end of a move started by a dot, kept so that a newer move or the cleanup can
  // cancel it.
  const moveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const installReported = useRef(false);

  useEffect(() => {
    covered.current = !isTop;
  }, [isTop]);

  useEffect(() => {
    // The ref outlives a repeated run of the effect on the same mounted screen, as in React's
    // strict mode, so the event is sent once per mount.
    if (installReported.current) return;
    installReported.current = true;
    appInstallEvent();
  }, []);

  // Ties the automatic turning to the life of one carousel: a new carousel instance disposes the
  // old turning object and gets a fresh one. The callbacks ask the carousel for its page at each
  // tick, so a swipe by hand is taken into account: with three pages, a tick on index 2 scrolls to
  // index 0.
  useEffect(() => {
    if (!carousel) return undefined;
    const turn = new AutoTurn({
      interval: CAROUSEL_TURN_MS,
      pageCount: () => welcomePages.length,
      currentPage: () => carousel.selectedScrollSnap(),
      turnTo: (page) => carousel.scrollTo(page),
      // A covered screen skips its ticks but keeps the timer running, so turning goes on by itself
      // once the screen is on top again.
      canTurn: () => !covered.current,
    });
    // The two handlers are named so that the cleanup can pass the same functions to off; new arrow
    // functions there would remove nothing.
    const onPointerDown = () => turn.hold('touch');
    const onPointerUp = () => turn.release('touch');
    carousel.on('pointerDown', onPointerDown).on('pointerUp', onPointerUp);
    turning.current = turn;
    turn.start();
    return () => {
      carousel.off('pointerDown', onPointerDown).off('pointerUp', onPointerUp);
      // After this a late release cannot start the timer again, since start returns at once on a
      // disposed object.
      turn.dispose();
      turning.current = null;
      // Without this the timeout of an unfinished move would still fire after the screen is gone.
      if (moveTimer.current !== null) clearTimeout(moveTimer.current);
      moveTimer.current = null;
    };
  }, [carousel]);

  // Moves to the page of a tapped dot. Both the carousel and the turning object must exist; before
  // that a tap does nothing.
  const showPage = (page: number) => {
    const turn = turning.current;
    if (!carousel || !turn) return;
    // Held before scrolling, so an automatic tick cannot send the carousel elsewhere in the middle
    // of the move.
    turn.hold('move');
    carousel.scrollTo(page);
    // A second tap during a move replaces the first timeout, which would otherwise end the hold
    // too early. Holds form a set, so two taps add 'move' once and the single release is enough:
    // for taps at 0 and 100 ms, the hold ends CAROUSEL_MOVE_MS after the second.
    if (moveTimer.current !== null) clearTimeout(moveTimer.current);
    moveTimer.current = setTimeout(() => {
      moveTimer.current = null;
      turn.release('move');
    }, CAROUSEL_MOVE_MS);
  };

  const open = (route: typeof REGISTER_ROUTE | typeof LOGIN_ROUTE) => {
    userOnboardedEvent();
    // If the asked form is already on top, as after a quick double tap, it is not pushed again.
    if (navigator.top?.name === route) return;
    void navigator.pushNamed(route);
  };

  // Follows the page the carousel reports, not the dot that was tapped. The slides and dots are
  // built from the same array, so the index fits all three; an index outside it would break the
  // title below.
  const page = welcomePages[currentIndex];
  // The title, text and dots sit beside the carousel, not inside its slides, so they stay in place
  // while the pictures move. They come later in the markup, which paints them over the absolutely
  // placed viewport.
  return (
    <main className={W.screen}>
      <CarouselViewport
        viewportRef={viewportRef}
        testId="welcome-carousel"
        label="About the game"
        slideWidth="100%"
        style={{ position: 'absolute', inset: 0 }}
        slides={welcomePages.map((p) => ({
          key: p.image,
          content: <img className={W.picture} src={p.image} alt="" draggable={false} />,
        }))}
      />
      <div className={W.foot}>
        <h1 className={W.title}>{page.title}</h1>
        <p className={W.text}>{page.description}</p>
        <div className={W.dots}>
          {welcomePages.map((p, index) => (
            <button
              key={p.image}
              type="button"
              className={`${W.dot} ${PRESS_WASH}`}
              aria-label={`Show page ${index + 1}`}
              aria-current={index === currentIndex ? 'true' : undefined}
              onClick={() => showPage(index)}
            >
              <span className={classNames(W.mark, index === currentIndex && W.markShown)} />
            </button>
          ))}
        </div>
        <div className={W.actions}>
          <WelcomeButton label="REGISTER" className={W.register} onClick={() => open(REGISTER_ROUTE)} />
          <WelcomeButton label="LOGIN" className={W.login} onClick={() => open(LOGIN_ROUTE)} />
        </div>
      </div>
    </main>
  );
}

/**
 * Joins the shared shape from W.button with the class that gives the colour, so a caller passes
 * only W.register or W.login.
 */
function WelcomeButton({ label, className, onClick }: { label: string; className: string; onClick: () => void }) {
  return (
    <TextButton variant="contained" className={`${W.button} ${className} ${PRESS_WASH_WIDE}`} onClick={onClick}>
      {label}
    </TextButton>
  );
}
