const mockInitializeApp = jest.fn((options: unknown) => ({ options }));
const mockGetStorage = jest.fn(() => ({ storage: true }));
const mockRef = jest.fn((_storage: unknown, path: string) => ({ fullPath: path }));
const mockUploadBytes = jest.fn(async () => ({}));
const mockGetDownloadURL = jest.fn(
  async () => 'https://firebasestorage.test/v0/b/bucket/o/x?alt=media&token=t',
);

jest.mock('firebase/app', () => ({ initializeApp: mockInitializeApp }));
jest.mock('firebase/storage', () => ({
  getStorage: mockGetStorage,
  ref: mockRef,
  uploadBytes: mockUploadBytes,
  getDownloadURL: mockGetDownloadURL,
}));

type Settings = {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
};

const EMPTY: Settings = {
  apiKey: '',
  authDomain: '',
  projectId: '',
  storageBucket: '',
  messagingSenderId: '',
  appId: '',
};
const MINIMAL: Settings = {
  ...EMPTY,
  apiKey: 'AIza-secret-key',
  projectId: 'pvx',
  storageBucket: 'pvx.appspot.com',
};

function load(firebase: Settings): typeof import('../firebaseStorage') {
  let mod!: typeof import('../firebaseStorage');
  jest.isolateModules(() => {
    jest.doMock('@/config/env', () => ({ ENV: { firebase } }));

    mod = require('../firebaseStorage');
  });
  return mod;
}

beforeEach(() => {
  jest.clearAllMocks();
});

test('all settings empty: not configured, nothing started, upload fails before reading the file', async () => {
  global.fetch = jest.fn() as never;
  const storage = load(EMPTY);
  expect(storage.isFirebaseConfigured()).toBe(false);
  expect(mockInitializeApp).not.toHaveBeenCalled();
  await expect(storage.uploadImage('file:///a.jpg', 'tournaments/banner_1.jpg')).rejects.toThrow(
    'Firebase Storage not configured — set EXPO_PUBLIC_FIREBASE_* env vars',
  );
  expect(global.fetch).not.toHaveBeenCalled();
});

test.each([
  ['apiKey', { ...MINIMAL, apiKey: '' }],
  ['projectId', { ...MINIMAL, projectId: '' }],
  ['storageBucket', { ...MINIMAL, storageBucket: '' }],
])('without %s it is not configured', (_missing, settings) => {
  expect(load(settings).isFirebaseConfigured()).toBe(false);
});

test('apiKey, projectId and storageBucket alone make it configured and started', () => {
  const storage = load(MINIMAL);
  expect(storage.isFirebaseConfigured()).toBe(true);
  expect(mockInitializeApp).toHaveBeenCalledWith(MINIMAL);
});

test('an upload returns the download address the service gives, not the object path', async () => {
  const blob = new Blob(['x']);
  global.fetch = jest.fn(async () => ({ blob: async () => blob })) as never;
  const storage = load(MINIMAL);

  const url = await storage.uploadImage('file:///a.jpg', 'tournaments/banner_1.jpg');

  expect(global.fetch).toHaveBeenCalledWith('file:///a.jpg');
  expect(mockRef).toHaveBeenCalledWith({ storage: true }, 'tournaments/banner_1.jpg');
  expect(mockUploadBytes).toHaveBeenCalledWith({ fullPath: 'tournaments/banner_1.jpg' }, blob);
  expect(url).toBe('https://firebasestorage.test/v0/b/bucket/o/x?alt=media&token=t');
});

test('a failed start logs the message only and leaves uploads unconfigured', async () => {
  mockInitializeApp.mockImplementationOnce(() => {
    throw new Error('bad options');
  });
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const storage = load(MINIMAL);

  expect(error).toHaveBeenCalledWith('[Firebase] Initialization failed:', 'bad options');
  expect(JSON.stringify(error.mock.calls)).not.toContain('AIza-secret-key');
  expect(storage.isFirebaseConfigured()).toBe(true);
  await expect(storage.uploadImage('file:///a.jpg', 'x.jpg')).rejects.toThrow(
    'Firebase Storage not configured',
  );
  error.mockRestore();
});
