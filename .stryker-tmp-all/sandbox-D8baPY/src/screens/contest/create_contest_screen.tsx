// @ts-nocheck
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import TuneIcon from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import { alpha } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { useId, useRef, useState } from 'react';
import { BaseView } from '../../widgets/base_view';
import { log } from '../../common/log';
import { showFlushMsg } from '../../navigation/messages';
import { onJoinFlowBackTap, onJoinFlowWillPop } from '../../navigation/join_flow_back';
import { raisePendingRouteCount } from '../../navigation/pending_route_count';
import { CHOOSE_PRIZE_BREAKUP_ROUTE, type CreateContestArgs } from '../../navigation/routes';
import { useBackHandler } from '../../navigation/route_scope';
import type { ScreenContext } from '../../navigation/screen_context';
import { ContestProvider, type ContestView } from '../../providers/contest_provider';
import { printNumber } from '../../widgets/team/team_texts';
import { ContestAppBar } from './contest_app_bar';
import { FORM_MESSAGES, pricingOf, submitCheck, switchTurned, wholeNumberOf, type FormField } from './create_contest_form';
import { textSize } from '../../common/theme_tokens';

// The form of a private contest for the lobby's match: name, size, entry fee and whether a user
// may enter several teams. Every edit of the size or the fee prices the contest (the server
// computes the breakup, the form shows its maximum prize pool); "Choose Prize Breakup" checks
// the form, stores the settings in the contest holder and opens the choice of winners. Only the
// newest pricing is taken, and a breakup of other values than those in the form is dropped.

export const FLEXIBLE_TOOLTIP = 'Prize pool will depend on the number o spots filled.';

/**
 * Handed to the catch of the banner's promise, which nobody awaits; without it a failed banner
 * would end as an unhandled rejection.
 */
const reportBanner = (error: unknown) => log.error('Banner failed:', error);

/**
 * Every field has an entry at all times; the empty string means no error, and the form tests for
 * exactly that to colour the border and show the helper text.
 */
type Errors = Record<FormField, string>;

/** The note under "This is a flexible contest.", shown while it is toggled on: a tooltip's look, placed below the button's start. */
function FlexibleTip({ id }: { id: string }) {
  // Placed against the nearest positioned ancestor, which is the relative box around the button in
  // the screen below; top at 100% puts it just under that box's content. The id has to be the one
  // the button names in aria-describedby.
  return (
    <Box
      role="tooltip"
      id={id}
      sx={{
        position: 'absolute',
        top: '100%',
        left: 0,
        zIndex: 'tooltip',
        maxWidth: 300,
        px: 1,
        py: 0.5,
        borderRadius: 1,
        bgcolor: 'grey.700',
        color: 'common.white',
        fontSize: textSize.caption,
        fontWeight: 500,
        lineHeight: 1.4,
      }}
    >
      {FLEXIBLE_TOOLTIP}
    </Box>
  );
}

/**
 * Renders nothing; it only ties the hardware or browser style of going back to the join flow,
 * while the arrow is given onJoinFlowBackTap.
 */
function JoinFlowBack() {
  useBackHandler(onJoinFlowWillPop);
  return null;
}

export function CreateContestScreen({ matchId }: CreateContestArgs) {
  // The fields are kept as typed, not as numbers, so a half-typed or wrong value stays visible.
  // They become numbers only when priced or submitted: " 20 " counts as 20, "20.5" as no number at
  // all.
  const [texts, setTexts] = useState({ name: '', size: '', fee: '' });
  const [errors, setErrors] = useState<Errors>({ name: '', size: '', fee: '' });
  const [allowMultipleTeams, setAllowMultipleTeams] = useState(false);
  const [isCalculating, setIsCalculating] = useState(false);
  const [tooltipOpen, setTooltipOpen] = useState(false);
  // The number of the newest pricing. It is a ref because a call that has waited for the server
  // must read the present value, not the one captured by its render, and because raising it needs
  // no new render.
  const pricings = useRef(0);
  // Prefix of the ids that tie the labels, the switch and the note to their elements, unique to
  // this instance of the form.
  const ids = useId();

  const onOpen = (model: ContestView) => {
    raisePendingRouteCount();
    model.openCreateContestForm();
  };

  // Runs on each edit of the size or the fee, with both texts passed in, since the state of the
  // render it was created in still holds the old ones.
  const price = async (context: ScreenContext, model: ContestView, size: string, fee: string, field: 'size' | 'fee') => {
    const pricing = pricingOf(size, fee);
    // Raised before the kind is looked at, so that an edit with nothing to price also outdates a
    // request under way. With size 20 and fee 50, call 1 waits; clearing the fee makes call 2,
    // which stops the calculating text; when call 1 returns, 1 is not 2 and it leaves the state
    // alone.
    const pricing_ = ++pricings.current;
    if (pricing.kind !== 'price') {
      model.forgetContestPricing();
      setIsCalculating(false);
      // The size is compared before the fee, so 1001 with a fee of 5 gives the banner too, while
      // 20 with a fee of 5 just drops the pricing. With an empty fee no banner appears, whatever
      // the size.
      if (pricing.kind === 'tooLarge') showFlushMsg(context, FORM_MESSAGES.sizeTooLarge, { isError: true }).catch(reportBanner);
    } else {
      setIsCalculating(true);
      await model.priceContest(pricing.poolSize, pricing.entryFee);
      // An older call stops here, leaving the calculating text to the newer one, which may still
      // be waiting.
      if (pricing_ !== pricings.current) return;
      setIsCalculating(false);
    }
    // The updater form is needed after the wait: other fields may have gained or lost errors
    // meanwhile, and spreading the captured errors would bring the old ones back.
    setErrors((e) => ({ ...e, [field]: '' }));
  };

  const edit = (context: ScreenContext, model: ContestView, field: FormField, value: string) => {
    // Built once and used for both the state and the pricing, because setTexts shows its effect
    // only in the next render. Typing 5 after "1" in the size prices 15, not 1.
    const next = { ...texts, [field]: value };
    setTexts(next);
    if (field === 'name') setErrors((e) => ({ ...e, name: '' }));
    else void price(context, model, next.size, next.fee, field);
  };

  // With the switch off and a size of 14, switching on is refused and the size gets the message;
  // with 15 it goes on. Switching off always works and returns no message, and then an error
  // already under the size is left as it is.
  const turnSwitch = (wanted: boolean) => {
    const { allow, sizeError } = switchTurned(wanted, allowMultipleTeams, texts.size);
    setAllowMultipleTeams(allow);
    if (sizeError !== null) setErrors((e) => ({ ...e, size: sizeError }));
  };

  const submit = (context: ScreenContext, model: ContestView) => {
    // A press while the prize breakup is loading does nothing, so the form can't go on ahead of
    // it.
    if (model.prizeBreakupLoading) return;
    // The switch is checked again here because editing the size doesn't touch it: switched on at
    // 20 and then lowered to 10, the size fails with the message about multiple teams. Just the
    // first failing field is marked, and nothing is stored or opened.
    const failed = submitCheck(texts.name, texts.size, texts.fee, allowMultipleTeams);
    if (failed !== null) {
      setErrors((e) => ({ ...e, [failed.field]: failed.message }));
      return;
    }
    // Stored before the push, as the next route is given no arguments. The zero fallbacks satisfy
    // the types only: submitCheck has already turned away texts that aren't whole numbers.
    model.keepContestSettings({
      matchId,
      contestName: texts.name,
      poolSize: wholeNumberOf(texts.size) ?? 0,
      entryFee: wholeNumberOf(texts.fee) ?? 0,
      isMultipleEntryAllowed: allowMultipleTeams,
    });
    void context.navigator.pushNamed(CHOOSE_PRIZE_BREAKUP_ROUTE);
  };

  // A plain function called in the builder, not a component: a component defined inside the screen
  // would be a new type on each render, and React would remount the input and lose the focus at
  // every keystroke. The numeric flag only asks for a digit keyboard; letters can still arrive and
  // are handled by the checks.
  const field = (context: ScreenContext, model: ContestView, name: FormField, label: string, numeric: boolean) => (
    <Box sx={{ mb: 1.5 }}>
      <Box component="label" htmlFor={`${ids}-${name}`} sx={{ display: 'block', fontSize: textSize.compact, fontWeight: 700, mb: 0.5 }}>
        {label}
      </Box>
      <TextField
        id={`${ids}-${name}`}
        fullWidth
        size="small"
        value={texts[name]}
        onChange={(event) => edit(context, model, name, event.target.value)}
        error={errors[name] !== ''}
        helperText={errors[name] !== '' ? errors[name] : undefined}
        slotProps={{
          htmlInput: numeric ? { inputMode: 'numeric' } : undefined,
          input: name === 'fee' ? { startAdornment: <InputAdornment position="start">₹</InputAdornment> } : undefined,
          formHelperText: { sx: { mx: 0, fontSize: textSize.small, '&.Mui-error': { color: 'brand.red' } } },
        }}
        sx={{ '& .MuiOutlinedInput-notchedOutline': { borderColor: errors[name] !== '' ? 'brand.red' : 'line.team' } }}
      />
    </Box>
  );

  // The submit event is cancelled because Enter in a field would otherwise make the browser send
  // the form and reload the page; the real submit is the button, which lies outside the form. The
  // click-away listener wraps the flexible button together with its note, so a press on the button
  // counts as inside and simply toggles it. A prize pool of 0 dims the main button without
  // disabling it.
  return (
    <BaseView
      model={ContestProvider}
      rebuildOnChange
      onModelReady={onOpen}
      builder={(context, model) => (
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'line.band' }}>
          <JoinFlowBack />
          <ContestAppBar matchId={matchId} onBack={() => onJoinFlowBackTap(context)} />
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5 }}>
            <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ bgcolor: 'common.white', borderRadius: 2, p: 2 }}>
              {field(context, model, 'name', 'Contest Name', false)}
              {field(context, model, 'size', 'Contest Size', true)}
              {field(context, model, 'fee', 'Entry Fee', true)}
              <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
                <Box component="label" htmlFor={`${ids}-multiple`} sx={{ fontSize: textSize.body, fontWeight: 700 }}>
                  Allow multiple teams per user
                </Box>
                <Switch
                  id={`${ids}-multiple`}
                  size="small"
                  checked={allowMultipleTeams}
                  onChange={(event) => turnSwitch(event.target.checked)}
                  color="success"
                />
              </Box>
              <ClickAwayListener onClickAway={() => setTooltipOpen(false)}>
                <Box sx={{ position: 'relative' }}>
                  <ButtonBase
                    aria-describedby={tooltipOpen ? `${ids}-flexible` : undefined}
                    onClick={() => setTooltipOpen((o) => !o)}
                    sx={{ display: 'flex', alignItems: 'center', gap: 0.75, py: 1, fontSize: textSize.small, fontFamily: 'inherit' }}
                  >
                    <TuneIcon aria-hidden="true" sx={{ fontSize: textSize.small }} />
                    This is a flexible contest.
                  </ButtonBase>
                  {tooltipOpen && <FlexibleTip id={`${ids}-flexible`} />}
                </Box>
              </ClickAwayListener>
              <Divider />
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pt: 1.5 }}>
                <Box sx={{ fontSize: textSize.small, color: 'brand.red' }}>Max PrizePool</Box>
                <Box data-testid="max-prize-pool" sx={{ fontSize: textSize.title, fontWeight: 700 }}>
                  {isCalculating ? 'Calculating...' : `₹${printNumber(model.maxPrizePool)}`}
                </Box>
                <InfoOutlinedIcon aria-hidden="true" sx={{ fontSize: textSize.headline }} />
              </Box>
            </Box>
          </Box>
          <Box sx={{ p: 1.5, flexShrink: 0 }}>
            <Button
              fullWidth
              variant="contained"
              onClick={() => submit(context, model)}
              // Dimmed while there is no prize pool yet, yet still pressed to see what is missing: the
              // green at half strength with a dark label (white on it would not be readable).
              sx={{
                bgcolor: model.maxPrizePool === 0 ? (t) => alpha(t.palette.brand.greenDark, 0.5) : 'brand.greenDark',
                color: model.maxPrizePool === 0 ? 'common.black' : 'common.white',
                fontWeight: 700,
                py: 1.25,
                '&:hover': { bgcolor: model.maxPrizePool === 0 ? (t) => alpha(t.palette.brand.greenDark, 0.5) : 'brand.greenDark' },
              }}
            >
              Choose Prize Breakup
            </Button>
          </Box>
        </Box>
      )}
    />
  );
}
