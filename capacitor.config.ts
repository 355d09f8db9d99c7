/*
 * Capacitor settings: which web build gets packaged, and a splash screen without automatic hiding.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.brelune.membros',
  appName: 'Brelune - Área de Membros',
  webDir: 'dist/app/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
