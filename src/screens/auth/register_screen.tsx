/*
 * Three things move the carousel: the automatic turning, the user's finger and the page dots. One
 * AutoTurn, made when the carousel is ready, does the turning, and both the finger and the dots
 * hold it while they are at work and release it afterwards. Refs carry what its callbacks and the
 * dot handler need across renders, and the effect that makes it also takes everything down. The
 * texts and the marked dot follow the page index the carousel reports.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { appInstallEvent, userOnboardedEvent } from '../../common/firebase_custom_events';
import { CAROUSEL_MOVE_MS, CAROUSEL_TURN_MS } from '../../common/time_constants';
import { useIsTopRoute, useNavigator } from '../../navigation/route_scope';
import { AutoTurn } from './auto_turn';
import { welcomePages } from './welcome_pages';
import { CarouselViewport, useCarousel } from '../../widgets/carousel';
import { LOGIN_ROUTE, REGISTER_ROUTE } from '../../navigation/routes';
import { textSize } from '../../common/theme_tokens';

// The welcome screen of a user who is not signed in: three full-screen pictures that turn by
// themselves, each with its title and description, above "REGISTER" and "LOGIN".

/** The carousel's scroll speed (the library's own unit, not time): a page settles in about 800 ms. */
const MOVE_DURATION = 20;

export function RegisterScreen() {
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  // A copy of "not on top" for the turning's callback: that callback is made once per carousel and
  // would otherwise keep seeing the value of the render that made it.
  const covered = useRef(!isTop);
  const { viewportRef, api: carousel, selected: currentIndex } = useCarousel({ duration: MOVE_DURATION });
  // Shared by the effect that makes the turning and by showPage; null before the carousel is ready
  // and after cleanup.
  const turning = useRef<AutoTurn | null>(null);
  // The pending release after a tap on a dot; null when none is due.
  const moveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const installReported = useRef(false);

  useEffect(() => {
    covered.current = !isTop;
  }, [isTop]);

  // The ref outlives a repeated run of the effect on the same mount, as React's strict mode does
  // in development, so the event is sent once per mount. A new mount sends it again.
  useEffect(() => {
    if (installReported.current) return;
    installReported.current = true;
    appInstallEvent();
  }, []);

  // Without a carousel there is nothing to turn yet; the effect runs again once the carousel
  // arrives, and anew should it be replaced.
  useEffect(() => {
    if (!carousel) return undefined;
    const turn = new AutoTurn({
      interval: CAROUSEL_TURN_MS,
      pageCount: () => welcomePages.length,
      currentPage: () => carousel.selectedScrollSnap(),
      turnTo: (page) => carousel.scrollTo(page),
      // Evaluated at the time of asking, so pages stop turning while another route covers this one
      // and go on when it is on top again.
      canTurn: () => !covered.current,
    });
    // A hold and its release name the same cause, "touch" here and "move" in showPage, which keeps
    // a finger and a dot tap apart.
    const onPointerDown = () => turn.hold('touch');
    const onPointerUp = () => turn.release('touch');
    // The handlers are kept in constants because the cleanup must pass the very same functions to
    // remove them.
    carousel.on('pointerDown', onPointerDown).on('pointerUp', onPointerUp);
    turning.current = turn;
    turn.start();
    return () => {
      carousel.off('pointerDown', onPointerDown).off('pointerUp', onPointerUp);
      turn.dispose();
      turning.current = null;
      // A release left pending would otherwise reach a turning that has already been disposed of.
      if (moveTimer.current !== null) clearTimeout(moveTimer.current);
      moveTimer.current = null;
    };
  }, [carousel]);

  // Scrolls to the page of a tapped dot with the turning held for CAROUSEL_MOVE_MS, so that an
  // automatic turn does not cut into the move. A tap before the carousel is ready does nothing.
  const showPage = (page: number) => {
    const turn = turning.current;
    if (!carousel || !turn) return;
    turn.hold('move');
    carousel.scrollTo(page);
    // A second tap during a move replaces the first tap's timer: with taps at 0 and 200 ms there
    // is one release, CAROUSEL_MOVE_MS after the second, not one in the middle of its move.
    if (moveTimer.current !== null) clearTimeout(moveTimer.current);
    moveTimer.current = setTimeout(() => {
      moveTimer.current = null;
      turn.release('move');
    }, CAROUSEL_MOVE_MS);
  };

  // The event goes out on every tap, even when no page is opened because the route is already on
  // top; that check keeps a repeated tap from stacking a second copy.
  const open = (route: typeof REGISTER_ROUTE | typeof LOGIN_ROUTE) => {
    userOnboardedEvent();
    if (navigator.top?.name === route) return;
    void navigator.pushNamed(route);
  };

  // Slides and dots are built from the same list, so the carousel's index picks the matching title
  // and description.
  const page = welcomePages[currentIndex];
  return (
    <Box component="main" sx={{ position: 'relative', height: '100%', overflow: 'hidden', bgcolor: 'brand.navy' }}>
      <CarouselViewport
        viewportRef={viewportRef}
        testId="welcome-carousel"
        label="About the game"
        slideWidth="100%"
        style={{ position: 'absolute', inset: 0 }}
        slides={welcomePages.map((p) => ({
          key: p.image,
          content: <Box component="img" src={p.image} alt="" draggable={false} sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />,
        }))}
      />
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, px: 2.5, pb: 4, textAlign: 'center' }}>
        <Typography component="h1" sx={{ color: 'common.white', fontSize: 26, fontWeight: 700 }}>
          {page.title}
        </Typography>
        <Typography sx={{ color: 'rgba(255, 255, 255, 0.8)', fontSize: textSize.bodyLarge, whiteSpace: 'pre-line', mt: 1 }}>{page.description}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 0.5, my: 2 }}>
          {welcomePages.map((p, index) => (
            <ButtonBase
              key={p.image}
              aria-label={`Show page ${index + 1}`}
              aria-current={index === currentIndex ? 'true' : undefined}
              onClick={() => showPage(index)}
              sx={{ width: 24, height: 24, borderRadius: '50%' }}
            >
              <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: index === currentIndex ? 'brand.red' : 'common.white' }} />
            </ButtonBase>
          ))}
        </Box>
        <Box sx={{ display: 'flex', gap: 2 }}>
          <WelcomeButton label="REGISTER" color="brand.red" onClick={() => open(REGISTER_ROUTE)} />
          <WelcomeButton label="LOGIN" color="brand.green" onClick={() => open(LOGIN_ROUTE)} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Both buttons take an equal share of the row. The hover colour repeats the button's own, as a
 * contained button would otherwise change to the theme's darker primary.
 */
function WelcomeButton({ label, color, onClick }: { label: string; color: string; onClick: () => void }) {
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onClick}
      sx={{
        flex: 1,
        height: 48,
        bgcolor: color,
        color: 'common.white',
        fontWeight: 700,
        fontSize: textSize.headingLarge,
        borderRadius: 2,
        '&:hover': { bgcolor: color },
      }}
    >
      {label}
    </Button>
  );
}
