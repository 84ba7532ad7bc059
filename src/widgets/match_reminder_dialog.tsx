import type { HolderView } from '../common/change_notifier';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId, useRef, useState } from 'react';
import { showLoaderDialog } from '../navigation/messages';
import type { Match } from '../models/upcoming_matches_response';
import { useScreenContext } from '../navigation/route_scope';
import type { ScreenContext } from '../navigation/screen_context';
import type { MatchProvider } from '../providers/match_provider';
import { shownText } from './match_card_text';
import { log } from '../common/log';
import { textSize } from '../common/theme_tokens';
import { dialogActionSx } from './dialog_action_style';

// The "Set Reminders" dialog of a match card's bell: a switch for the line-up announcement of
// the match and one for every match of its tournament. Switching changes nothing yet; "Set
// Reminder" sends only the switches that changed (the tournament first), closes the dialog and
// reloads the first page of upcoming matches, whose cards then show what the server keeps.
// While the tournament switch is on, the match switch is dimmed and keeps its value.

/** A reminder's label: body text cut at two lines. */
const reminderLabelSx = {
  flex: 1,
  fontSize: textSize.body,
  color: 'ink.main',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

export interface MatchReminderDialogProps {
  model: HolderView<MatchProvider>;
  match: Match;
  /** The home tab's context, for the loader. */
  homeContext: ScreenContext;
}

/** Opens the dialog for `match`; a tap outside closes it without sending anything. */
export function showEventNotificationDialog(model: HolderView<MatchProvider>, match: Match, context: ScreenContext): Promise<unknown> {
  return context.navigator.showDialog(<MatchReminderDialog model={model} match={match} homeContext={context} />, {
    name: 'eventNotification',
    label: 'Set Reminders',
    dismissible: true,
  });
}

// The brand's green, a shade darker so that white text on it stays readable.

/** One change to send: subscribe (true) or unsubscribe (false); null when the switch is as it was. */
const changeOf = (now: boolean, before: boolean): boolean | null => (now === before ? null : now);

export function MatchReminderDialog({ model, match, homeContext }: MatchReminderDialogProps) {
  const context = useScreenContext();
  const [initial] = useState(() => ({
    match: match.isSubscriptionForThisMatchExists ?? false,
    tournament: match.matchTournament.isSubscriptionForThisTournamentExists ?? false,
  }));
  const [matchOn, setMatchOn] = useState(initial.match);
  const [tournamentOn, setTournamentOn] = useState(initial.tournament);
  const busy = useRef(false);
  const matchLabel = useId();
  const tournamentLabel = useId();

  const close = () => {
    if (context.routeKey !== null) context.navigator.removeRoute(context.routeKey);
  };

  const setReminder = async () => {
    // A second tap while the first is sending opens nothing and sends nothing.
    if (busy.current) return;
    busy.current = true;
    const loader = showLoaderDialog(homeContext);
    try {
      const tournamentId = shownText(match.tournamentId);
      const matchId = shownText(match.id);
      const tournament = changeOf(tournamentOn, initial.tournament);
      if (tournament !== null) await (tournament ? model.subscribeToEvent({ tournamentId }) : model.unsubscribeFromEvent({ tournamentId }));
      const single = changeOf(matchOn, initial.match);
      if (single !== null) await (single ? model.subscribeToEvent({ matchId }) : model.unsubscribeFromEvent({ matchId }));
    } catch (error) {
      log.error('The reminders could not be sent:', error);
    } finally {
      busy.current = false;
      loader.close();
      close();
    }
    void model.reloadUpcomingMatches();
  };

  return (
    <Box sx={{ width: 'min(100%, 420px)', minHeight: 270, bgcolor: 'common.white', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', bgcolor: 'surface.header', pl: 2, pr: 0.5, py: 0.5 }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: textSize.title, fontWeight: 700, color: 'ink.main' }}>
          Set Reminders
        </Typography>
        <IconButton aria-label="Close" onClick={close}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, px: 2, py: 1.5 }}>
        <Typography sx={{ fontSize: textSize.body, fontWeight: 600, color: 'ink.main', mb: 1 }}>Lineup Announcement(if available)</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, opacity: tournamentOn ? 0.6 : 1 }}>
          <Typography id={matchLabel} sx={reminderLabelSx}>
            {`Match - ${shownText(match.shortName)}`}
          </Typography>
          <ReminderSwitch labelledBy={matchLabel} checked={matchOn} disabled={tournamentOn} onChange={() => setMatchOn((on) => !on)} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
          <Typography id={tournamentLabel} sx={reminderLabelSx}>
            {shownText(match.matchTournament.name)}
          </Typography>
          <ReminderSwitch labelledBy={tournamentLabel} checked={tournamentOn} onChange={() => setTournamentOn((on) => !on)} />
        </Box>
      </Box>
      <Button fullWidth variant="contained" disableElevation onClick={() => void setReminder()} sx={dialogActionSx}>
        Set Reminder
      </Button>
    </Box>
  );
}

function ReminderSwitch({
  labelledBy,
  checked,
  disabled = false,
  onChange,
}: {
  labelledBy: string;
  checked: boolean;
  disabled?: boolean;
  onChange: () => void;
}) {
  return (
    <Switch
      checked={checked}
      onChange={() => {
        if (!disabled) onChange();
      }}
      // Dimmed and deaf to taps, but still read out with its value.
      disabled={disabled}
      slotProps={{ input: { 'aria-labelledby': labelledBy } }}
      sx={{
        '& .MuiSwitch-switchBase.Mui-checked': { color: 'brand.greenDark' },
        '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: 'brand.greenDark', opacity: 0.5 },
        '& .MuiSwitch-switchBase.Mui-disabled.Mui-checked': { color: 'brand.greenDark' },
        '& .MuiSwitch-switchBase.Mui-disabled + .MuiSwitch-track': { opacity: 0.3 },
      }}
    />
  );
}
