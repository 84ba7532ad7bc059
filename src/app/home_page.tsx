import Typography from '@mui/material/Typography';

// The root page until start-up decides between the welcome screens and the dashboard.
export function HomePage() {
  return (
    <main style={{ padding: 16 }}>
      <Typography component="h1" variant="h5" sx={{ fontWeight: 700 }}>
        Fantasy Cricket
      </Typography>
    </main>
  );
}
