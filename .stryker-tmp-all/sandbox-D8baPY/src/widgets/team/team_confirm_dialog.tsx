// @ts-nocheck
import CloseIcon from '@mui/icons-material/Close';
import DeleteSweepIcon from '@mui/icons-material/DeleteSweep';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { keyframes } from '@mui/material/styles';
import { useNavigator } from '../../navigation/route_scope';
import { textSize } from '../../common/theme_tokens';

// The form shared by the clear-team and go-back dialogs: a grey header with the title and a
// close mark, a picture, a text, and two full-width buttons, green above and black below. The
// card enters sliding up while it fades in.

const enter = keyframes`
  from { opacity: 0; transform: translateY(24px); }
  to { opacity: 1; transform: none; }
`;

export interface TeamConfirmDialogProps {
  title: string;
  /**
   * Line breaks in this string are kept on screen by `pre-line`, while runs of spaces collapse
   * into one.
   */
  text: string;
  /**
   * Label of the green button; `dismiss` is the label of the black one.
   */
  confirm: string;
  dismiss: string;
  /**
   * The green button does nothing but call this. The dialog does not close itself on confirming,
   * so the callback has to pop it where that is wanted.
   */
  onConfirm: () => void;
}

/**
 * The title, texts and confirming action come from the caller, but the picture is fixed, so each
 * dialog built on this form shows the same red icon.
 */
export function TeamConfirmDialog({ title, text, confirm, dismiss, onConfirm }: TeamConfirmDialogProps) {
  // The close mark and the black button do the same thing: both pop the route without a value, and
  // neither tells the caller through a callback.
  const navigator = useNavigator();
  // The card is 300 pixels wide and shrinks with a narrower container. Its entrance runs once on
  // mounting, rising 24 pixels in 100 ms, and is dropped for users who ask for reduced motion; the
  // card then simply appears, because the visible state is its normal style and not something the
  // animation leaves behind.
  return (
    <Box
      sx={{
        width: 300,
        maxWidth: '100%',
        bgcolor: 'common.white',
        animation: `${enter} 100ms ease-out`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', bgcolor: 'surface.confirmHeader', px: 2, py: 1 }}>
        <Box component="h2" sx={{ m: 0, fontSize: textSize.title, fontWeight: 700, color: 'ink.team' }}>
          {title}
        </Box>
        <IconButton aria-label="Close" size="small" onClick={() => navigator.pop()}>
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <Box sx={{ px: 2.5, pt: 2.5, pb: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <DeleteSweepIcon aria-hidden="true" sx={{ fontSize: 56, color: 'brand.red' }} />
        <Box component="p" sx={{ m: 0, textAlign: 'center', whiteSpace: 'pre-line', color: 'ink.team', fontSize: textSize.bodyLarge }}>
          {text}
        </Box>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={onConfirm}
          sx={{ bgcolor: 'brand.green', fontWeight: 700, '&:hover': { bgcolor: 'brand.greenPressed' } }}
        >
          {confirm}
        </Button>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={() => navigator.pop()}
          sx={{ bgcolor: 'common.black', fontWeight: 700, '&:hover': { bgcolor: 'ink.pressedBlack' } }}
        >
          {dismiss}
        </Button>
      </Box>
    </Box>
  );
}
