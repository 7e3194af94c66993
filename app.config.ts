import type { ExpoConfig } from 'expo/config';

// Every build-time setting comes from the environment; the app reads them
// back through src/config/env.ts (Constants.expoConfig.extra). The two
// addresses are checked here, so a typo fails the build instead of shipping
// an app that cannot reach its server or whose shared links never open it.

type Env = Record<string, string | undefined>;

/** The EAS build profile that goes to the store. */
const STORE_PROFILE = 'production';

function fail(variable: string, problem: string): never {
  throw new Error(`${variable} ${problem}`);
}

/**
 * An http(s) address with a host and nothing after its path; empty gives null.
 * Trailing slashes are dropped, as src/config/env.ts does.
 */
function readAddress(env: Env, variable: string): URL | null {
  const raw = env[variable]?.trim() ?? '';
  if (raw === '') return null;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return fail(variable, `is not a valid address: "${raw}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    fail(variable, `must start with https:// or http://, got "${raw}"`);
  }
  if (url.hostname === '') fail(variable, `has no host: "${raw}"`);
  if (url.username !== '' || url.password !== '') fail(variable, `must not hold a user name or password`);
  if (url.search !== '' || url.hash !== '' || /[?#]/.test(raw)) {
    fail(variable, `must not have a query or fragment: "${raw}"`);
  }
  url.pathname = url.pathname.replace(/\/+$/, '');
  return url;
}

// Stock cricket photographs behind the Explore tab's tournament cards, used
// when EXPO_PUBLIC_BANNER_PHOTOS does not name others.
const DEFAULT_BANNER_PHOTOS = [
  'https://images.unsplash.com/photo-1531415074968-036ba1b575da?w=800&q=70',
  'https://images.unsplash.com/photo-1540747913346-19e32dc3e97e?w=800&q=70',
  'https://images.unsplash.com/photo-1624526267942-ab0ff8a3e972?w=800&q=70',
  'https://images.unsplash.com/photo-1587280501635-68a0e82cd5ff?w=800&q=70',
  'https://images.unsplash.com/photo-1593341646782-e0b495cff86d?w=800&q=70',
  'https://images.unsplash.com/photo-1512719994953-eabf50895df7?w=800&q=70',
];

/** The photo addresses, comma-separated; each must be an http(s) address with a host. */
function readPhotoList(env: Env, variable: string, fallback: string[]): string[] {
  const raw = env[variable]?.trim() ?? '';
  if (raw === '') return fallback;
  return raw
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      let url: URL;
      try {
        url = new URL(entry);
      } catch {
        return fail(variable, `holds an address that is not valid: "${entry}"`);
      }
      if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.hostname === '') {
        fail(variable, `holds an address that is not http(s): "${entry}"`);
      }
      return entry;
    });
}

function withoutTrailingSlash(url: URL): string {
  return url.href.replace(/\/+$/, '');
}

/**
 * Android App Links for the share address: a shared link opens the app on a
 * device that has it. `autoVerify` asks Android to check the host's
 * assetlinks.json, so the app opens without the "open with" chooser.
 */
function shareIntentFilters(share: URL | null): NonNullable<ExpoConfig['android']>['intentFilters'] {
  if (!share) return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [
        {
          scheme: share.protocol.replace(':', ''),
          host: share.hostname,
          ...(share.port ? { port: share.port } : {}),
          // Share links are the share path followed by a row of the link table.
          pathPrefix: `${share.pathname}/`,
        },
      ],
    },
  ];
}

export function buildConfig(env: Env): ExpoConfig {
  const api = readAddress(env, 'EXPO_PUBLIC_API_BASE_URL');
  const share = readAddress(env, 'EXPO_PUBLIC_SHARE_BASE_URL');
  if (share && !/(^|\/)share$/.test(share.pathname)) {
    fail('EXPO_PUBLIC_SHARE_BASE_URL', `must end in /share, got "${env.EXPO_PUBLIC_SHARE_BASE_URL}"`);
  }
  if (!api && env.EAS_BUILD_PROFILE === STORE_PROFILE) {
    fail('EXPO_PUBLIC_API_BASE_URL', `must be set for the "${STORE_PROFILE}" build profile`);
  }

  return {
    name: 'Pavilionix',
    slug: 'pavilionix',
    scheme: 'pavilionix',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    // Drawn by scripts/icons.mjs from the app's mark.
    icon: './assets/images/icon.png',
    android: {
      package: 'com.pavilionix.app',
      versionCode: 1,
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        // The mark's tile (MARK_TILE in src/components/appMark.ts).
        backgroundColor: '#1565C0',
      },
      // Positions are asked at balanced accuracy, which the coarse permission
      // covers; expo-location's own manifest would add the fine one too. The
      // app never records sound: no library may bring in the microphone.
      permissions: ['ACCESS_COARSE_LOCATION', 'CAMERA', 'POST_NOTIFICATIONS'],
      blockedPermissions: ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.RECORD_AUDIO'],
      intentFilters: shareIntentFilters(share),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/images/favicon.png',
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
          // Only photos are picked, never video: no microphone.
          microphonePermission: false,
        },
      ],
    ],
    extra: {
      apiBaseUrl: api ? withoutTrailingSlash(api) : '',
      shareBaseUrl: share ? withoutTrailingSlash(share) : '',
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
      bannerPhotos: readPhotoList(env, 'EXPO_PUBLIC_BANNER_PHOTOS', DEFAULT_BANNER_PHOTOS),
      eas: env.EXPO_PUBLIC_PUSH_PROJECT_ID ? { projectId: env.EXPO_PUBLIC_PUSH_PROJECT_ID } : undefined,
    },
  };
}

export default function appConfig(): ExpoConfig {
  return buildConfig(process.env);
}
