// @ts-nocheck
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { RouteDefinition, RouteKind } from '../../src/navigation/navigator';
import { useNavigator } from '../../src/navigation/route_scope';
import { log } from '../../src/common/log';

// A stand-in route for a screen that a test does not have. Opening it says so loudly: the console
// gets an error naming the screen, and the route shows a page (or dialog) that names it, with a
// way back.

function MissingScreen({ screen }: { screen: string }) {
  const navigator = useNavigator();
  return (
    <Box role="alert" sx={{ p: 3 }}>
      <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
        Screen not built yet
      </Typography>
      <Typography sx={{ my: 2 }}>{screen} is missing from this build.</Typography>
      <Button variant="outlined" onClick={() => navigator.pop()}>
        Back
      </Button>
    </Box>
  );
}

/** The definitions made by `missingRoute`, so that a check can tell a placeholder from a screen. */
const placeholders = new WeakSet<object>();

/** Whether `definition` is a placeholder of `missingRoute` rather than a built screen. */
export function isMissingRoute(definition: object): boolean {
  return placeholders.has(definition);
}

export function missingRoute<A extends object>(kind: RouteKind, screen: string): RouteDefinition<A> {
  const definition: RouteDefinition<A> = {
    kind,
    label: kind === 'page' ? undefined : screen,
    build: () => {
      log.error(`The screen ${screen} is not built yet; its route shows a placeholder.`);
      return <MissingScreen screen={screen} />;
    },
  };
  placeholders.add(definition);
  return definition;
}
