import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/system';
import { APP_COLUMN_MAX_WIDTH } from '../common/app_column';
import { MessageLayer } from '../navigation/message_layer';
import { messageStore, type MessageStore } from '../navigation/message_store';
import type { PageNavigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/navigator_view';
import { rootNavigator } from '../navigation/root_navigator';
import { appTheme } from './theme';

// The application root: the theme, the page stack in a phone-wide portrait column (centred on a
// wide screen) and the message layer above it. The theme has no CSS variables, so it is given
// through the plain theme provider (the material one brings the CSS-variables provider along).

const rootTheme = { ...appTheme, vars: null };

export interface AppRootProps {
  navigator?: PageNavigator;
  messages?: MessageStore;
}

export function AppRoot({ navigator = rootNavigator, messages = messageStore }: AppRootProps) {
  return (
    <ThemeProvider theme={rootTheme}>
      <CssBaseline />
      <Box sx={{ minHeight: '100dvh', bgcolor: 'surface.page' }}>
        <Box
          data-testid="app-column"
          sx={{
            position: 'relative',
            width: '100%',
            maxWidth: APP_COLUMN_MAX_WIDTH,
            height: '100dvh',
            mx: 'auto',
            overflow: 'hidden',
            bgcolor: 'background.default',
          }}
        >
          <NavigatorView navigator={navigator} />
        </Box>
      </Box>
      <MessageLayer store={messages} />
    </ThemeProvider>
  );
}
