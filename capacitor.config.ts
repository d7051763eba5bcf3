import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.kavimo.lumora',
  appName: 'Lumora',
  // The browser folder of the production build (angular.json: outputPath dist/lumora).
  webDir: 'dist/lumora/browser',
};

export default config;
