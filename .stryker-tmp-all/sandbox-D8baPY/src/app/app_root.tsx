// @ts-nocheck
import { APP_COLUMN_MAX_WIDTH } from '../common/app_column';
import { setMaterialLook } from '../common/material_look';
import { addStyles, rem } from '../common/style_sheet';
import { fontFamily, materialColors, surface } from '../common/theme_values';
import { MessageLayer } from '../navigation/message_layer';
import { messageStore, type MessageStore } from '../navigation/message_store';
import type { PageNavigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/navigator_view';
import { rootNavigator } from '../navigation/root_navigator';

// The application root: the page stack in a phone-wide portrait column (centred on a wide screen)
// and the message layer above it, on material's base styles (written here, so that the first
// screens need no part of the material library). The theme comes with the first part drawn with
// material components (common/material_look.ts).

setMaterialLook(() => import('./material_look').then((m) => m.inMaterialLook));

addStyles(
  'app-root',
  'html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;-webkit-text-size-adjust:100%}' +
    '*,*::before,*::after{box-sizing:inherit}strong,b{font-weight:700}' +
    `body{margin:0;color:${materialColors.text};font-family:${fontFamily};font-weight:400;font-size:${rem(16)};line-height:1.5;background-color:${materialColors.background}}` +
    `@media print{body{background-color:${materialColors.white}}}body::backdrop{background-color:${materialColors.background}}` +
    `.app-page{min-height:100dvh;background-color:${surface.page}}` +
    `.app-column{position:relative;width:100%;max-width:${APP_COLUMN_MAX_WIDTH}px;height:100dvh;margin-left:auto;margin-right:auto;` +
    `overflow:hidden;background-color:${materialColors.background}}`,
);

export interface AppRootProps {
  navigator?: PageNavigator;
  messages?: MessageStore;
}

export function AppRoot({ navigator = rootNavigator, messages = messageStore }: AppRootProps) {
  return (
    <>
      <div className="app-page">
        <div data-testid="app-column" className="app-column">
          <NavigatorView navigator={navigator} />
        </div>
      </div>
      <MessageLayer store={messages} />
    </>
  );
}
