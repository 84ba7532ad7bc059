// @ts-nocheck
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { missingRoute } from '../support/missing_screen';
import type { RouteDefinition } from '../../src/navigation/navigator';
import { rootNavigator } from '../../src/navigation/root_navigator';
import { captureConsole } from '../support/console_capture';
import { inAct, renderApp, resetFrame } from './harness';

// A step route before its screen exists: opening one says loudly which is missing.

const SELECT_TEAM_ROUTE = '/selectTeam';
const CONTEST_CONFIRMATION_DIALOG = 'contestConfirmation';
/**
 * Keys are route names and values are definitions. Typing the arguments as `never` lets
 * definitions with different argument types share one record, which is why the tests cast the
 * object they hand to `build`.
 */
const placeholders: Record<string, RouteDefinition<never>> = {
  [SELECT_TEAM_ROUTE]: missingRoute('page', 'SelectTeamScreen'),
  [CONTEST_CONFIRMATION_DIALOG]: missingRoute('dialog', 'Confirmation dialog'),
};

const consoleLines = captureConsole();

// `rootNavigator` is imported and shared by both tests, so the frame is reset and the table set
// again before each. A name outside the table gives undefined.
beforeEach(() => {
  resetFrame();
  rootNavigator.setRouteResolver((name) => placeholders[name]);
});

describe('a step route whose screen is not built yet', () => {
  it('opens a placeholder page naming the screen, reports it and lets the user back', async () => {
    renderApp();
    // The page goes through `openRoute` with content built here, not through the resolver, so the
    // name that `top` reports is the one passed in the options.
    inAct(() => void rootNavigator.openRoute('page', placeholders[SELECT_TEAM_ROUTE].build({} as never), { name: SELECT_TEAM_ROUTE }));
    expect(rootNavigator.top).toMatchObject({ name: SELECT_TEAM_ROUTE, kind: 'page' });
    expect(await screen.findByText('SelectTeamScreen is missing from this build.')).toBeInTheDocument();
    expect(consoleLines.lines).toContain('The screen SelectTeamScreen is not built yet; its route shows a placeholder.');

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Depth 1 means that the page drawn by `renderApp` is left and the placeholder above it is
    // gone.
    expect(rootNavigator.depth).toBe(1);
  });

  it('opens a dialog placeholder for a dialog step', async () => {
    renderApp();
    inAct(
      () =>
        void rootNavigator.openRoute('dialog', placeholders[CONTEST_CONFIRMATION_DIALOG].build({} as never), {
          name: CONTEST_CONFIRMATION_DIALOG,
          args: { amount: 49, tag: 'contestListScreen' },
          label: 'Confirmation dialog',
        }),
    );
    // `toMatchObject` compares just the listed fields, so the generated key and the content may
    // differ. The arguments must arrive on the route as they were passed.
    expect(rootNavigator.top).toMatchObject({ name: CONTEST_CONFIRMATION_DIALOG, kind: 'dialog', args: { amount: 49, tag: 'contestListScreen' } });
    expect(await screen.findByRole('dialog', { name: 'Confirmation dialog' })).toHaveTextContent('Confirmation dialog is missing from this build.');
  });
});
