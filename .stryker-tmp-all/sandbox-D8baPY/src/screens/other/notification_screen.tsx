// @ts-nocheck
import Box from '@mui/material/Box';
import { useNavigator } from '../../navigation/route_scope';
import { OtherAppBar } from '../../widgets/other_app_bar';

// The notifications page behind the Home tab's bell; it has no content yet.

export function NotificationScreen() {
  const navigator = useNavigator();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <OtherAppBar title="Notifications" onBack={() => navigator.pop()} />
      <Box component="main" aria-label="Notifications" sx={{ flex: 1 }} />
    </Box>
  );
}
