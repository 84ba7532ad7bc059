/*
 * Opens two join steps through the shared rootNavigator and checks the placeholder each one shows:
 * a page for the team selection, a dialog for the contest confirmation. The route table installed
 * before each test resolves the step's route name, and the rendered app then shows the result.
 * Each test looks at both the navigator's top route and the text on the screen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CONTEST_CONFIRMATION_DIALOG, SELECT_TEAM_ROUTE } from '../../src/navigation/routes';
import { joinSteps } from '../../src/navigation/join_routes';
import { rootNavigator } from '../../src/navigation/root_navigator';
import { installRouteTable } from '../../src/app/route_table';
import { captureConsole } from '../support/console_capture';
import { inAct, renderApp, resetFrame } from './harness';

// The flows' step routes before their screens exist: opening one says loudly which is missing.

const consoleLines = captureConsole();

beforeEach(() => {
  resetFrame();
  installRouteTable(rootNavigator);
});

describe('a step route whose screen is not built yet', () => {
  it('opens a placeholder page naming the screen, reports it and lets the user back', async () => {
    renderApp();
    inAct(() => joinSteps.selectTeam(rootNavigator, '101'));
    expect(rootNavigator.top).toMatchObject({ name: SELECT_TEAM_ROUTE, kind: 'page' });
    expect(await screen.findByText('SelectTeamScreen is missing from this build.')).toBeInTheDocument();
    expect(consoleLines.lines).toContain('The screen SelectTeamScreen is not built yet; its route shows a placeholder.');

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // A depth of 1 leaves only the bottom route, so Back has taken the placeholder off the stack.
    expect(rootNavigator.depth).toBe(1);
  });

  it('opens a dialog placeholder for a dialog step', async () => {
    renderApp();
    inAct(() => joinSteps.contestConfirmation(rootNavigator, 49, 'contestListScreen'));
    // The step's two arguments land in the route's args by name: 49 as amount, the screen name as
    // tag.
    expect(rootNavigator.top).toMatchObject({ name: CONTEST_CONFIRMATION_DIALOG, kind: 'dialog', args: { amount: 49, tag: 'contestListScreen' } });
    expect(await screen.findByRole('dialog', { name: 'Confirmation dialog' })).toHaveTextContent('Confirmation dialog is missing from this build.');
  });
});
