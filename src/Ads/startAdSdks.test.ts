/*
 * Checks which SDK calls start-up makes, in which order, and how far a missing configuration value
 * or a failing call reaches. The ads and push modules are replaced by fakes that write to one
 * recorder, `sdk`. A test builds a provider, runs `startAdSdks` with a splash state that leads
 * back to the real `openads`, then reads the recorded calls and the log. Outcomes that come later
 * are triggered by hand through `appOpenLoads` and `unityInits`. Recorder, log and platform spy
 * are shared, so they are set afresh before each test.
 */
import * as os from '@/platform/os';
import { Adsprovider } from '@/Provider';
import type { Ads } from '@/Model/Ads/Ads';
import { clearLog, recentLog } from '@/log';
import { constvalue } from '@/constvalue';
import { recordingSdk as sdk, fakeAdError } from '@/test/ads/recordingSdk';
import { demoAdsConfig } from '@/test/ads/AdHarness';
import { openads, startAdSdks } from './startAdSdks';

// Jest lifts this call above the imports, so the factory cannot rely on the imported `sdk` and
// requires the module itself. Both routes reach the same module instance, hence the same recorder.
jest.mock('@/platform/ads', () => require('@/test/ads/recordingSdk').fakeAdsModule);
jest.mock('@/platform/push', () => require('@/test/ads/recordingSdk').fakePushModule);

/**
 * Each call makes a new provider. That matters because `openads` remembers the providers it has
 * loaded for, and a reused one would load nothing the second time.
 */
function provider(ads: Ads | undefined): Adsprovider {
  const p = new Adsprovider();
  p.adsConfig = ads;
  return p;
}

/** A splash state whose openads is the real one, as the splash screen wires it. */
function splashOf(p: Adsprovider) {
  return { openads: jest.fn(() => openads(p)) };
}

/**
 * These come first for any network, since the push client is set up before `ads_active` is looked
 * at.
 */
const pushSetUp = ['push.setLogLevel', 'push.setAppId', 'push.requestPermission'];
/**
 * `setImmediate` fires after the pending promise callbacks, so a rejection or continuation from
 * start-up has run by the time this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

let android: jest.SpyInstance<boolean, []>;
beforeEach(() => {
  sdk.reset();
  clearLog();
  // Tests run as iOS unless they say otherwise, which is why the plain cases read `iosgamerid` and
  // `GIosopenAds`.
  android = jest.spyOn(os, 'isAndroid').mockReturnValue(false);
});
afterEach(() => android.mockRestore());

describe('startAdSdks per network', () => {
  // 0, 4 and undefined choose no network: the switch falls to its default and only the push calls
  // remain.
  it.each([
    [1, [...pushSetUp, 'admob.initialize', 'admob.loadAppOpen']],
    [2, [...pushSetUp, 'facebook.init']],
    [3, [...pushSetUp, 'unity.init']],
    [0, pushSetUp],
    [4, pushSetUp],
    [undefined, pushSetUp],
  ])('ads_active %p makes exactly these calls, in this order', (adsActive, expected) => {
    const p = provider({ ...demoAdsConfig(1), ads_active: adsActive });
    startAdSdks(p, splashOf(p));
    // The whole list is compared, so an extra or repeated call fails as well as a missing one.
    expect(sdk.names()).toEqual(expected);
  });

  it('sets the push client up with levels 6 and 0, the configured app id and a prompt without the settings fallback', () => {
    const p = provider({ ...demoAdsConfig(0), onesignalappid: 'push-app-7' });
    startAdSdks(p, splashOf(p));
    expect(sdk.calls.map((c) => c.args)).toEqual([
      { consoleLevel: 6, visualLevel: 0 },
      { appId: 'push-app-7' },
      { fallbackToSettings: false },
    ]);
  });

  it('goes on the same way when the user refuses notifications', async () => {
    sdk.permissionAnswer = () => Promise.resolve(false);
    const p = provider(demoAdsConfig(1));
    startAdSdks(p, splashOf(p));
    await flush();
    expect(sdk.names()).toEqual([...pushSetUp, 'admob.initialize', 'admob.loadAppOpen']);
  });

  it('a permission prompt that fails is no unhandled failure and stops nothing', async () => {
    // `leave` puts an empty catch on the promise it gets back; without that, this rejection would
    // go unhandled.
    sdk.permissionAnswer = () => Promise.reject(new Error('prompt broke'));
    const p = provider(demoAdsConfig(2));
    expect(() => startAdSdks(p, splashOf(p))).not.toThrow();
    await flush();
    expect(sdk.names()).toEqual([...pushSetUp, 'facebook.init']);
  });

  it('starts the app-open load at once, without waiting for the AdMob initialisation', () => {
    const p = provider(demoAdsConfig(1));
    const splash = splashOf(p);
    startAdSdks(p, splash);
    // Both recorded synchronously: nothing awaited the initialisation.
    expect(splash.openads).toHaveBeenCalledTimes(1);
    // `openads` has no await ahead of `admob.loadAppOpen`, so the load is recorded before
    // `startAdSdks` returns. An await added before it would break this expectation.
    expect(sdk.names().slice(-2)).toEqual(['admob.initialize', 'admob.loadAppOpen']);
  });

  it('initialises Audience Network with the test device and the tracking flag as the text "true"', () => {
    const p = provider(demoAdsConfig(2));
    startAdSdks(p, splashOf(p));
    expect(sdk.callsOf('facebook.init')[0].args).toEqual({
      testingId: constvalue.fbTestDevice,
      iOSAdvertiserTrackingEnabled: 'true',
    });
    expect(constvalue.fbTestDevice).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  it.each([
    [true, 'game-android'],
    [false, 'game-ios'],
  ])('Unity Ads on Android %p starts with game %p in test mode', (onAndroid, gameId) => {
    android.mockReturnValue(onAndroid);
    const p = provider({ ...demoAdsConfig(3), gamerid: 'game-android', iosgamerid: 'game-ios' });
    startAdSdks(p, splashOf(p));
    expect(sdk.callsOf('unity.init')[0].args).toEqual({ gameId, testMode: constvalue.unityTestMode });
    // The line above compares the constant with itself and would pass for either value; this one
    // pins it to true.
    expect(constvalue.unityTestMode).toBe(true);
  });

  it('logs the Unity Ads outcome: "Initialization Complete" or one failure line', () => {
    const p = provider(demoAdsConfig(3));
    startAdSdks(p, splashOf(p));
    // A second start gives a second, independent initialisation, so one can complete and the other
    // fail.
    startAdSdks(p, splashOf(p));
    sdk.unityInits[0].onComplete();
    sdk.unityInits[1].onFailed('INTERNAL_ERROR', 'game id unknown');
    expect(recentLog()).toEqual(['Initialization Complete', 'Initialization Failed: INTERNAL_ERROR game id unknown']);
  });
});

describe('startAdSdks failures', () => {
  it('without a record starts nothing at all and throws', () => {
    const p = provider(undefined);
    const splash = splashOf(p);
    expect(() => startAdSdks(p, splash)).toThrow('The ads configuration has not arrived.');
    // The record is checked before the first push call, hence an empty list rather than a lone log
    // level.
    expect(sdk.calls).toEqual([]);
    expect(splash.openads).not.toHaveBeenCalled();
  });

  it('without onesignalappid throws after the log levels: no prompt, no ad SDK', () => {
    const p = provider({ ...demoAdsConfig(1), onesignalappid: undefined });
    const splash = splashOf(p);
    expect(() => startAdSdks(p, splash)).toThrow('onesignalappid');
    // The log level does not depend on the record's values and goes out before `onesignalappid` is
    // read; the throw then stops everything after it.
    expect(sdk.names()).toEqual(['push.setLogLevel']);
    expect(splash.openads).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'gamerid'],
    [false, 'iosgamerid'],
  ])('Unity Ads on Android %p without %p throws after the push set-up and does not initialise', (onAndroid, key) => {
    android.mockReturnValue(onAndroid);
    // Only the identifier of the system under test is removed; the other one stays and must not be
    // used in its place.
    const p = provider({ ...demoAdsConfig(3), [key]: undefined });
    expect(() => startAdSdks(p, splashOf(p))).toThrow(key);
    expect(sdk.names()).toEqual(pushSetUp);
  });

  it('a missing game id of the other system is no error', () => {
    android.mockReturnValue(false);
    const p = provider({ ...demoAdsConfig(3), gamerid: undefined });
    expect(() => startAdSdks(p, splashOf(p))).not.toThrow();
  });
});

describe('openads', () => {
  it.each([
    [true, 'open-android'],
    [false, 'open-ios'],
  ])('on Android %p loads %p once, with an empty request, in portrait', (onAndroid, adUnitId) => {
    android.mockReturnValue(onAndroid);
    const p = provider({ ...demoAdsConfig(1), GopenAds: 'open-android', GIosopenAds: 'open-ios' });
    startAdSdks(p, splashOf(p));
    expect(sdk.callsOf('admob.loadAppOpen').map((c) => c.args)).toEqual([{ adUnitId, request: {}, orientation: 'portrait' }]);
  });

  it('shows the ad as soon as it has loaded and logs it, whenever that is', async () => {
    const p = provider(demoAdsConfig(1));
    startAdSdks(p, splashOf(p));
    await flush(); // start-up is long over: the main screen would be showing by now
    // The loaded callback logs and shows synchronously, so both can be checked without another
    // flush.
    sdk.appOpenLoads[0].succeed();
    expect(sdk.names().at(-1)).toBe('admob.appOpen.show');
    expect(recentLog()).toEqual(['FakeAppOpenAd(demo-admob-open-ios) loaded']);
  });

  it('logs a failed load once and does not retry it', () => {
    const p = provider(demoAdsConfig(1));
    startAdSdks(p, splashOf(p));
    sdk.appOpenLoads[0].fail(fakeAdError(2, 'Network error.'));
    expect(recentLog()).toEqual(['AppOpenAd failed to load: FakeAdError(2, Network error.)']);
    expect(sdk.callsOf('admob.loadAppOpen')).toHaveLength(1);
    expect(sdk.callsOf('admob.appOpen.show')).toHaveLength(0);
  });

  it('without the app-open unit fails alone: start-up has gone through and nothing is loaded', async () => {
    const p = provider({ ...demoAdsConfig(1), GIosopenAds: undefined });
    expect(() => startAdSdks(p, splashOf(p))).not.toThrow();
    // The unit is looked up before the provider is marked as asked, so this second call rejects
    // again instead of returning early. In start-up the same rejection goes to `quietly`, which
    // drops a missing value without a log line.
    await expect(openads(p)).rejects.toThrow('GIosopenAds');
    await flush();
    expect(sdk.names()).toEqual([...pushSetUp, 'admob.initialize']);
    expect(recentLog()).toEqual([]);
  });

  it('loads at most one app-open ad per run', async () => {
    const p = provider(demoAdsConfig(1));
    await openads(p);
    // The provider is already in the `appOpenAsked` set, so this call resolves without reaching
    // the SDK.
    await openads(p);
    expect(sdk.callsOf('admob.loadAppOpen')).toHaveLength(1);
  });
});
