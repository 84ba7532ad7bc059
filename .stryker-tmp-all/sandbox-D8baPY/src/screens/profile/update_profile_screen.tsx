// @ts-nocheck
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { BaseView } from '../../widgets/base_view';
import { showFlushMsg } from '../../navigation/messages';
import { REGISTER_ROUTE, VERIFY_EMAIL_ROUTE } from '../../navigation/routes';
import type { ScreenContext } from '../../navigation/screen_context';
import { AuthenticationProvider } from '../../providers/authentication_provider';
import { OtherAppBar } from '../../widgets/other_app_bar';
import { FieldError } from '../../widgets/form/auth_field';
import { showDeleteAccountConfirmDialog, showUpdateMobileVerificationDialog } from './account_dialogs';
import { EMPTY_FORM, errorsOf, formDateOf, formFromRecord, GENDERS, NO_ERRORS, type FieldErrors, type Gender, type ProfileFormValues } from './profile_form';
import { ProfileField } from './profile_field';
import { STATE_PROMPT, stateList, stateToSend } from '../../widgets/form/state_list';
import { textSize } from '../../common/theme_tokens';
import type { HolderView } from '../../common/change_notifier';

// The profile form: full name, game name, e-mail (changed through its verification), mobile
// number (changed through its dialogs, shown only), gender, birth date, state, city and pincode,
// with the server's field errors under the fields; and the account deletion. The form is filled
// once from the user's record, and keeps what the user typed after every answer.

const DATE_FIRST = '1930-01-01';
/**
 * Both limits are written year first because a date input reads its `min` and `max` only in that
 * form. They bound the picker alone; `formDateOf` doesn't check them.
 */
const DATE_LAST = '2101-01-01';

/**
 * Asks for the user's record as soon as the model is ready. The form doesn't wait for the answer:
 * it is drawn empty and filled when a record is there.
 */
export function UpdateProfileScreen() {
  return (
    <BaseView
      model={AuthenticationProvider}
      rebuildOnChange
      onModelReady={(model) => model.getUserData()}
      builder={(context, model) => <UpdateProfileForm context={context} model={model} />}
    />
  );
}

/** The picker's value for a day: "1990-03-05". */
const isoDay = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * The typed values live in `form`, with one exception: the e-mail shown and sent is
 * `model.emailText`, so a change made to it in the holder appears here without touching the other
 * fields.
 */
function UpdateProfileForm({ context, model }: { context: ScreenContext; model: HolderView<AuthenticationProvider> }) {
  const [form, setForm] = useState<ProfileFormValues>(EMPTY_FORM);
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const [gameNameEditable, setGameNameEditable] = useState(false);
  // The three flags are refs, not state: changing them needs no render, and a second tap sees the
  // new value at once, where state would still show the old one until the next render.
  const filled = useRef(false);
  const busy = useRef(false);
  const deleting = useRef(false);
  const dateInput = useRef<HTMLInputElement>(null);
  const record = model.userData?.data ?? null;

  // Filled once: from the record held at opening, or from the first one to come when none was.
  useEffect(() => {
    // The effect runs again whenever the holder has a new record, for example after an update.
    // This guard makes those runs do nothing; without it a later answer would overwrite what the
    // user is typing.
    if (filled.current || record === null) return;
    filled.current = true;
    const values = formFromRecord(record);
    setForm(values);
    // The e-mail field reads the holder's text and not `form.email`, so the holder has to be given
    // the record's address in the same step.
    model.setEmailText(values.email);
  }, [record, model]);

  // Builds on the latest form instead of the one this render captured, so two changes in a row
  // don't undo each other. The type parameter ties the value to its key: `gender` accepts only one
  // of the three genders.
  const set = <K extends keyof ProfileFormValues>(key: K, value: ProfileFormValues[K]) => setForm((f) => ({ ...f, [key]: value }));

  const onSubmit = async () => {
    // A second tap while an update is running is dropped, not queued.
    if (busy.current) return;
    if (form.name === '') return void showFlushMsg(context, 'Name can not be empty.', { isError: true });
    if (form.gameName === '') return void showFlushMsg(context, 'Game Name can not be empty.', { isError: true });
    // Set only after both checks have passed. Set earlier, an empty name would return before the
    // `try` and leave the button dead.
    busy.current = true;
    try {
      // The arguments go by position and several are plain texts, so a swapped pair would still
      // compile. The mobile number isn't among them, as it is changed through its own dialogs. The
      // state goes through `stateToSend` because the form may still hold the prompt.
      const updated = await model.updateUserProfile(
        context,
        form.name,
        form.gameName,
        model.emailText,
        form.gender,
        form.dob,
        stateToSend(form.selectedState),
        form.city,
        form.pincode,
      );
      // Three outcomes: a success clears the field errors, a refusal replaces them all, and a
      // failure without a refusal leaves those on screen as they were.
      if (updated) setErrors(NO_ERRORS);
      else if (model.updateProfileError !== null) setErrors(errorsOf(model.updateProfileError));
    } finally {
      // In `finally`, so the button works again even when the update throws.
      busy.current = false;
    }
  };

  // The lock covers the dialog and the deletion after it, and is released at one of two places.
  // Cancelled: `confirmed` is still false when the dialog's promise settles, and the last `then`
  // releases it. Confirmed: that `then` leaves it alone, and the `finally` of the deletion
  // releases it.
  const onDeleteSubmit = () => {
    if (deleting.current) return;
    deleting.current = true;
    let confirmed = false;
    void showDeleteAccountConfirmDialog(context, () => {
      confirmed = true;
      void model
        .deleteMyAccount(context)
        .then((deleted) => {
          // Only a reported success leaves for the registration page; otherwise the user stays on
          // the form.
          if (deleted) void context.navigator.pushNamedAndClear(REGISTER_ROUTE);
        })
        .finally(() => {
          // Runs after a failed deletion too, so the user can try again without reopening the
          // page.
          deleting.current = false;
        });
    }).then(() => {
      if (!confirmed) deleting.current = false;
    });
  };

  const openDatePicker = () => {
    const input = dateInput.current;
    if (!input) return;
    // Starts the picker at today's date. Setting the value from code fires no change event, so the
    // birth date in the form stays as it is until a day is picked.
    input.value = isoDay(new Date());
    try {
      // The input is transparent and takes no pointer events, so it can be opened only from code.
      // `showPicker` throws where the browser refuses it or doesn't have it; the click is the
      // fallback.
      input.showPicker();
    } catch {
      input.click();
    }
  };

  // A `Select` expects its value to be one of its options. A stored state that isn't in the list
  // is therefore shown as an empty value, drawn as the prompt, while `form.selectedState` keeps
  // the stored text until another is chosen.
  const stateKnown = stateList.includes(form.selectedState);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}>
      <OtherAppBar title="Update Profile" onBack={() => context.navigator.pop()} />
      <Box component="main" aria-label="Update profile" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
        <ProfileField
          id="profile-name"
          label="Full Name"
          placeholder="Enter Full Name"
          value={form.name}
          error={errors.name}
          onChange={(value) => {
            set('name', value);
            // Typing drops this field's message only; the others stay until the next answer of the
            // server.
            setErrors((e) => ({ ...e, name: '' }));
          }}
        />
        <ProfileField
          id="profile-game-name"
          label="Game Name"
          placeholder="Enter Game Name"
          value={form.gameName}
          readOnly={!gameNameEditable}
          textColour={gameNameEditable ? 'common.black' : 'ink.slate'}
          onChange={(value) => set('gameName', value)}
          action={{ label: gameNameEditable ? 'Stop editing game name' : 'Edit game name', onClick: () => setGameNameEditable((e) => !e) }}
        />
        <ProfileField
          id="profile-email"
          label="Email"
          placeholder="Enter Email"
          value={model.emailText}
          error={errors.email}
          readOnly
          action={{ label: 'Change email', onClick: () => void context.navigator.pushNamed(VERIFY_EMAIL_ROUTE, { email: model.emailText }) }}
        />
        <ProfileField
          id="profile-mobile"
          label="Mobile Number"
          placeholder="Enter Mobile Number"
          value={form.mobile}
          readOnly
          inputMode="tel"
          action={{ label: 'Change mobile number', onClick: () => showUpdateMobileVerificationDialog(context) }}
        />
        <Box sx={{ mb: 1.5 }}>
          <Typography id="profile-gender" sx={{ fontSize: textSize.body, fontWeight: 600, color: 'common.black', mb: 0.5 }}>
            Gender
          </Typography>
          <RadioGroup row aria-labelledby="profile-gender" value={form.gender} onChange={(event) => set('gender', event.target.value as Gender)}>
            {GENDERS.map((gender) => (
              <FormControlLabel
                key={gender}
                value={gender}
                label={gender}
                control={<Radio sx={{ color: 'ink.steel', '&.Mui-checked': { color: 'brand.green' } }} />}
              />
            ))}
          </RadioGroup>
          <FieldError id="profile-gender-error" text={errors.gender} />
        </Box>
        <ProfileField id="profile-dob" label="Date of Birth" placeholder="DD-MM-YYYY" value={form.dob} error={errors.dob} readOnly onTap={openDatePicker} />
        <input
          ref={dateInput}
          type="date"
          aria-hidden="true"
          tabIndex={-1}
          min={DATE_FIRST}
          max={DATE_LAST}
          data-testid="date-picker"
          onChange={(event) => {
            // The input reports "1990-03-05", which becomes "05/03/1990" for the form. Clearing
            // the picker reports an empty text, which converts to an empty text and is ignored, so
            // a date already set survives.
            const picked = formDateOf(event.target.value);
            if (picked !== '') set('dob', picked);
          }}
          style={{ position: 'absolute', width: 1, height: 1, opacity: 0, pointerEvents: 'none' }}
        />
        <Box sx={{ mb: 1.5 }}>
          <Typography id="profile-state" sx={{ fontSize: textSize.body, fontWeight: 600, color: 'common.black', mb: 0.75 }}>
            State
          </Typography>
          <Select
            fullWidth
            size="small"
            displayEmpty
            value={stateKnown ? form.selectedState : ''}
            onChange={(event) => set('selectedState', event.target.value)}
            renderValue={(value) => (value === '' ? STATE_PROMPT : value)}
            labelId="profile-state"
            sx={{ bgcolor: 'surface.profile', '& .MuiOutlinedInput-notchedOutline': { borderColor: 'line.soft' } }}
          >
            {stateList.map((state) => (
              <MenuItem key={state} value={state}>
                {state}
              </MenuItem>
            ))}
          </Select>
        </Box>
        <ProfileField id="profile-city" label="City" placeholder="Enter City" value={form.city} onChange={(value) => set('city', value)} />
        <ProfileField
          id="profile-pincode"
          label="Pincode"
          placeholder="Enter Pin-Code"
          value={form.pincode}
          error={errors.pincode}
          inputMode="numeric"
          maxLength={6}
          onChange={(value) => {
            // Kept as text, so leading zeros aren't lost. `maxLength` stops typing at six
            // characters, but `inputMode` only suggests a keyboard with digits and doesn't keep
            // letters out.
            set('pincode', value);
            setErrors((e) => ({ ...e, pincode: '' }));
          }}
        />
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={() => void onSubmit()}
          sx={{ mt: 2, py: 1.25, bgcolor: 'brand.greenDark', color: 'common.white', fontWeight: 700, '&:hover': { bgcolor: 'brand.greenDark' } }}
        >
          Update Profile
        </Button>
        <Button
          fullWidth
          variant="outlined"
          onClick={onDeleteSubmit}
          sx={{ mt: 1.5, py: 1.25, bgcolor: 'common.white', color: 'brand.red', borderColor: 'line.soft', fontWeight: 700 }}
        >
          Delete My Account
        </Button>
      </Box>
    </Box>
  );
}
