import { log } from '../common/log';
import CloudOffOutlinedIcon from '@mui/icons-material/CloudOffOutlined';
import ErrorOutlineOutlinedIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { PageNavigator } from './navigator';
import { retryFailedScreens } from './retryable_lazy';

// Every route renders inside this boundary: a screen whose code cannot be fetched (offline, or
// a new build replaced the old files) or that throws while drawing shows a small page that says
// what went wrong, with a retry; the other routes of the stack are not touched, and back still
// closes the route. The retry draws the route again; a lazily loaded screen made with
// `retryableLazy` then fetches its code anew.

interface Props {
  navigator: PageNavigator;
  routeKey: string;
  children: ReactNode;
}

interface State {
  error: unknown;
}

/** Whether the failure is the browser's report of a script that could not be fetched. */
export function isLoadFailure(error: unknown): boolean {
  const message = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /dynamically imported module|Importing a module script failed|error loading dynamically|Failed to fetch|ChunkLoadError|Unable to preload/i.test(
    message,
  );
}

export const LOAD_FAILURE_TITLE = 'This page could not be loaded';
export const LOAD_FAILURE_TEXT = 'Check your internet connection and try again.';
export const SCREEN_FAILURE_TITLE = 'Something went wrong';
export const SCREEN_FAILURE_TEXT = 'This page ran into a problem. Try again, or go back.';

/** A gap of `size` before each child after the first, on the side given (a stack's spacing). */
const spaced = (side: 'top' | 'left', size: string) => ({
  '& > :not(style):not(style)': { margin: 0 },
  '& > :not(style) ~ :not(style)': { [side === 'top' ? 'marginTop' : 'marginLeft']: size },
});

export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error ?? new Error('unknown failure') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error(`The route ${this.props.routeKey} failed to draw:`, error, info.componentStack ?? '');
  }

  private readonly retry = () => {
    retryFailedScreens();
    this.setState({ error: null });
  };

  private readonly back = () => {
    const { navigator, routeKey } = this.props;
    if (navigator.top?.key === routeKey) void navigator.handleSystemBack();
  };

  override render(): ReactNode {
    if (this.state.error === null) return this.props.children;
    const offline = isLoadFailure(this.state.error);
    const Icon = offline ? CloudOffOutlinedIcon : ErrorOutlineOutlinedIcon;
    return (
      <Box role="alert" sx={{ p: 3, minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: 320, ...spaced('top', '16px') }}>
          <Icon sx={{ fontSize: 56, color: 'text.secondary' }} aria-hidden />
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
            {offline ? LOAD_FAILURE_TITLE : SCREEN_FAILURE_TITLE}
          </Typography>
          <Typography sx={{ color: 'text.secondary' }}>{offline ? LOAD_FAILURE_TEXT : SCREEN_FAILURE_TEXT}</Typography>
          <Box sx={{ display: 'flex', flexDirection: 'row', ...spaced('left', '12px') }}>
            {this.props.navigator.canPop && (
              <Button variant="outlined" onClick={this.back}>
                Go back
              </Button>
            )}
            <Button variant="contained" onClick={this.retry}>
              Try again
            </Button>
          </Box>
        </Box>
      </Box>
    );
  }
}
