/*
 * Asks before an unfinished team is thrown away. The confirm handler leaves both routes, clears
 * the model and then runs the callback, and the opener returns the promise of its `showDialog`
 * call.
 */
import type { HolderView } from '../../common/change_notifier';
import { useNavigator } from '../../navigation/route_scope';
import type { ScreenContext } from '../../navigation/screen_context';
import type { TeamProvider } from '../../providers/team_provider';
import { TeamConfirmDialog } from './team_confirm_dialog';

// "Go Back?": discards the team being built and closes the create-team screen beneath, or
// goes back to editing.

function CreateTeamBackDialog({ model, onDiscarded }: { model: HolderView<TeamProvider>; onDiscarded: () => void }) {
  const navigator = useNavigator();
  return (
    <TeamConfirmDialog
      title="Go Back?"
      text="This Team will not be saved!"
      confirm="DISCARD TEAM"
      dismiss="CONTINUE EDITING"
      onConfirm={() => {
        // Two routes go at once, the dialog and the screen under it. A single pop would close just
        // the dialog and leave the editor open on a cleared selection.
        navigator.popCount(2);
        model.clearSelection();
        onDiscarded();
      }}
    />
  );
}

export function showCreateTeamBackDialog(context: ScreenContext, model: HolderView<TeamProvider>, onDiscarded: () => void): Promise<unknown> {
  return context.navigator.showDialog(<CreateTeamBackDialog model={model} onDiscarded={onDiscarded} />, { name: 'createTeamBack', label: 'Go Back?' });
}
