import type { ExpoConfig } from 'expo/config';

import buildBrand from './src/widgets/build_brand.json';

// Build settings come from the build environment so that one source tree serves any operator.
const buildSettings = {
  gatewayBaseUrl: process.env.TANVO_GATEWAY_BASE_URL ?? '',
  // Hosts besides the gateway's own that may serve the first payment page, comma-separated.
  paymentPageHosts: (process.env.TANVO_PAYMENT_PAGE_HOSTS ?? '')
    .split(',')
    .map((host: string) => host.trim())
    .filter((host: string) => host !== ''),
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
  name: buildBrand.appName,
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
    // Added by the template or by libraries, used by no feature of the app: the picker only opens
    // the photo library, files stay in app storage, no overlay is drawn, the audio mode is not
    // changed, and connectivity needs no Wi-Fi details.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.CAMERA',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.ACCESS_WIFI_STATE',
      // expo-screen-capture's, for screenshot listeners the app does not use.
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.DETECT_SCREEN_CAPTURE',
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/appLogo.png' },
  plugins: [
    // Its backup rules give way to the app's own, which also leave the preference store behind.
    ['expo-secure-store', { configureAndroidBackup: false }],
    'expo-screen-orientation',
    'expo-font',
    'expo-asset',
    // `microphonePermission: false` would block RECORD_AUDIO, which voice messages need.
    ['expo-image-picker', { cameraPermission: false }],
    // Android draws a notification's small icon in one colour: the brand's mark, white on transparent.
    ['expo-notifications', { icon: './assets/images/notification_icon.png', color: '#82C8E5' }],
    './plugins/with_release_signing',
    './plugins/with_release_brand_settings',
    './plugins/with_release_shrinking',
    './plugins/with_backup_rules',
  ],
  extra: { buildSettings },
};

export default config;
