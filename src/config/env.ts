import Constants from 'expo-constants';

// The one place that reads build-time settings. app.config.ts copies the
// EXPO_PUBLIC_* variables into `extra`; process.env is the fallback for
// tools (jest, node scripts) that run without an Expo manifest.
type FirebaseSettings = {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
};

type Extra = {
  apiBaseUrl?: string;
  shareBaseUrl?: string;
  firebase?: Partial<FirebaseSettings>;
  pushProjectId?: string;
  supportEmail?: string;
  bannerPhotos?: string[];
};

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

function pick(fromExtra: string | undefined, fromEnv: string | undefined): string {
  return (fromExtra && fromExtra.length > 0 ? fromExtra : fromEnv) ?? '';
}

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** A list setting: the manifest's list, else the comma-separated variable. */
function pickList(fromExtra: string[] | undefined, fromEnv: string | undefined): string[] {
  if (Array.isArray(fromExtra) && fromExtra.length > 0) return fromExtra.filter((e) => typeof e === 'string');
  return (fromEnv ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

const fb = extra.firebase ?? {};

export const ENV = {
  apiBaseUrl: stripTrailingSlash(pick(extra.apiBaseUrl, process.env.EXPO_PUBLIC_API_BASE_URL)),
  shareBaseUrl: stripTrailingSlash(pick(extra.shareBaseUrl, process.env.EXPO_PUBLIC_SHARE_BASE_URL)),
  firebase: {
    apiKey: pick(fb.apiKey, process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
    authDomain: pick(fb.authDomain, process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
    projectId: pick(fb.projectId, process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    storageBucket: pick(fb.storageBucket, process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
    messagingSenderId: pick(fb.messagingSenderId, process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    appId: pick(fb.appId, process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
  } satisfies FirebaseSettings,
  pushProjectId: pick(extra.pushProjectId, process.env.EXPO_PUBLIC_PUSH_PROJECT_ID),
  supportEmail: pick(extra.supportEmail, process.env.EXPO_PUBLIC_SUPPORT_EMAIL),
  // The Explore tab's tournament card backgrounds, taken in turn.
  bannerPhotos: pickList(extra.bannerPhotos, process.env.EXPO_PUBLIC_BANNER_PHOTOS),
  // The update check sends the configured version; "1.0.0" when there is none.
  appVersion: Constants.expoConfig?.version ?? '1.0.0',
} as const;
