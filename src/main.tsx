import '@fontsource/mulish/400.css';
import '@fontsource/mulish/600.css';
import '@fontsource/mulish/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/app_root';
import { setupAppConfig } from './helper/app_config';
import { rootNavigator } from './navigation/root_navigator';
import { installRouteTable } from './navigation/route_table';
import { installSystemBack } from './navigation/system_back';

// Start-up: register the state holders, give the page stack its routes and its root page, map
// the system back to it, and draw the application root.

setupAppConfig();
installRouteTable(rootNavigator);
void rootNavigator.pushNamedAndClear('/');
installSystemBack(rootNavigator);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppRoot />
  </StrictMode>,
);
