// @ts-nocheck
import '@fontsource/mulish/400.css';
import '@fontsource/mulish/700.css';
import { createRoot } from 'react-dom/client';
import { AppRoot } from '../../src/app/app_root';
import { showFlushMsg, showLoaderDialog, showToastMessage, type LoaderHandle } from '../../src/navigation/messages';
import { setupAppConfig } from '../../src/app/app_config';
import { rootNavigator, rootScreenContext } from '../../src/navigation/root_navigator';
import { installRouteTable } from '../../src/app/route_table';
import { installSystemBack } from '../../src/navigation/system_back';

// The browser tests' page: the real application root with a few handles on window to drive
// messages and the page stack. Built by the browser test into a temporary folder only; the app's
// own build never contains it.

export interface FrameHandles {
  banner(message: string, isError: boolean, seconds: number): void;
  toast(message: string): void;
  openLoader(): void;
  closeLoader(): void;
  push(title: string): void;
  depth(): number;
}

declare global {
  interface Window {
    frame: FrameHandles;
  }
}

setupAppConfig();
installRouteTable(rootNavigator);
void rootNavigator.pushAndClear(
  <main style={{ padding: 16 }}>
    <h1>Fantasy Cricket</h1>
  </main>,
  { name: '/' },
);
installSystemBack(rootNavigator);

let loader: LoaderHandle | null = null;
window.frame = {
  banner: (message, isError, seconds) => void showFlushMsg(rootScreenContext(), message, { isError, time: seconds }),
  toast: (message) => showToastMessage(message),
  openLoader: () => {
    loader = showLoaderDialog(rootScreenContext());
  },
  closeLoader: () => loader?.close(),
  push: (title) =>
    void rootNavigator.push(
      <main style={{ padding: 16 }}>
        <h1>{title}</h1>
      </main>,
      { name: title },
    ),
  depth: () => rootNavigator.depth,
};

createRoot(document.getElementById('root')!).render(<AppRoot />);
