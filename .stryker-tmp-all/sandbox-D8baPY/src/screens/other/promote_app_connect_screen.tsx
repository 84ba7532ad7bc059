// @ts-nocheck
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { BaseView } from '../../widgets/base_view';
import { showFlushMsg } from '../../navigation/messages';
import type { ScreenContext } from '../../navigation/screen_context';
import { ReferralProvider } from '../../providers/referral_provider';
import { stateList } from '../../widgets/form/state_list';
import { OtherAppBar } from '../../widgets/other_app_bar';
import {
  channelTypes,
  EMPTY_PROMOTE_APP_VALUES,
  inquiryOf,
  NO_PROMOTE_APP_ERRORS,
  OTHER_CHANNEL,
  promoteAppErrorsOf,
  type PromoteAppErrors,
  type PromoteAppValues,
} from './promote_app_form';
import { textSize } from '../../common/theme_tokens';
import type { HolderView } from '../../common/change_notifier';

// The promote-the-app inquiry: the user's contact details and, optionally, one channel. The
// server checks everything; a refusal's messages show under their fields until the next answer.
// A second "Submit" while one is under way sends nothing; an answer that cannot be read keeps
// the form as it is and says the inquiry was not sent.

export function PromoteAppConnectScreen() {
  // The form is a component of its own, not inline JSX in `builder`, so that its `useState` and
  // `useRef` hooks belong to it. What the user has typed then survives the rebuilds that
  // `rebuildOnChange` asks for, as long as the same form element stays mounted.
  return <BaseView model={ReferralProvider} rebuildOnChange builder={(context, model) => <PromoteAppForm context={context} model={model} />} />;
}

function PromoteAppForm({ context, model }: { context: ScreenContext; model: HolderView<ReferralProvider> }) {
  // The drop-downs start on their prompt texts, not on empty ones, and those prompts stay in
  // `values` as ordinary entries. They are turned into empty texts by `inquiryOf` when the form is
  // submitted.
  const [values, setValues] = useState<PromoteAppValues>(EMPTY_PROMOTE_APP_VALUES);
  // The keys differ from those of `values` for the channel: `chType`, `chName` and `chUrl` here
  // stand beside `channelType`, `channelName` and `channelUrl` there. An empty text means the
  // field has no error.
  const [errors, setErrors] = useState<PromoteAppErrors>(NO_PROMOTE_APP_ERRORS);
  const [showChannel, setShowChannel] = useState(false);
  const [sending, setSending] = useState(false);
  // A ref is used beside the `sending` state because it changes at once. Two submits before the
  // next render would both still see `sending` as false, but the second one already finds this ref
  // true.
  const inFlight = useRef(false);

  // Called first with a field and then with its text: `set('city')` gives the handler, and calling
  // that with 'Pune' replaces `city` alone. The update works from the latest values, so two
  // changes made before one render both count.
  const set = (field: keyof PromoteAppValues) => (value: string) => setValues((now) => ({ ...now, [field]: value }));

  // One submit runs from the lock, through the request, to one of three ends: the page closes, the
  // field errors are replaced, or a message says that nothing was sent.
  const onSubmit = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    // Taken before the request starts, so typing while it is under way does not change what goes
    // out. With the state left on its prompt and the city 'Pune', `sent.state` is '' and
    // `sent.city` is 'Pune'.
    const sent = inquiryOf(values);
    try {
      // The arguments go by position and are all strings, so two swapped ones would raise no type
      // error and would send a text under the wrong field. Keep this order in step with the
      // provider's method.
      const taken = await model.promoteAppInquirySubmit(
        sent.description,
        sent.channelName,
        sent.channelType,
        sent.channelUrl,
        sent.city,
        sent.email,
        sent.mobile,
        sent.name,
        sent.state,
      );
      // The `finally` block below still runs after this return, so the lock is released on this
      // path as well.
      if (taken) {
        context.navigator.pop();
        return;
      }
      // Read only after the submit has come back without success. A null here means there are no
      // field messages to show, so the errors on screen stay as they are and a flush message
      // appears instead.
      const refusal = model.promoteAppError;
      // The whole record is replaced, not merged, so a field that was refused last time and is not
      // named now loses its message. Messages are joined with a blank after each: ['Too short',
      // 'Invalid'] shows as 'Too short Invalid '.
      if (refusal !== null) setErrors(promoteAppErrorsOf(refusal));
      else void showFlushMsg(context, 'Your inquiry could not be sent. Please try again.', { isError: true });
    } finally {
      // Released in `finally` so that a refusal, or a request that throws, leaves the form ready
      // for another try. Without this, every later submit would stop at the first check.
      inFlight.current = false;
      setSending(false);
    }
  };

  // The button and the Enter key both arrive at the form's `onSubmit`, where `preventDefault`
  // keeps the browser from loading a new page. `noValidate` turns off the browser's own checks for
  // the email and URL types, which would otherwise hold the submit back before the server sees it.
  // The add button does not submit, since `ButtonBase` renders a plain button by default. The
  // description gets a fixed empty error because `PromoteAppErrors` has no key for it.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}>
      <OtherAppBar title="Promote App" onBack={() => context.navigator.pop()} />
      <Box
        component="form"
        aria-label="Promote App"
        noValidate
        onSubmit={(event) => (event.preventDefault(), void onSubmit())}
        sx={{ flex: 1, overflowY: 'auto', p: 2 }}
      >
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: textSize.title, mb: 1 }}>
          Upcoming Matches
        </Typography>
        <Field label="Full Name" placeholder="Enter Full Name" value={values.name} onText={set('name')} error={errors.name} />
        <Field label="Email" placeholder="Enter Email Id" value={values.email} onText={set('email')} error={errors.email} type="email" inputMode="email" />
        <Field
          label="Mobile"
          placeholder="Enter Mobile Number"
          value={values.mobile}
          onText={set('mobile')}
          error={errors.mobile}
          type="tel"
          inputMode="tel"
          maxLength={10}
        />
        <Field label="City" placeholder="Enter City" value={values.city} onText={set('city')} error={errors.city} />
        <Choice label="State" value={values.state} entries={stateList} onChoose={set('state')} error={errors.state} />
        {showChannel && (
          <Box sx={{ border: 1, borderColor: 'line.border', borderRadius: 2, p: 1.5, mb: 2 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
              <Typography component="h3" sx={{ flex: 1, fontWeight: 700, fontSize: textSize.bodyLarge }}>
                Channel Details
              </Typography>
              <IconButton aria-label="Close the channel details" size="small" onClick={() => setShowChannel(false)}>
                <CloseIcon fontSize="small" />
              </IconButton>
            </Box>
            <Choice label="Select Channel Type" value={values.channelType} entries={channelTypes} onChoose={set('channelType')} error={errors.chType} />
            <Field label="Channel Name" placeholder="Enter Channel Name" value={values.channelName} onText={set('channelName')} error={errors.chName} />
            <Field
              label="Chanel URL"
              placeholder="Enter Channel URL"
              value={values.channelUrl}
              onText={set('channelUrl')}
              error={errors.chUrl}
              type="url"
              inputMode="url"
            />
            {values.channelType === OTHER_CHANNEL && (
              <Field
                label="Chanel Description"
                placeholder="Enter Channel Description"
                value={values.description}
                onText={set('description')}
                error=""
                multiline
              />
            )}
          </Box>
        )}
        <ButtonBase onClick={() => setShowChannel(true)} sx={{ gap: 1, mb: 2, py: 0.5 }}>
          <Box
            aria-hidden
            sx={{
              width: 22,
              height: 22,
              bgcolor: 'brand.greenText',
              color: 'common.white',
              borderRadius: 0.5,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AddIcon sx={{ fontSize: textSize.heading }} />
          </Box>
          <Typography sx={{ fontWeight: 700, fontSize: textSize.bodyLarge }}>Add Channel Details</Typography>
        </ButtonBase>
        <Button
          type="submit"
          fullWidth
          variant="contained"
          aria-busy={sending}
          sx={{ bgcolor: 'brand.greenText', fontWeight: 700, py: 1.25, textTransform: 'none', fontSize: textSize.title }}
        >
          Submit
        </Button>
      </Box>
    </Box>
  );
}

interface FieldProps {
  label: string;
  placeholder: string;
  value: string;
  /**
   * Receives the text after it has been cut to `maxLength`.
   */
  onText: (text: string) => void;
  /** The server's messages for the field; the border is red while there are any. */
  error: string;
  type?: string;
  inputMode?: 'email' | 'tel' | 'url' | 'text';
  /**
   * Counted in string units; when absent, the text is passed on at full length.
   */
  maxLength?: number;
  multiline?: boolean;
}

function Field({ label, placeholder, value, onText, error, type = 'text', inputMode = 'text', maxLength, multiline = false }: FieldProps) {
  const props: TextFieldProps = {
    fullWidth: true,
    size: 'small',
    placeholder,
    value,
    type,
    multiline,
    minRows: multiline ? 2 : undefined,
    error: error !== '',
    helperText: error === '' ? undefined : error,
    // The `maxLength` attribute limits what the user types, and the slice holds the same limit for
    // a value that reaches the handler longer. With a limit of 10, '98765432101' is stored as
    // '9876543210'.
    onChange: (event) => onText(maxLength === undefined ? event.target.value : event.target.value.slice(0, maxLength)),
    slotProps: { htmlInput: { 'aria-label': label, inputMode, maxLength }, formHelperText: { sx: { mx: 0, color: 'brand.red' } } },
  };
  // The visible label is not linked to the input by an id; the input gets its accessible name from
  // the `aria-label` set above, which is the same text.
  return (
    <Box sx={{ mb: 2 }}>
      <Typography component="label" sx={{ display: 'block', fontWeight: 600, fontSize: textSize.body, mb: 0.5 }}>
        {label}
      </Typography>
      <TextField {...props} />
    </Box>
  );
}

/**
 * A drop-down whose entries serve as key, value and shown text at once, so they have to be
 * distinct. `value` should be one of `entries`, or the select has nothing to show for it; the
 * channel type meets this at the start because its prompt is the first entry. Choosing the prompt
 * again is allowed and counts as no choice.
 */
function Choice({
  label,
  value,
  entries,
  onChoose,
  error,
}: {
  label: string;
  value: string;
  entries: readonly string[];
  onChoose: (entry: string) => void;
  error: string;
}) {
  return (
    <Box sx={{ mb: 2 }}>
      <Typography component="label" sx={{ display: 'block', fontWeight: 600, fontSize: textSize.body, mb: 0.5 }}>
        {label}
      </Typography>
      <TextField
        select
        fullWidth
        size="small"
        value={value}
        onChange={(event) => onChoose(event.target.value)}
        helperText={error === '' ? undefined : error}
        slotProps={{ select: { inputProps: { 'aria-label': label } }, formHelperText: { sx: { mx: 0, color: 'brand.red' } } }}
      >
        {entries.map((entry) => (
          <MenuItem key={entry} value={entry}>
            {entry}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}
