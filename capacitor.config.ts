import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lanxing.art',
  appName: '澜星艺术',
  webDir: 'dist',
  plugins: {
    // The app releases the launch screen itself once the splash page shows.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#121212' },
    // On Android, requests go through the native HTTP stack.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
