import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

// What a profile screen shows where its load failed or got no reply: a line saying so and a
// retry, never an empty page that reads as "nothing there".

export function LoadFailedNotice({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, p: 3, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 15 }}>{text}</Typography>
      <Button variant="outlined" color="primary" onClick={onRetry}>
        Retry
      </Button>
    </Box>
  );
}
