// Native modules that have no jest mock of their own.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// jest has no Expo manifest; give expo-constants the one app.config.ts builds.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const base = actual.default ?? actual;
  const expoConfig = {
    name: 'Pavilionix',
    slug: 'pavilionix',
    scheme: 'pavilionix',
    version: '1.0.0',
    extra: {},
  };
  return {
    __esModule: true,
    ...actual,
    default: { ...base, expoConfig, manifest: expoConfig, executionEnvironment: 'bare' },
  };
});

// Icon fonts load asynchronously and update state outside act(); draw each
// glyph as "set:glyph" text in its colour instead.
jest.mock('@expo/vector-icons', () => {
  const { Text } = jest.requireActual('react-native');
  const font = (set: string) =>
    function Glyph(props: { name: string; color?: string; size?: number; style?: unknown }) {
      return (
        <Text
          style={[{ color: props.color, fontSize: props.size }, props.style]}
        >{`${set}:${props.name}`}</Text>
      );
    };
  return {
    MaterialCommunityIcons: font('mci'),
    Feather: font('feather'),
    Ionicons: font('ionicons'),
    MaterialIcons: font('material'),
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The shared query cache outlives each test file; drop its timers at the end.
afterAll(() => {
  jest.requireActual('../src/services/cache/appQueryCache').appQueryCache.clear();
});

// The device's secure credential store, in memory and empty at the start of
// every test; a test reads it through jest.requireMock('expo-secure-store').__store.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void store.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void store.delete(key)),
  };
});
beforeEach(() => {
  (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store.clear();
});
