import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.peldarwick.varnitexam',
  appName: 'VARN IT Exam',
  webDir: 'dist',
};

export default config;
