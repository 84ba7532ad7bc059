// @ts-nocheck
import { Icon } from '../common/icon';
import { log } from '../common/log';
import { addStyles, rem } from '../common/style_sheet';
import { TextButton } from '../common/text_button';
import { fontFamily, materialColors } from '../common/theme_values';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { PageNavigator } from './navigator';
import { retryFailedScreens } from './retryable_lazy';

// Every route renders inside this boundary: a screen whose code cannot be fetched (offline, or
// a new build replaced the old files) or that throws while drawing shows a small page that says
// what went wrong, with a retry; the other routes of the stack are not touched, and back still
// closes the route. The retry draws the route again; a lazily loaded screen made with
// `retryableLazy` then fetches its code anew. A part of a page loaded apart (a tab of the
// dashboard) has the same page inside its own boundary, without "Go back".

interface Props {
  navigator: PageNavigator;
  routeKey: string;
  children: ReactNode;
}

interface PartProps {
  /** What the part is, for the log ("The dashboard's tab 1"). */
  name: string;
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

/** Material's outlined icons of a missing connection and of a failure. */
const CLOUD_OFF_ICON =
  'M24 15c0-2.64-2.05-4.78-4.65-4.96C18.67 6.59 15.64 4 12 4c-1.33 0-2.57.36-3.65.97l1.49 1.49C10.51 6.17 11.23 6 12 6c3.04 0 5.5 2.46 5.5 5.5v.5H19c1.66 0 3 1.34 3 3 0 .99-.48 1.85-1.21 2.4l1.41 1.41c1.09-.92 1.8-2.27 1.8-3.81M4.41 3.86 3 5.27l2.77 2.77h-.42C2.34 8.36 0 10.91 0 14c0 3.31 2.69 6 6 6h11.73l2 2 1.41-1.41zM6 18c-2.21 0-4-1.79-4-4s1.79-4 4-4h1.73l8 8z';
const ERROR_ICON =
  'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8';

const ERR = { page: 're-page', column: 're-column', icon: 're-icon', title: 're-title', text: 're-text', actions: 're-actions' } as const;

// A column with 16 px between its parts; the buttons in a row 12 px apart.
addStyles(
  'route-error',
  `.${ERR.page}{padding:24px;min-height:100%;display:flex;align-items:center;justify-content:center;text-align:center}` +
    `.${ERR.column}{display:flex;flex-direction:column;align-items:center;max-width:320px}` +
    `.${ERR.column}>*{margin:0}.${ERR.column}>*~*{margin-top:16px}` +
    `.${ERR.icon}.icon{font-size:56px;color:${materialColors.textSecondary}}` +
    `.${ERR.title}{font-family:${fontFamily};font-weight:700;font-size:${rem(20)};line-height:1.6}` +
    `.${ERR.text}{font-family:${fontFamily};font-weight:400;font-size:${rem(16)};line-height:1.5;color:${materialColors.textSecondary}}` +
    `.${ERR.actions}{display:flex;flex-direction:row}.${ERR.actions}>*{margin:0}.${ERR.actions}>*~*{margin-left:12px}`,
);

abstract class ErrorBoundary<P extends { children: ReactNode }> extends Component<P, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error ?? new Error('unknown failure') };
  }

  protected abstract readonly what: string;

  /** "Go back" when there is somewhere to go back to; null otherwise. */
  protected abstract backButton(): ReactNode;

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error(`${this.what} failed to draw:`, error, info.componentStack ?? '');
  }

  private readonly retry = () => {
    retryFailedScreens();
    this.setState({ error: null });
  };

  override render(): ReactNode {
    if (this.state.error === null) return this.props.children;
    const offline = isLoadFailure(this.state.error);
    return (
      <div role="alert" className={ERR.page}>
        <div className={ERR.column}>
          <Icon path={offline ? CLOUD_OFF_ICON : ERROR_ICON} className={ERR.icon} />
          <h1 className={ERR.title}>{offline ? LOAD_FAILURE_TITLE : SCREEN_FAILURE_TITLE}</h1>
          <p className={ERR.text}>{offline ? LOAD_FAILURE_TEXT : SCREEN_FAILURE_TEXT}</p>
          <div className={ERR.actions}>
            {this.backButton()}
            <TextButton variant="contained" onClick={this.retry}>
              Try again
            </TextButton>
          </div>
        </div>
      </div>
    );
  }
}

export class RouteErrorBoundary extends ErrorBoundary<Props> {
  protected get what(): string {
    return `The route ${this.props.routeKey}`;
  }

  private readonly back = () => {
    const { navigator, routeKey } = this.props;
    if (navigator.top?.key === routeKey) void navigator.handleSystemBack();
  };

  protected backButton(): ReactNode {
    if (!this.props.navigator.canPop) return null;
    return (
      <TextButton variant="outlined" onClick={this.back}>
        Go back
      </TextButton>
    );
  }
}

/** The boundary of a part of a page: its failure page takes the part's place only. */
export class PageErrorBoundary extends ErrorBoundary<PartProps> {
  protected get what(): string {
    return this.props.name;
  }

  protected backButton(): ReactNode {
    return null;
  }
}
