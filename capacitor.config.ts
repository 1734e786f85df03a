import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'sg.kivora.app',
  appName: 'kiVora',
  webDir: 'dist',
};

export default config;
