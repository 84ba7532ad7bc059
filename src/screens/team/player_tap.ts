import type { HolderView } from '../../common/change_notifier';
import { showFlushMsg } from '../../navigation/messages';
import type { Player } from '../../models/team_players_response';
import type { ScreenContext } from '../../navigation/screen_context';
import type { TeamProvider } from '../../providers/team_provider';
import { disabledReason, TEAM_SIZE } from '../../providers/team_rules';
import { log } from '../../common/log';

// A tap on a player's row of the create-team screen: a picked player comes out; a player whose
// row is disabled stays out, with the reason in the red banner; any other is picked, unless the
// credit left does not cover the player (the state holder then says so).

export type TapOutcome = { kind: 'removed' } | { kind: 'added' } | { kind: 'refused'; reason: string };

export function tapPlayer(context: ScreenContext, model: HolderView<TeamProvider>, player: Player): TapOutcome {
  if (model.isPlayerSelected(player.id)) {
    model.removePlayerFromSelection(player.id);
    return { kind: 'removed' };
  }
  if (model.isRowDisabled(player)) {
    const reason = disabledReason(model.selectedPlayers, player);
    if (reason !== '') showFlushMsg(context, reason, { isError: true }).catch((error: unknown) => log.error('Banner failed:', error));
    return { kind: 'refused', reason };
  }
  if (model.selectedPlayers.length < TEAM_SIZE && model.addPlayerToSelection(context, player)) return { kind: 'added' };
  return { kind: 'refused', reason: '' };
}
