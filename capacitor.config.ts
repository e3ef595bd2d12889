import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tavrin.group',
  appName: 'TavrinGroup',
  webDir: 'dist',
  plugins: {
    StatusBar: { overlaysWebView: true },
    // Phone sign-in goes through the JS SDK; the plugin only sends and reads the SMS.
    FirebaseAuthentication: { skipNativeAuth: true, providers: ['phone'] },
  },
};

export default config;
