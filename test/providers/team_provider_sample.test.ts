// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToastMessage } from '../../src/navigation/messages';
import { rootScreenContext } from '../../src/navigation/root_navigator';
import { TeamProvider } from '../../src/providers/team_provider';
import { sideCodeOf } from '../../src/providers/team_rules';
import { tapPlayer } from '../../src/screens/team/player_tap';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { withSampleServerApi } from '../support/sample_server';

// The team builder's state holder against the sample server: the saved teams it keeps per match,
// the rules it checks on a save, and an edit that starts from a saved team.

vi.mock('../../src/navigation/messages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../src/navigation/messages')>()),
  showToastMessage: vi.fn(),
  showFlushMsg: vi.fn(() => Promise.resolve()),
  showLoaderDialog: vi.fn(() => ({ close: vi.fn() })),
}));

withPlatformFakes();
captureConsole();
withSampleServerApi();
const context = rootScreenContext();

beforeEach(() => {
  vi.mocked(showToastMessage).mockClear();
});

/** Picks by tapping enabled rows, cheapest first, until eleven are picked. */
function pickCheapEleven(model: TeamProvider): void {
  const byCredit = [...model.matchPlayers].sort((a, b) => a.credit - b.credit);
  while (model.selectedPlayers.length < 11) {
    const next = byCredit.find((p) => !model.selectedPlayers.includes(p) && !model.isRowDisabled(p));
    expect(next).toBeDefined();
    expect(tapPlayer(context, model, next!)).toEqual({ kind: 'added' });
  }
}

describe('the team holder on the sample server', () => {
  it('restores the picks and credit of a saved team for an edit, and saves the edit', async () => {
    const model = new TeamProvider();
    await model.getUserTeams('101', context);
    const [team] = model.userTeams!.data.teams;
    await model.getEditMatchTeamPlayerList(String(team.id));

    const saved = team.teamPlayers.map((p) => p.playerId);
    expect(model.selectedPlayers.map((p) => p.playerId).sort()).toEqual([...saved].sort());
    const spent = team.teamPlayers.reduce((sum, p) => sum + (p.playerCreditPoints ?? 0), 0);
    expect(model.creditLeft).toBeCloseTo(100 - spent, 9);
    expect(model.matchPlayers).toHaveLength(30);

    model.validateTeam();
    expect(model.teamFull).toBe(true);
    // The leaders swapped.
    const pickedAs = (leader: { playerId: unknown } | null) => model.selectedPlayers.find((p) => p.playerId === leader?.playerId)!;
    model.chooseCaptain(pickedAs(model.getViceCaptain(team)));
    model.chooseViceCaptain(pickedAs(model.getCaptain(team)));
    await expect(model.updateTeam(context, '101', String(team.id))).resolves.toBe(true);
    await model.getUserTeams('101', context);
    const updated = model.userTeams!.data.teams.find((t) => t.id === team.id)!;
    expect(model.getCaptain(updated)?.playerId).toBe(model.getViceCaptain(team)?.playerId);
  });

  it("keeps a team built under the rules with the user's teams of the match", async () => {
    const model = new TeamProvider();
    await model.getUserTeams('101', context);
    const before = model.userTeams!.data.teams.length;
    await model.getMatchTeamPlayerList('101');
    model.setTeamCodes();
    pickCheapEleven(model);
    model.chooseCaptain(model.selectedPlayers[4]);
    model.chooseViceCaptain(model.selectedPlayers[9]);
    await expect(model.createTeam(context)).resolves.toBe(true);

    await model.getUserTeams('101', context);
    const teams = model.userTeams!.data.teams;
    expect(teams).toHaveLength(before + 1);
    const created = teams.find((t) => t.id === model.createdTeamId)!;
    expect(created.teamPlayers.map((p) => p.playerId)).toEqual(model.selectedPlayers.map((p) => p.playerId));
    expect(model.getCaptain(created)?.playerId).toBe(model.selectedPlayers[4].playerId);
    await model.getUserTeams('102', context);
    expect(model.userTeams!.data.teams.some((t) => t.id === created.id)).toBe(false);
  });

  it.each([
    [
      'eight from one side',
      (m: TeamProvider) =>
        m.matchPlayers
          .filter((p) => sideCodeOf(p) === m.teamACode)
          .slice(0, 8)
          .concat(m.matchPlayers.filter((p) => sideCodeOf(p) === m.teamBCode).slice(0, 3)),
    ],
    ['ten players', (m: TeamProvider) => m.selectedPlayers.slice(0, 10)],
    ['no wicket-keeper', (m: TeamProvider) => m.matchPlayers.filter((p) => p.seasonalRole !== 'wk').slice(0, 11)],
  ])('refuses a team that breaks the rules (%s): the holder yields false and the toast says why', async (_name, eleven) => {
    const model = new TeamProvider();
    await model.getMatchTeamPlayerList('101');
    model.setTeamCodes();
    pickCheapEleven(model);
    // The builder's rules let no such team be tapped together: it comes as a saved team's selection.
    const players = eleven(model);
    model.holdSavedTeamSelection({ a: model.teamACode, b: model.teamBCode }, players, players[0], players[1]);
    await expect(model.createTeam(context)).resolves.toBe(false);
    expect(vi.mocked(showToastMessage)).toHaveBeenCalledOnce();
  });
});
