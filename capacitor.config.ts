import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.adspend.client',
  appName: 'AdSpend',
  webDir: 'dist',
  // the splash colour, so the web view shows no white flash before the first frame
  backgroundColor: '#1B1835',
  android: { allowMixedContent: false },
  plugins: {
    Keyboard: { resize: 'body' },
  },
};

export default config;
