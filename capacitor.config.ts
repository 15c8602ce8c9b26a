import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.corvia.member',
  appName: 'Corvia',
  // The build less what only a web server uses (scripts/androidWebDir.ts).
  webDir: 'dist-android',
  server: {
    // The app is served from https://localhost, so secure-context APIs (crypto.subtle) work.
    androidScheme: 'https',
    // Every outside address opens in the system browser; the WebView itself never leaves the app.
    allowNavigation: [],
  },
  android: {
    // No inspecting the WebView of an installed app: the session and certificates live in it.
    webContentsDebuggingEnabled: false,
    allowMixedContent: false,
  },
};

export default config;
