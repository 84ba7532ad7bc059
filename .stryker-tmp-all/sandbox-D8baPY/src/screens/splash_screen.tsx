// @ts-nocheck
import { useLayoutEffect } from 'react';
import { addStyles } from '../common/style_sheet';
import { brand } from '../common/theme_values';

// The splash screen while start-up reads the stored session: one picture covering the screen.

export const SPLASH_IMAGE = '/assets/images/Fanzora-Starter_main.svg';

/** The page's own splash (index.html), shown until the app's code has loaded. */
const BOOT_SPLASH_ID = 'boot-splash';
/** Takes the page's own splash away (once the app draws in its place). */
export const dropBootSplash = () => document.getElementById(BOOT_SPLASH_ID)?.remove();

const SPLASH = { screen: 'splash', image: 'splash-image' } as const;

addStyles(
  'splash',
  `.${SPLASH.screen}{position:absolute;inset:0;background-color:${brand.red}}` + `.${SPLASH.image}{display:block;width:100%;height:100%;object-fit:cover}`,
);

export function SplashScreen() {
  // The page's splash goes once this picture is drawn in its place, and at the latest with this screen.
  useLayoutEffect(() => dropBootSplash, []);
  return (
    <main className={SPLASH.screen}>
      <img src={SPLASH_IMAGE} alt="Fantasy Cricket" onLoad={dropBootSplash} onError={dropBootSplash} className={SPLASH.image} />
    </main>
  );
}
