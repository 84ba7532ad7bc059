/*
 * Asks before a team selection is emptied. `showClearTeamDialog` opens the dialog on the caller's
 * navigator and returns the promise of that call, while the confirm handler closes the dialog,
 * clears the model and then reports back through the callback.
 */
import type { HolderView } from '../../common/change_notifier';
import type { ScreenContext } from '../../navigation/screen_context';
import type { TeamProvider } from '../../providers/team_provider';
import { TeamConfirmDialog } from './team_confirm_dialog';
import { useNavigator } from '../../navigation/route_scope';

// "Clear Team?": empties the selection and runs `onCleared`, or leaves everything as it was.

function ClearTeamDialog({ model, onCleared }: { model: HolderView<TeamProvider>; onCleared: () => void }) {
  const navigator = useNavigator();
  return (
    <TeamConfirmDialog
      title="Clear Team?"
      text={'Are you sure you want to clear your \n selected players?'}
      confirm="Yes Clear"
      dismiss="No"
      onConfirm={() => {
        // One pop takes away the dialog alone; the screen that opened it stays.
        navigator.pop();
        model.clearSelection();
        // Comes after the clearing, so the callback already finds the selection emptied.
        onCleared();
      }}
    />
  );
}

export function showClearTeamDialog(context: ScreenContext, model: HolderView<TeamProvider>, onCleared: () => void): Promise<unknown> {
  return context.navigator.showDialog(<ClearTeamDialog model={model} onCleared={onCleared} />, { name: 'clearTeam', label: 'Clear Team?' });
}
