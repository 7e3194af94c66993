/*
 * Checks the two picture uploads from the picked address to what leaves the app, with the image
 * library and cloud storage mocked and axios answered by a mock adapter. The profile photo tests
 * follow a form posted through `apiClient`; the post image tests follow a call to `uploadImage`
 * and expect no API request at all. The mocks are shared by the whole file, so the first
 * `beforeEach` puts them back to a known state before each test.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { Platform } from 'react-native';

import { apiClient, authAPI, communityAPI } from '..';
import { isFirebaseConfigured, uploadImage } from '../../upload/firebaseStorage';

/**
 * The `mock` prefix is needed: Jest moves `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockSaveAsync = jest.fn();
const mockResize = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: jest.fn(() => ({
      // Both mocks are read inside functions that run during a test. Reading them while the
      // factory itself runs would be too early, because the constants above are not yet
      // initialised when the imports load.
      resize: (size: unknown) => {
        mockResize(size);
        return { renderAsync: async () => ({ saveAsync: mockSaveAsync }) };
      },
    })),
  },
}));

// Configured and successful by default; a test that needs a failure overrides one call with a
// `Once` variant.
jest.mock('../../upload/firebaseStorage', () => ({
  isFirebaseConfigured: jest.fn(() => true),
  uploadImage: jest.fn(async () => 'https://storage.test/o/community%2Fx.jpg?alt=media'),
}));

type Part = { uri?: string; name?: string; type?: string };

const api = new MockAdapter(apiClient);

beforeEach(() => {
  // Removes the handlers as well as the recorded requests, so the photo route has to be registered
  // again after it.
  api.reset();
  api.onPost('/api/auth/me/upload-photo').reply(200, { profile: '/media/p.jpg' });
  mockResize.mockClear();
  // A full reset, so a resolved or rejected value set by one test cannot serve the next.
  mockSaveAsync.mockReset();
  // Cleared but not reset: a reset would also remove the default implementation that returns the
  // storage address.
  jest.mocked(uploadImage).mockClear();
});

/**
 * Also asserts that exactly one request went out, so a resend or a stray call fails the test that
 * uses it.
 */
function sentConfig(): InternalAxiosRequestConfig {
  expect(api.history).toHaveLength(1);
  return api.history[0] as InternalAxiosRequestConfig;
}

/**
 * The upload passes `false` to suppress the client's JSON default, so callers test for a falsy
 * value instead of a missing key.
 */
function contentType(config: InternalAxiosRequestConfig): unknown {
  return (config.headers as Record<string, unknown>)['Content-Type'];
}

describe('profile photo upload', () => {
  // Records what goes into the form; jest's own FormData is neither React Native's nor a browser's.
  const realFormData = global.FormData;
  const realFetch = global.fetch;
  // Holds the complete argument list of each `append` call, which shows both the number of parts
  // and whether a separate file name was given.
  const appended: unknown[][] = [];

  beforeEach(() => {
    // Emptied in place because the class below keeps appending to this same array.
    appended.length = 0;
    global.FormData = class {
      /**
       * Axios can recognise a form by this tag; a plain object could be serialised as JSON
       * instead.
       */
      get [Symbol.toStringTag]() {
        return 'FormData';
      }
      append(...args: unknown[]) {
        appended.push(args);
      }
    } as unknown as typeof FormData;
  });

  afterEach(() => {
    global.FormData = realFormData;
    global.fetch = realFetch;
  });

  test('resizes to a 512 wide JPEG and sends it as the one part "file"', async () => {
    mockSaveAsync.mockResolvedValue({ uri: 'file:///cache/resized.jpg', width: 512, height: 384 });
    const answer = await authAPI.uploadProfilePhoto('file:///picked.png');

    expect(answer.data).toEqual({ profile: '/media/p.jpg' });
    expect(mockResize).toHaveBeenCalledWith({ width: 512 });
    expect(mockSaveAsync).toHaveBeenCalledWith({ compress: 0.7, format: 'jpeg' });
    expect(appended).toHaveLength(1);
    const [field, file] = appended[0] as [string, Part];
    expect(field).toBe('file');
    expect(file).toMatchObject({ uri: 'file:///cache/resized.jpg', type: 'image/jpeg' });
    expect(file.name).toMatch(/^profile_\d+\.jpg$/);
    const config = sentConfig();
    // An instance here means axios handed the form on as it was; a JSON body would have become a
    // string.
    expect(config.data).toBeInstanceOf(global.FormData);
    // No JSON type and no hand-written multipart type without a boundary: the platform sets it.
    expect(contentType(config)).toBeFalsy();
  });

  test('a failed resize sends nothing: the picked file is never labelled a JPEG', async () => {
    mockSaveAsync.mockRejectedValue(new Error('decode failed'));
    await expect(authAPI.uploadProfilePhoto('file:///picked.heic')).rejects.toThrow(
      'This picture could not be prepared for upload.',
    );
    // `photoForm` awaits the resize before it creates the form, so a rejection leaves no part
    // behind.
    expect(appended).toHaveLength(0);
    expect(api.history).toHaveLength(0);
  });

  test('on web the part is the image bytes as a JPEG Blob with its file name', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The fetched blob claims to be PNG on purpose: the JPEG type expected below can then come
    // only from the new Blob that `photoForm` wraps around it.
    global.fetch = jest.fn(async () => ({
      blob: async () => new Blob(['bytes'], { type: 'image/png' }),
    })) as never;
    mockSaveAsync.mockResolvedValue({ uri: 'blob:resized', width: 512, height: 384 });
    await authAPI.uploadProfilePhoto('blob:picked');

    expect(global.fetch).toHaveBeenCalledWith('blob:resized');
    expect(appended).toHaveLength(1);
    // On web the file name is the third argument of `append`; on native it sits inside the part
    // object.
    const [field, blob, name] = appended[0] as [string, Blob, string];
    expect(field).toBe('file');
    expect(blob).toBeInstanceOf(Blob);
    expect(blob.type).toBe('image/jpeg');
    expect(name).toMatch(/^profile_\d+\.jpg$/);
    expect(contentType(sentConfig())).toBeFalsy();
  });
});

describe('post image upload', () => {
  test('resizes to 1024 wide and stores it under community/', async () => {
    mockSaveAsync.mockResolvedValue({ uri: 'file:///cache/post.jpg', width: 1024, height: 768 });
    const result = await communityAPI.uploadPostImage('file:///picked.png', 'ravi');

    expect(mockResize).toHaveBeenCalledWith({ width: 1024 });
    const [uri, objectPath] = jest.mocked(uploadImage).mock.calls[0];
    expect(uri).toBe('file:///cache/post.jpg');
    expect(objectPath).toMatch(/^community\/ravi_\d+\.jpg$/);
    expect(result).toEqual({ data: { image_url: 'https://storage.test/o/community%2Fx.jpg?alt=media' } });
    // The image goes to storage only; sending its address with a post is a separate call.
    expect(api.history).toHaveLength(0);
  });

  test('a name part cannot leave the community/ folder', async () => {
    mockSaveAsync.mockResolvedValue({ uri: 'file:///cache/post.jpg', width: 1024, height: 768 });
    // Each dot and slash becomes an underscore, so this name gives
    // `community/___banners_x_<milliseconds>.jpg`.
    await communityAPI.uploadPostImage('file:///picked.png', '../banners/x');
    const objectPath = jest.mocked(uploadImage).mock.calls[0][1];
    expect(objectPath).toMatch(/^community\/[^/]+\.jpg$/);
    expect(objectPath).not.toContain('..');
  });

  test('without configuration it warns and the storage failure reaches the caller', async () => {
    mockSaveAsync.mockResolvedValue({ uri: 'file:///cache/post.jpg', width: 1024, height: 768 });
    // Lasts for one call, which this test uses up; `beforeEach` does not touch this mock.
    jest.mocked(isFirebaseConfigured).mockReturnValueOnce(false);
    jest.mocked(uploadImage).mockRejectedValueOnce(new Error('Firebase Storage not configured'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    await expect(communityAPI.uploadPostImage('file:///picked.png', 'ravi')).rejects.toThrow(
      'Firebase Storage not configured',
    );
    expect(warn).toHaveBeenCalledWith('[Upload] Firebase not configured');
    warn.mockRestore();
  });
});
