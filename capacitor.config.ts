// Read by the Capacitor CLI on a machine with the Android SDK (`npx cap sync android`).
const config = {
  appId: "in.kestrova.app",
  appName: "Kestrova",
  webDir: "dist",
  android: { allowMixedContent: false },
  plugins: {
    FirebaseCrashlytics: {},
    FirebasePerformance: {},
    // Off at start: only the wallet pages keep the app out of screenshots.
    PrivacyScreen: { enable: false },
    ScreenOrientation: {},
  },
};

export default config;
