// The one place where native modules are replaced for tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Expo installs `fetch` as a global that loads its implementation when first
// read. The app's requests go through a fake in tests, so nothing reads it
// during a test, and jest's own sweep of the globals at the end of a file read
// it then, after the native module stand-ins are gone, which logged a warning
// after the tests had finished. Reading it here loads it while they are in place.
void globalThis.fetch;

// The icon font counts as loaded, as in a device build that carries it: an
// icon draws its glyph at once, instead of an empty text that a state update
// replaces once a load no test waits for has ended.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Load failures are logged on purpose in many tests; keep the output readable.
jest.spyOn(console, 'log').mockImplementation(() => {});

// The ad and push SDKs reach for native modules as soon as they are imported.
// These stand-ins keep only the shapes that src/platform/ads and
// src/platform/push use; `emit` lets a test play the SDK's events.
jest.mock('react-native-google-mobile-ads', () => {
  const React = require('react');
  const { View } = require('react-native');
  class MockFullScreenAd {
    private listeners = new Map<string, Set<(payload?: unknown) => void>>();
    load = jest.fn();
    show = jest.fn(() => Promise.resolve());
    destroy = jest.fn();
    adUnitId: string;
    requestOptions: unknown;
    constructor(unitId: string, options: unknown) {
      this.adUnitId = unitId;
      this.requestOptions = options;
    }
    addAdEventListener(type: string, listener: (payload?: unknown) => void) {
      const set = this.listeners.get(type) ?? new Set();
      set.add(listener);
      this.listeners.set(type, set);
      return () => set.delete(listener);
    }
    emit(type: string, payload?: unknown) {
      for (const l of [...(this.listeners.get(type) ?? [])]) l(payload);
    }
  }
  const created: MockFullScreenAd[] = [];
  const factory = (kind: string) =>
    class extends MockFullScreenAd {
      readonly kind = kind;
      static createForAdRequest(unitId: string, options?: unknown) {
        const ad = new this(unitId, options);
        created.push(ad);
        return ad;
      }
    };
  const initialize = jest.fn(() => Promise.resolve([]));
  return {
    __esModule: true,
    default: () => ({ initialize }),
    BannerAd: (props: Record<string, unknown>) => React.createElement(View, { testID: 'google-banner-ad', ...props }),
    BannerAdSize: {
      BANNER: 'BANNER',
      FULL_BANNER: 'FULL_BANNER',
      LARGE_BANNER: 'LARGE_BANNER',
      LEADERBOARD: 'LEADERBOARD',
      MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
      ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
    },
    AdEventType: {
      LOADED: 'loaded',
      ERROR: 'error',
      OPENED: 'opened',
      CLOSED: 'closed',
      CLICKED: 'clicked',
      IMPRESSION: 'impression',
      PAID: 'paid',
    },
    InterstitialAd: factory('interstitial'),
    AppOpenAd: factory('app_open'),
    __created: created,
  };
});

jest.mock('react-native-onesignal', () => ({
  LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
  OneSignal: {
    initialize: jest.fn(),
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    Notifications: { requestPermission: jest.fn(() => Promise.resolve(true)) },
  },
}));
