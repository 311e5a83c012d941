import type { ExpoConfig } from 'expo/config';

// Build settings come from the build environment so that one source tree serves any operator.
const buildSettings = {
  gatewayBaseUrl: process.env.TANVO_GATEWAY_BASE_URL ?? '',
  brandWebUrl: process.env.TANVO_BRAND_WEB_URL ?? '',
  crashReportDsn: process.env.TANVO_CRASH_REPORT_DSN ?? '',
  push: {
    apiKey: process.env.TANVO_PUSH_API_KEY ?? '',
    appId: process.env.TANVO_PUSH_APP_ID ?? '',
    senderId: process.env.TANVO_PUSH_SENDER_ID ?? '',
    projectId: process.env.TANVO_PUSH_PROJECT_ID ?? '',
  },
};

const config: ExpoConfig = {
  name: 'Tanvo',
  slug: 'tanvo-player',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/appLogo.png',
  userInterfaceStyle: 'light',
  assetBundlePatterns: ['**/*'],
  android: {
    package: 'com.tanvo.player',
    softwareKeyboardLayoutMode: 'resize',
    permissions: ['android.permission.RECORD_AUDIO', 'android.permission.POST_NOTIFICATIONS'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/appLogo.png' },
  plugins: ['expo-secure-store', 'expo-screen-orientation', 'expo-font', 'expo-asset'],
  extra: { buildSettings },
};

export default config;
