import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.brelune.membros',
  appName: 'Brelune - Área de Membros',
  // The phone's copy of the store build, with its own policy (scripts/capacitor.mjs).
  webDir: 'dist/phone',
  plugins: {
    // The root component hides the splash screen once the first app definition is shown.
    SplashScreen: { launchAutoHide: false },
    // Dark text on a bar that does not overlay the web view, until the app's header colour arrives.
    StatusBar: { overlaysWebView: false, style: 'DEFAULT' },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
