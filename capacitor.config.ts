import type { CapacitorConfig } from '@capacitor/cli';

// The web build is the Android app; native services sit behind the adapters in src/platform.
const config: CapacitorConfig = {
  appId: 'com.orvane.nclex',
  appName: 'Orvane NCLEX',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
