// @ts-nocheck
import SportsCricketOutlinedIcon from '@mui/icons-material/SportsCricketOutlined';
import VisibilityOffOutlinedIcon from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import type { Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';
import { BaseView } from '../../widgets/base_view';
import { getScreenWidth, type ScreenContext } from '../../navigation/screen_context';
import { AuthenticationProvider, PRIVACY_SETTINGS, type PrivacySetting } from '../../providers/authentication_provider';
import { OtherAppBar } from '../../widgets/other_app_bar';
import { CouldNotLoad } from '../../widgets/could_not_load';
import { textSize } from '../../common/theme_tokens';
import type { HolderView } from '../../common/change_notifier';

// The five privacy switches that the server keeps and applies to the user's public profile.
// Each switch is saved on its own as soon as it is turned, and turned back when the server does
// not take it. The switches answer only once this opening's load has come, and a switch waits
// for the answer to its last change before it takes another. While the whole profile is
// hidden, the other four are dimmed and keep their positions.

const STATISTICS_HELP = 'People who view your profile will be able to see what kind of contest you have joined for completed match';

interface SettingRow {
  /**
   * Used in three ways: as the name sent when the setting is saved, as the index into
   * PRIVACY_SETTINGS that finds the matching flag on the model, and as the React key of the row.
   */
  key: PrivacySetting;
  label: string;
  /**
   * Its presence also changes the layout: SwitchRow gives the text a fixed width only when there
   * is a help line to wrap.
   */
  help?: string;
}

/**
 * HIDE_FULL_PROFILE is in neither list. PrivacyBody builds that row by itself, because it must
 * stay usable while the profile is hidden; otherwise nobody could turn it off again.
 */
const PERSONAL: readonly SettingRow[] = [
  { key: 'DISPLAY_FULL_NAME', label: 'Display Full Name', help: 'your full name will be visible to everyone who view your profile' },
];
const GAME_INFO: readonly SettingRow[] = [
  { key: 'DISPLAY_CAREER_STATISTICS', label: 'Show My Career Statistics', help: STATISTICS_HELP },
  { key: 'DISPLAY_MATCHES', label: 'Show Played Match', help: STATISTICS_HELP },
  { key: 'DISPLAY_TEAM', label: 'Show Played Match Team' },
];

export function PrivacySettingsScreen() {
  // Only 'loaded' unlocks the switches. 'loading' and 'failed' both keep them disabled, and
  // 'failed' also brings up the retry notice.
  const [loaded, setLoaded] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Serves both the first load, through onModelReady, and the retry button, so the two go through
  // the same states.
  const load = (model: HolderView<AuthenticationProvider>) => {
    // Matters on a retry: it takes the failure notice away and keeps the switches locked until the
    // new answer is in.
    setLoaded('loading');
    return model.getUserPrivacySettings().then((ok) => setLoaded(ok ? 'loaded' : 'failed'));
  };
  // The switch positions are read from the model while rendering, so the view has to be rebuilt
  // when the model changes; the load state comes from this component instead and is passed down
  // beside it.
  return (
    <BaseView
      model={AuthenticationProvider}
      rebuildOnChange
      onModelReady={load}
      builder={(context, model) => <PrivacyBody context={context} model={model} loaded={loaded} retry={() => void load(model)} />}
    />
  );
}

/**
 * Holds no state of its own: positions and pending changes come from the model, the load state
 * from PrivacySettingsScreen.
 */
function PrivacyBody({
  context,
  model,
  loaded,
  retry,
}: {
  context: ScreenContext;
  model: HolderView<AuthenticationProvider>;
  loaded: 'loading' | 'loaded' | 'failed';
  retry: () => void;
}) {
  // Sixty per cent of the screen, so 240 on a screen 400 wide; SwitchRow caps it at 75% of its
  // row.
  const helpWidth = getScreenWidth(context) * 0.6;
  // Read from the model at each render, so turning the first switch dims or frees the other cards
  // as soon as the model's flag changes.
  const hidden = model.hideFullProfile;
  // usable carries the rule that differs between rows: true for the hide switch, and not hidden
  // for the rest.
  const row = (setting: SettingRow, usable: boolean) => {
    // Any one of three reasons locks a switch. The pending check goes by key, so saving one
    // setting leaves the others free. With the settings loaded, the profile hidden and nothing
    // pending, DISPLAY_TEAM is locked while HIDE_FULL_PROFILE still answers.
    const disabled = loaded !== 'loaded' || !usable || model.isPrivacyChangePending(setting.key);
    return (
      <SwitchRow
        key={setting.key}
        label={setting.label}
        help={setting.help}
        helpWidth={helpWidth}
        checked={model[PRIVACY_SETTINGS[setting.key]]}
        disabled={disabled}
        onChange={(on) => {
          // The lock is checked here too, so a change event that arrives while the row is disabled
          // saves nothing. The setting goes out as the text '1' or '0', and the switch shows the
          // model's flag, not the value of this event.
          if (!disabled) void model.setUserPrivacySettings(setting.key, on ? '1' : '0');
        }}
      />
    );
  };
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'surface.profile' }}>
      <OtherAppBar title="Privacy Settings" onBack={() => context.navigator.pop()} />
      <Box
        component="main"
        aria-label="Privacy settings"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        {loaded === 'failed' && <CouldNotLoad text="The privacy settings could not be loaded." onRetry={retry} />}
        <Card>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <VisibilityOffOutlinedIcon aria-hidden sx={{ color: 'ink.steel' }} />
            <Box sx={{ flex: 1 }}>{row({ key: 'HIDE_FULL_PROFILE', label: 'Hide My Full Profile' }, true)}</Box>
          </Box>
        </Card>
        <Card dimmed={hidden} heading="Personal Information" icon={<VisibilityOutlinedIcon aria-hidden sx={{ color: 'ink.steel' }} />}>
          {PERSONAL.map((setting) => row(setting, !hidden))}
        </Card>
        <Card dimmed={hidden} heading="Game Info" icon={<SportsCricketOutlinedIcon aria-hidden sx={{ color: 'ink.steel' }} />}>
          {GAME_INFO.map((setting) => row(setting, !hidden))}
        </Card>
      </Box>
    </Box>
  );
}

/**
 * dimmed affects only the look and the aria state. It does not stop the switches inside; the
 * caller has to disable those itself, as PrivacyBody does through usable.
 */
function Card({ children, dimmed = false, heading, icon }: { children: ReactNode; dimmed?: boolean; heading?: string; icon?: ReactNode }) {
  // Without a heading, as in the first card, the header row and the group's label are both left
  // out. The expression dimmed || undefined drops aria-disabled altogether instead of writing it
  // as "false".
  return (
    <Box
      data-testid="privacy-card"
      role="group"
      aria-label={heading}
      aria-disabled={dimmed || undefined}
      sx={{ bgcolor: 'common.white', borderRadius: 2, p: 2, opacity: dimmed ? 0.5 : 1 }}
    >
      {heading !== undefined && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1 }}>
          {icon}
          <Typography component="h2" sx={{ fontSize: textSize.title, fontWeight: 700, color: 'common.black' }}>
            {heading}
          </Typography>
        </Box>
      )}
      {children}
    </Box>
  );
}

interface SwitchRowProps {
  label: string;
  help?: string;
  /**
   * Applies only to rows that have a help text; other rows size themselves to their label.
   */
  helpWidth: number;
  /**
   * The switch is controlled: it shows this value, so it changes position only when the model's
   * flag does.
   */
  checked: boolean;
  disabled: boolean;
  /**
   * Receives the position the user asks for, which is not yet the one shown.
   */
  onChange: (on: boolean) => void;
}

function SwitchRow({ label, help, helpWidth, checked, disabled, onChange }: SwitchRowProps) {
  // Several rows are on screen at once, so each needs an id of its own for its switch to be named
  // by the right label.
  const labelId = useId();
  // Only the label names the switch for assistive technology; the help line is plain text beside
  // it. switchSx is declared further down, which works because it is read when the row renders,
  // after the whole module has run.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, py: 0.75 }}>
      <Box sx={{ width: help === undefined ? 'auto' : helpWidth, maxWidth: '75%' }}>
        <Typography id={labelId} sx={{ fontSize: textSize.body, fontWeight: 600, color: 'common.black' }}>
          {label}
        </Typography>
        {help !== undefined && <Typography sx={{ fontSize: textSize.small, color: 'ink.slate' }}>{help}</Typography>}
      </Box>
      <Switch
        checked={checked}
        disabled={disabled}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
        disableRipple
        sx={switchSx}
      />
    </Box>
  );
}

/** 40 by 20 with a knob of 15 and a 200 ms movement: green on pale green when on, grey on light grey when off. */
const switchSx = {
  width: 40,
  height: 20,
  p: 0,
  flexShrink: 0,
  '& .MuiSwitch-switchBase': { p: '2.5px', transitionDuration: '200ms', '&.Mui-checked': { transform: 'translateX(20px)' } },
  '& .MuiSwitch-thumb': { width: 15, height: 15, boxShadow: 'none', bgcolor: 'ink.steel' },
  '& .MuiSwitch-switchBase.Mui-checked .MuiSwitch-thumb': { bgcolor: 'brand.green' },
  '& .MuiSwitch-track': { borderRadius: 10, opacity: '1 !important', bgcolor: (t: Theme) => `${t.palette.line.soft} !important` },
  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: (t: Theme) => `${t.palette.surface.mint} !important` },
  '& .MuiSwitch-switchBase.Mui-disabled + .MuiSwitch-track': { opacity: '1 !important' },
  '& .MuiSwitch-switchBase.Mui-disabled .MuiSwitch-thumb': { opacity: 1 },
} as const;
