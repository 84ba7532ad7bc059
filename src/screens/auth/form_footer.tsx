import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { LINK_GREEN } from './auth_colors';

// The line at the bottom of a sign-in form that leads to the other form: a question and, in
// green, the other form's name; a tap anywhere on the line follows it.
export function FormFooter({ question, action, onTap }: { question: string; action: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'block', width: 'fit-content', mx: 'auto', px: 2, py: 1.25, borderRadius: 5, bgcolor: '#FFFFFF', fontSize: 14, fontFamily: 'inherit' }}
    >
      <Box component="span" sx={{ color: '#333333' }}>
        {question}
      </Box>
      {' '}
      <Box component="span" sx={{ color: LINK_GREEN, fontWeight: 800 }}>
        {action}
      </Box>
    </ButtonBase>
  );
}
