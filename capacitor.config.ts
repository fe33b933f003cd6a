/// <reference types="@capacitor-community/privacy-screen" />
import type { CapacitorConfig } from "@capacitor/cli";

// What the Android project reads: `npm run android:sync` copies it into the app as JSON.
const config: CapacitorConfig = {
  appId: "in.kestrova.app",
  appName: "Kestrova",
  webDir: "dist",
  // The app is served from its own package over the web view's https://localhost; no build
  // points the web view at a live-reload server.
  server: { androidScheme: "https" },
  android: { allowMixedContent: false },
  plugins: {
    FirebaseCrashlytics: {},
    FirebasePerformance: {},
    // Off at start: only My Wallet keeps the app out of screenshots, while it is shown.
    PrivacyScreen: { enable: false },
    ScreenOrientation: {},
  },
};

export default config;
