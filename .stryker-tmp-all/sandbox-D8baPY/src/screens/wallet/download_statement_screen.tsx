// @ts-nocheck
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { showFlushMsg, showToastMessage } from '../../navigation/messages';
import { WebServiceManager } from '../../helper/web_services_manager';
import { isJsonObject, type JsonValue } from '../../models/json/json_value';
import { useScreenContext } from '../../navigation/route_scope';
import { isRouteActive, type ScreenContext } from '../../navigation/screen_context';
import { OtherAppBar } from '../../widgets/other_app_bar';
import { GREEN_BUTTON_TEXT, WALLET_COLORS as C } from './wallet_colors';
import { STATEMENT_PERIODS } from './wallet_texts';
import { log } from '../../common/log';
import { textSize } from '../../common/theme_tokens';

// Asking the server to e-mail a statement of the wallet for a chosen period. The client gets no
// file: the server's answer is shown, and the page closes once the statement is on its way. A
// request that fails or is turned down says so and leaves the page as it was.

type Period = (typeof STATEMENT_PERIODS)[number];

/**
 * Shown in two cases: the request threw, or the reply did not confirm sending and carried no
 * usable message.
 */
export const STATEMENT_FAILED_MESSAGE = 'The statement could not be requested. Please try again.';

/** The request's outcome from the reply body: sent with the server's message, or not sent. */
export function statementOutcome(reply: JsonValue | null): { sent: true; message: string } | { sent: false; message: string } {
  // The reply is untyped JSON. Null, a list or a bare string all leave both fields undefined, so
  // they end as "not sent" and do not throw here.
  const status = isJsonObject(reply) ? reply.get('status') : undefined;
  const message = isJsonObject(reply) ? reply.get('message') : undefined;
  // A message that is not a string counts as empty, so a number or an object never reaches the
  // user as text.
  const text = typeof message === 'string' ? message : '';
  // Only the boolean true counts as sent. A status of 1 or "true" falls through to the failure
  // branch.
  if (status === true) return { sent: true, message: text };
  // A failure has text to show even when the server gave none, whereas a sent outcome may carry an
  // empty message.
  return { sent: false, message: text === '' ? STATEMENT_FAILED_MESSAGE : text };
}

async function sendStatement(context: ScreenContext, period: Period): Promise<void> {
  // Stays null when the request throws, which lets statementOutcome treat a failed call and an
  // unreadable reply the same way.
  let reply: JsonValue | null = null;
  try {
    reply = await new WebServiceManager().getDownloadStatement(period.range);
  } catch (error) {
    // The error goes to the log and no further. The user sees the fallback message through the
    // outcome below.
    log.error('The statement could not be requested:', error);
  }
  const outcome = statementOutcome(reply);
  if (outcome.sent) {
    // The toast does not depend on the route, so the confirmation appears even if the user has
    // left the page meanwhile.
    if (outcome.message !== '') showToastMessage(outcome.message);
    // The user may have moved on during the request, so the page is removed by its own key and
    // only while its route is active. A plain pop would name no particular page.
    if (isRouteActive(context) && context.routeKey !== null) context.navigator.removeRoute(context.routeKey);
    return;
  }
  // The error message needs this screen's context, so nothing is shown once the route is no longer
  // active.
  if (isRouteActive(context)) await showFlushMsg(context, outcome.message, { isError: true });
}

export function DownloadStatementScreen() {
  const context = useScreenContext();
  // Holds the whole period entry, while the radio group compares by its range string. The change
  // handler maps the string back to the entry, and sendStatement passes only the range on.
  const [selected, setSelected] = useState<Period>(STATEMENT_PERIODS[0]);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: C.white }}>
      <OtherAppBar title="Download Statement" onBack={() => context.navigator.pop()} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5 }}>
        <Typography id="statement-period" component="h2" sx={{ fontSize: textSize.title, fontWeight: 700, color: C.black, mb: 1 }}>
          Choose time period for emailing transaction statement
        </Typography>
        <RadioGroup
          aria-labelledby="statement-period"
          value={selected.range}
          onChange={(event) => setSelected(STATEMENT_PERIODS.find((p) => p.range === event.target.value) ?? STATEMENT_PERIODS[0])}
        >
          {STATEMENT_PERIODS.map((period, index) => (
            <Box key={period.range}>
              {index > 0 && <Divider sx={{ mx: '10px', borderColor: C.line }} />}
              <FormControlLabel
                value={period.range}
                label={period.label}
                labelPlacement="start"
                control={<Radio sx={{ color: C.grey, '&.Mui-checked': { color: C.red } }} />}
                sx={{ m: 0, width: '100%', justifyContent: 'space-between', '& .MuiFormControlLabel-label': { fontSize: textSize.title, color: C.black } }}
              />
            </Box>
          ))}
        </RadioGroup>
      </Box>
      <Box sx={{ px: '10px', pb: 2 }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={() => void sendStatement(context, selected)}
          sx={{ height: 48, bgcolor: C.green, color: C.white, ...GREEN_BUTTON_TEXT, '&:hover': { bgcolor: C.green } }}
        >
          SEND TO EMAIL
        </Button>
      </Box>
    </Box>
  );
}
