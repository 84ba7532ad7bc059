import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { RouteDefinition, RouteKind } from './navigator';
import { useNavigator } from './route_scope';
import { log } from '../common/log';

// A named route whose screen is not built yet. Opening it says so loudly: the console gets an
// error naming the screen, and the route shows a page (or dialog) that names it, with a way back.
// Each screen's own change replaces its placeholder line in the route table.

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

export function missingRoute<A extends object>(kind: RouteKind, screen: string): RouteDefinition<A> {
  return {
    kind,
    label: kind === 'page' ? undefined : screen,
    build: () => {
      log.error(`The screen ${screen} is not built yet; its route shows a placeholder.`);
      return <MissingScreen screen={screen} />;
    },
  };
}
