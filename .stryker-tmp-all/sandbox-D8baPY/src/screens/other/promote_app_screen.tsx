// @ts-nocheck
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../navigation/route_scope';
import { PROMOTE_APP_CONNECT_ROUTE } from '../../navigation/routes';
import { OtherAppBar } from '../../widgets/other_app_bar';
import { textSize } from '../../common/theme_tokens';

// The introduction to promoting the app on a social-media channel; its button opens the inquiry form.

export function PromoteAppScreen() {
  // The navigator comes straight from the hook because this page has no model and so needs no
  // `BaseView` to hand it a context.
  const navigator = useNavigator();
  // The column fills the height and the button's `mt: 'auto'` takes up the spare space, which puts
  // the button at the bottom. When the content is taller than the screen, that margin shrinks to
  // nothing and the page scrolls.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}>
      <OtherAppBar title="Promote App" onBack={() => navigator.pop()} />
      <Box
        component="main"
        aria-label="Promote App"
        sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
      >
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: textSize.heading, textAlign: 'center' }}>
          Do you want to collaborate with us?
        </Typography>
        <PromoteAppPicture />
        <Typography sx={{ textAlign: 'center', fontSize: textSize.bodyLarge, color: 'ink.body' }}>
          Promote our app with your social media Platform like YouTube, Facebook, Instagram or Telegram.
        </Typography>
        <Button
          fullWidth
          variant="contained"
          onClick={() => void navigator.pushNamed(PROMOTE_APP_CONNECT_ROUTE)}
          sx={{ mt: 'auto', bgcolor: 'brand.greenText', fontWeight: 700, py: 1.25, textTransform: 'none', fontSize: textSize.title }}
        >
          Connect With Us
        </Button>
      </Box>
    </Box>
  );
}

/** Our own drawing: a phone with a play button and the signals of a broadcast. */
function PromoteAppPicture() {
  // The shapes use `currentColor`, so the one `color` in `sx` paints them all. The height follows
  // from the view box: at the full width of 260 the picture is 260 × 160 / 200 = 208 high. The
  // drawing is symmetric about x = 100: the phone runs from 70 to 130, and the arcs start at 50
  // and 150, then at 36 and 164.
  return (
    <Box
      component="svg"
      role="img"
      aria-label="Promote the app on your channel"
      viewBox="0 0 200 160"
      sx={{ width: '70%', maxWidth: 260, height: 'auto', color: 'brand.red' }}
    >
      <rect x="70" y="20" width="60" height="120" rx="10" fill="none" stroke="currentColor" strokeWidth="6" />
      <path d="M92 62v36l28-18z" fill="currentColor" />
      <path
        d="M50 50a50 50 0 0 0 0 60M36 38a68 68 0 0 0 0 84M150 50a50 50 0 0 1 0 60M164 38a68 68 0 0 1 0 84"
        fill="none"
        stroke="currentColor"
        strokeWidth="5"
        strokeLinecap="round"
        opacity="0.6"
      />
    </Box>
  );
}
