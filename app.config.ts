import type { ExpoConfig } from 'expo/config';

// Every build-time setting comes from the environment; the app reads them
// back through src/config/env.ts (Constants.expoConfig.extra).
const env = process.env;

const config: ExpoConfig = {
  name: 'Pavilionix',
  slug: 'pavilionix',
  scheme: 'pavilionix',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.pavilionix.app',
    versionCode: 1,
    permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'CAMERA', 'POST_NOTIFICATIONS'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    [
      'expo-notifications',
      {
        defaultChannel: 'match-updates',
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Pavilionix uses your location to find matches and grounds near you.',
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Pavilionix needs your photos to set a profile picture.',
        cameraPermission: 'Pavilionix needs the camera to take a profile picture.',
      },
    ],
  ],
  extra: {
    apiBaseUrl: env.EXPO_PUBLIC_API_BASE_URL ?? '',
    shareBaseUrl: env.EXPO_PUBLIC_SHARE_BASE_URL ?? '',
    firebase: {
      apiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
      authDomain: env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? '',
      projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
      storageBucket: env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
      messagingSenderId: env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
      appId: env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
    },
    pushProjectId: env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '',
    supportEmail: env.EXPO_PUBLIC_SUPPORT_EMAIL ?? '',
    eas: env.EXPO_PUBLIC_PUSH_PROJECT_ID ? { projectId: env.EXPO_PUBLIC_PUSH_PROJECT_ID } : undefined,
  },
};

export default config;
