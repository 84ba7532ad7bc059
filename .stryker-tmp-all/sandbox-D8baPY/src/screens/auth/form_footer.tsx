// @ts-nocheck
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { textSize } from '../../common/theme_tokens';

// The line at the bottom of a sign-in form that leads to the other form: a question and, in
// green, the other form's name; a tap anywhere on the line follows it.
export function FormFooter({ question, action, onTap }: { question: string; action: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'block',
        width: 'fit-content',
        mx: 'auto',
        px: 2,
        py: 1.25,
        borderRadius: 5,
        bgcolor: 'common.white',
        fontSize: textSize.body,
        fontFamily: 'inherit',
      }}
    >
      <Box component="span" sx={{ color: 'ink.body' }}>
        {question}
      </Box>{' '}
      <Box component="span" sx={{ color: 'brand.greenLink', fontWeight: 800 }}>
        {action}
      </Box>
    </ButtonBase>
  );
}
