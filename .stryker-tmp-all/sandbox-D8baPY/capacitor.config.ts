// @ts-nocheck
import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell's settings. The app id and name are build settings: `APP_ID` and `APP_NAME`
// in the environment of `npm run android:sync` (the Gradle build reads the same two names as
// properties, see android/app/build.gradle).
const config: CapacitorConfig = {
  appId: process.env.APP_ID || 'com.fanzora.fantasy',
  appName: process.env.APP_NAME || 'Fanzora',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
    captureInput: false,
    webContentsDebuggingEnabled: false,
  },
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
};

export default config;
