import { existsSync } from 'node:fs';
import path from 'node:path';

import { getConfig } from 'expo/config';

import { buildConfig } from '../app.config';
import { MARK_TILE } from '../src/components/appMark';

const API = 'EXPO_PUBLIC_API_BASE_URL';
const SHARE = 'EXPO_PUBLIC_SHARE_BASE_URL';

const good = { [API]: 'https://api.pavilionix.app', [SHARE]: 'https://pavilionix.app/share' };

describe('the two addresses', () => {
  test.each([
    [API, 'api.pavilionix.app'],
    [API, 'ftp://api.pavilionix.app'],
    [API, 'https://'],
    [API, 'https://api.pavilionix.app?x=1'],
    [API, 'https://admin:secret@api.pavilionix.app'],
    [API, 'https://api pavilionix.app'],
    [SHARE, 'pavilionix.app/share'],
    [SHARE, 'javascript:alert(1)//share'],
    [SHARE, 'https://pavilionix.app/share#top'],
    [SHARE, 'https://pavilionix.app'],
    [SHARE, 'https://pavilionix.app/shared'],
  ])('a malformed %s (%p) fails the build, naming the variable', (variable, value) => {
    expect(() => buildConfig({ ...good, [variable]: value })).toThrow(new RegExp(`^${variable} `));
  });

  test('well-formed addresses reach the app without trailing slashes', () => {
    const extra = buildConfig({
      [API]: 'https://api.pavilionix.app/',
      [SHARE]: 'http://10.0.2.2:8080/share/',
    }).extra!;
    expect(extra.apiBaseUrl).toBe('https://api.pavilionix.app');
    expect(extra.shareBaseUrl).toBe('http://10.0.2.2:8080/share');
  });

  test.each([
    ['production', true],
    ['preview', false],
    ['development', false],
    [undefined, false],
  ])('an unset API address with the %p build profile fails: %p', (profile, fails) => {
    const env = { [SHARE]: good[SHARE], [API]: '  ', EAS_BUILD_PROFILE: profile };
    if (fails)
      expect(() => buildConfig(env)).toThrow(`${API} must be set for the "production" build profile`);
    else expect(buildConfig(env).extra!.apiBaseUrl).toBe('');
  });
});

describe('Android', () => {
  test('shared links open the app: a verified link filter for the share host and path', () => {
    const android = buildConfig({ ...good, [SHARE]: 'https://links.pavilionix.app:8443/share' }).android!;
    expect(android.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [{ scheme: 'https', host: 'links.pavilionix.app', port: '8443', pathPrefix: '/share/' }],
      },
    ]);
  });

  test('without a share address there is no link filter, only the app scheme', () => {
    const config = buildConfig({ [API]: good[API] });
    expect(config.android!.intentFilters).toEqual([]);
    expect(config.scheme).toBe('pavilionix');
  });

  test('only the coarse location permission: fine is removed from the merged manifest', () => {
    const android = buildConfig(good).android!;
    expect(android.permissions).toContain('ACCESS_COARSE_LOCATION');
    expect(android.permissions).not.toContain('ACCESS_FINE_LOCATION');
    // expo-location's library manifest declares fine location; blocking strips it at the merge.
    // The microphone likewise: the app records no sound.
    expect(android.blockedPermissions).toEqual([
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.RECORD_AUDIO',
    ]);
  });
});

describe('the resolved config, plugins applied (as `expo config --type public` shows it)', () => {
  const root = path.resolve(__dirname, '..');
  const { exp } = getConfig(root, { isPublicConfig: true, skipSDKVersionRequirement: true });

  test('asks for no microphone: the image picker picks photos only', () => {
    expect(exp.android!.permissions).not.toContainEqual(expect.stringMatching(/RECORD_AUDIO/));
    expect(exp.android!.blockedPermissions).toContain('android.permission.RECORD_AUDIO');
    expect(exp.android!.permissions).toContain('android.permission.CAMERA');
  });

  test.each([
    ['the launcher icon', exp.icon],
    ['the adaptive icon', exp.android!.adaptiveIcon?.foregroundImage],
    ['the favicon', exp.web!.favicon],
  ])('names %s, whose file exists', (_name, file) => {
    expect(file).toMatch(/\.png$/);
    expect(existsSync(path.join(root, file!))).toBe(true);
  });

  test("the adaptive icon's background is the mark's tile", () => {
    expect(exp.android!.adaptiveIcon?.backgroundColor).toBe(MARK_TILE);
  });
});

describe('the banner photos', () => {
  const PHOTOS = 'EXPO_PUBLIC_BANNER_PHOTOS';

  test.each<[string | undefined, number]>([
    [undefined, 6],
    ['  ', 6],
  ])('unset (%p): the six stock photos', (value, count) => {
    const photos = buildConfig({ ...good, [PHOTOS]: value }).extra!.bannerPhotos as string[];
    expect(photos).toHaveLength(count);
    for (const photo of photos) expect(photo).toMatch(/^https:\/\//);
  });

  test('a comma-separated list reaches the app trimmed, without empty entries', () => {
    const extra = buildConfig({ ...good, [PHOTOS]: ' https://a.test/1.jpg ,, http://b.test/2.jpg,' }).extra!;
    expect(extra.bannerPhotos).toEqual(['https://a.test/1.jpg', 'http://b.test/2.jpg']);
  });

  test.each(['a.test/1.jpg', 'file:///sdcard/1.jpg', 'javascript:alert(1)'])(
    'a malformed entry (%p) fails the build, naming the variable',
    (entry) => {
      expect(() => buildConfig({ ...good, [PHOTOS]: `https://a.test/1.jpg,${entry}` })).toThrow(
        new RegExp(`^${PHOTOS} `),
      );
    },
  );
});
