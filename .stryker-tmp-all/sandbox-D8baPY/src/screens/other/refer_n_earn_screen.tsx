// @ts-nocheck
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import CampaignOutlinedIcon from '@mui/icons-material/CampaignOutlined';
import CurrencyRupeeIcon from '@mui/icons-material/CurrencyRupee';
import GroupAddOutlinedIcon from '@mui/icons-material/GroupAddOutlined';
import PercentIcon from '@mui/icons-material/Percent';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useRef, useState } from 'react';
import { log } from '../../common/log';
import { BaseView } from '../../widgets/base_view';
import { showFlushMsg } from '../../navigation/messages';
import type { ReferralUser } from '../../models/referral_user_list_response';
import type { ScreenContext } from '../../navigation/screen_context';
import { clipboardPlatform } from '../../platform/clipboard';
import { shareSheet } from '../../platform/share_sheet';
import { ReferralProvider } from '../../providers/referral_provider';
import { shownText } from '../../widgets/match_card_text';
import { OtherAppBar } from '../../widgets/other_app_bar';
import { textSize } from '../../common/theme_tokens';
import type { HolderView } from '../../common/change_notifier';

// Refer and earn: the user's referral code with Copy and Share, how referring pays, and the
// users the user has referred (the first hundred). The code and the list live in the holder, so
// a second opening shows the last ones at once and replaces them when the new loads are in.

const STEPS: readonly { icon: SvgIconComponent; title: string; line: string }[] = [
  { icon: GroupAddOutlinedIcon, title: 'Invite your friends', line: 'Just share your referral code' },
  { icon: CampaignOutlinedIcon, title: 'Signup & Deposit', line: 'Refer your friends for sign-up and deposit' },
  { icon: PercentIcon, title: 'You Get 20% lifetime', line: 'You get 20% lifetime commission on refer' },
  { icon: CurrencyRupeeIcon, title: 'Earn ₹100', line: 'Your referred friend receives a Rs 200 welcome bonus' },
];

/** Where each of the two loads stands; `failed` only once a load has come back without its answer. */
interface Loads {
  /**
   * Judged by the code in the holder: it is 'failed' if that is still empty after the load.
   */
  code: 'loading' | 'done' | 'failed';
  /**
   * Stays 'loading' during the code's load too, since the list is asked for only afterwards.
   */
  list: 'loading' | 'done' | 'failed';
}

export function ReferNEarnScreen() {
  const [loads, setLoads] = useState<Loads>({ code: 'loading', list: 'loading' });
  // A ref, because `load` must see the current value after each wait, and a change to it needs no
  // redraw.
  const alive = useRef(true);

  // Runs the two loads one after the other and records how each ended by looking at the holder,
  // not at a returned value. The empty dependency list keeps the function the same across renders,
  // so a redraw does not hand `BaseView` a new `onModelReady`.
  const load = useCallback(async (model: HolderView<ReferralProvider>) => {
    // Set again on each run because a dispose leaves it false, and a later load on the same ref
    // would then stop at its first check.
    alive.current = true;
    setLoads({ code: 'loading', list: 'loading' });
    await model.getReferralCode();
    // After the screen has gone there is no state to set, and returning here also keeps the list's
    // request from being sent.
    if (!alive.current) return;
    // A code left in the holder by an earlier opening also counts as 'done', so the screen goes on
    // showing it and raises no alert. The updater form keeps the `list` entry as it stands.
    setLoads((now) => ({ ...now, code: model.referralCode === '' ? 'failed' : 'done' }));
    // Asked for even when the code came back empty, so one failed load does not hide the other's
    // result.
    await model.getReferralList();
    if (!alive.current) return;
    // Null alone means failure. An answer that names no users is 'done' and shows an empty list.
    setLoads((now) => ({ ...now, list: model.referredUsers === null ? 'failed' : 'done' }));
  }, []);

  // `load` is called with the model by `onModelReady` at the start, and by the retry buttons
  // later. Holder changes redraw the body through `rebuildOnChange`, while the load states reach
  // it as a prop from this component.
  return (
    <BaseView
      model={ReferralProvider}
      rebuildOnChange
      onModelReady={load}
      onModelDispose={() => (alive.current = false)}
      builder={(context, model) => <ReferBody context={context} model={model} loads={loads} onRetry={() => void load(model)} />}
    />
  );
}

interface ReferBodyProps {
  context: ScreenContext;
  model: HolderView<ReferralProvider>;
  loads: Loads;
  /**
   * Restarts both loads, whichever of the two alerts it was pressed in.
   */
  onRetry: () => void;
}

function ReferBody({ context, model, loads, onRetry }: ReferBodyProps) {
  // Read again at each build, so the handlers below work with the code that is on screen.
  const code = model.referralCode;
  // Serves both the Copy button and Share's fallback, so the same message confirms either the bare
  // code or the whole invitation text. A refused clipboard write ends in an error message and does
  // not reject to the caller.
  const copyText = async (text: string) => {
    try {
      await clipboardPlatform().writeText(text);
      await showFlushMsg(context, 'Referral Code Copied.');
    } catch (error) {
      log.error('The referral code could not be copied:', error);
      await showFlushMsg(context, 'The code could not be copied.', { isError: true });
    }
  };
  const copy = async () => {
    // This check is needed because the Copy button is marked only with `aria-disabled` and still
    // takes clicks while there is no code. The Share button is really disabled.
    if (code !== '') await copyText(code);
  };
  const share = async () => {
    if (code === '') return;
    // With the code 'AB12' and no link the text ends at 'AB12'; with a link, a colon and the link
    // follow it. The link is optional, so sharing does not wait for one.
    const text = model.referralLink !== '' ? `Join me with my referral code ${code}: ${model.referralLink}` : `Join me with my referral code ${code}`;
    const sheet = shareSheet();
    // Without a share sheet (a browser without the Web Share API) the text goes to the clipboard.
    if (!(await sheet.canShare().catch(() => false))) return copyText(text);
    // From here on a failure is only logged: the text is not copied instead, because a user who
    // closed the sheet did not ask for that.
    try {
      await sheet.shareText('Refer & Earn', text);
    } catch (error) {
      // Closing the sheet without sharing rejects too; nothing to tell the user.
      log.info('The referral code was not shared:', error instanceof Error ? error.message : String(error));
    }
  };

  // A code in the holder wins over the load state, so a known code stays visible during a reload;
  // only without one does the box show 'Not loaded' or the spinner. The list has no spinner: until
  // its load has failed, it draws whatever users the holder has, or none. The tiles' keys join the
  // id with the index, so users with equal or absent ids still get distinct keys.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}>
      <OtherAppBar title="Refer & Earn" onBack={() => context.navigator.pop()} />
      <Box component="main" aria-label="Refer & Earn" sx={{ flex: 1, overflowY: 'auto', pb: 3 }}>
        <Typography component="h2" sx={{ textAlign: 'center', fontWeight: 700, fontSize: textSize.title, mt: 3, mb: 1.5 }}>
          Your Referral Code
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'stretch', px: 2 }}>
          <Box
            aria-live="polite"
            sx={{
              minWidth: 140,
              maxWidth: '60%',
              px: 2,
              py: 1,
              bgcolor: 'brand.greenText',
              color: 'common.white',
              borderRadius: '8px 0 0 8px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {code !== '' ? (
              <Typography data-testid="referral-code" sx={{ fontSize: textSize.headline, fontWeight: 700, overflowWrap: 'anywhere' }}>
                {code}
              </Typography>
            ) : loads.code === 'failed' ? (
              <Typography sx={{ fontSize: textSize.body }}>Not loaded</Typography>
            ) : (
              <CircularProgress aria-label="Loading your referral code" size={20} sx={{ color: 'common.white' }} />
            )}
          </Box>
          <ButtonBase
            onClick={() => void copy()}
            aria-disabled={code === ''}
            sx={{ px: 2, bgcolor: 'brand.midnight', color: 'common.white', fontWeight: 700, fontSize: textSize.bodyLarge, borderRadius: '0 8px 8px 0' }}
          >
            Copy
          </ButtonBase>
          <IconButton aria-label="Share your referral code" onClick={() => void share()} disabled={code === ''} sx={{ ml: 1, color: 'brand.midnight' }}>
            <ShareIcon />
          </IconButton>
        </Box>
        {loads.code === 'failed' && code === '' && <CouldNotLoad what="Your referral code could not be loaded." onRetry={onRetry} />}
        <ReferBanner />
        <Box sx={{ mx: 2, mt: 2, p: 2, borderRadius: 2, bgcolor: 'surface.field' }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: textSize.title, mb: 1 }}>
            How it works?
          </Typography>
          {STEPS.map(({ icon: Icon, title, line }) => (
            <Box key={title} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
              <Box
                aria-hidden
                sx={{
                  width: 50,
                  height: 50,
                  flexShrink: 0,
                  borderRadius: '50%',
                  bgcolor: 'common.white',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Icon sx={{ fontSize: 30, color: 'brand.red' }} />
              </Box>
              <Box sx={{ minWidth: 0 }}>
                <Typography sx={{ color: 'brand.red', fontSize: textSize.title, fontWeight: 700 }}>{title}</Typography>
                <Typography sx={{ color: 'ink.grey', fontSize: textSize.body }}>{line}</Typography>
              </Box>
            </Box>
          ))}
        </Box>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: textSize.title, mx: 2, mt: 3, mb: 1 }}>
          Refer List
        </Typography>
        {loads.list === 'failed' ? (
          <CouldNotLoad what="The users you referred could not be loaded." onRetry={onRetry} />
        ) : (
          <Box component="ul" aria-label="Refer List" sx={{ listStyle: 'none', m: 0, px: 2 }}>
            {(model.referredUsers?.data?.referralUsers ?? []).map((user, index) => (
              <UserTile key={`${shownText(user.id)}#${index}`} user={user} />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The tile of one referred user: the name, or the game name when the name is absent. */
function UserTile({ user }: { user: ReferralUser }) {
  // `||` passes over an empty text, so a name that `shownText` gives as '' falls through to the
  // game name. If both are empty, the tile shows the icon alone.
  const name = shownText(user.name) || shownText(user.gameName);
  return (
    <Paper component="li" elevation={1} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1, mb: 1 }}>
      <AccountCircleIcon aria-hidden sx={{ fontSize: 40, color: 'ink.disabled' }} />
      <Typography sx={{ color: 'common.black', fontSize: textSize.body, fontWeight: 700, minWidth: 0, overflowWrap: 'anywhere' }}>{name}</Typography>
    </Paper>
  );
}

function CouldNotLoad({ what, onRetry }: { what: string; onRetry: () => void }) {
  // The `alert` role has screen readers announce the text when the box appears, without moving the
  // focus. The caller decides when that is; this component keeps no state.
  return (
    <Box role="alert" sx={{ mx: 2, mt: 1.5, textAlign: 'center' }}>
      <Typography sx={{ color: 'ink.grey', fontSize: textSize.body }}>{what}</Typography>
      <Button onClick={onRetry} sx={{ color: 'brand.red', fontWeight: 700 }}>
        Retry
      </Button>
    </Box>
  );
}

/** Our own drawing across the width: two friends and a gift on the brand red. */
function ReferBanner() {
  // The ribbon's `fill` is a plain SVG attribute, which needs a real colour value; palette names
  // such as 'brand.red' are resolved only inside `sx`.
  const red = useTheme().palette.primary.main;
  // The view box is 360 by 120, so the banner is a third as high as it is wide. The friends end at
  // x = 120 and the gift's lid starts at 280, which puts the middle of the title at 200. Box, lid
  // and ribbon share the centre x = 312 (286 + 26, 280 + 32 and 308 + 4), so moving one means
  // moving all three.
  return (
    <Box sx={{ mt: 3, width: '100%', color: 'common.white' }}>
      <Box
        component="svg"
        role="img"
        aria-label="Invite friends and earn"
        viewBox="0 0 360 120"
        sx={{ display: 'block', width: '100%', height: 'auto', bgcolor: 'brand.red' }}
      >
        <circle cx="44" cy="46" r="16" fill="currentColor" />
        <path d="M14 100c0-18 13-30 30-30s30 12 30 30z" fill="currentColor" />
        <circle cx="96" cy="52" r="13" fill="currentColor" opacity="0.8" />
        <path d="M72 100c0-15 10-25 24-25s24 10 24 25z" fill="currentColor" opacity="0.8" />
        <rect x="286" y="52" width="52" height="48" rx="4" fill="currentColor" />
        <rect x="280" y="40" width="64" height="16" rx="3" fill="currentColor" />
        <rect x="308" y="40" width="8" height="60" fill={red} />
        {/* The title in the band between the friends and the gift. */}
        <text x="200" y="70" textAnchor="middle" fontSize="18" fontWeight="700" fill="currentColor">
          Refer &amp; Earn
        </text>
      </Box>
    </Box>
  );
}
