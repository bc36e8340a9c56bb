import { act, render, screen } from '@testing-library/react-native';
import * as googleAds from 'react-native-google-mobile-ads';
import { clearLog, recentLog } from '@/log';
import { admob, facebook, unity } from './index.native';
import type { FullScreenAd } from './types';

// The device layer against the SDK stand-ins of src/test/setup.ts.

interface MockAd {
  kind: string;
  adUnitId: string;
  requestOptions: unknown;
  load: jest.Mock;
  show: jest.Mock;
  destroy: jest.Mock;
  /**
   * Plays an SDK event into the listeners the layer has added; the type strings must equal the
   * binding's AdEventType values.
   */
  emit(type: string, payload?: unknown): void;
}
const created = () => (googleAds as unknown as { __created: MockAd[] }).__created;
const lastAd = () => created()[created().length - 1];
/**
 * A setImmediate callback runs after the promise callbacks already queued, so failures the layer
 * defers by a microtask have been reported when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => clearLog());

describe('AdMob on devices', () => {
  it('loads an interstitial with the request mapped to the binding options and hands over the loaded ad', async () => {
    const onAdLoaded = jest.fn();
    await admob.loadInterstitial({
      adUnitId: 'inter-1',
      request: { keywords: ['foo', 'bar'], contentUrl: 'https://example.test/', nonPersonalizedAds: true },
      callbacks: { onAdLoaded, onAdFailedToLoad: jest.fn() },
    });
    // The awaited call resolves once the request is made, so the ad exists by now but has not
    // loaded; the test decides when it does.
    const ad = lastAd();
    expect(ad.kind).toBe('interstitial');
    expect(ad.requestOptions).toEqual({
      keywords: ['foo', 'bar'],
      contentUrl: 'https://example.test/',
      requestNonPersonalizedAdsOnly: true,
    });
    expect(ad.load).toHaveBeenCalledTimes(1);

    ad.emit('loaded');
    const loaded: FullScreenAd = onAdLoaded.mock.calls[0][0];
    expect(String(loaded)).toBe('InterstitialAd(inter-1)');
    await loaded.show();
    expect(ad.show).toHaveBeenCalledTimes(1);
    // Let go of once it has been seen.
    ad.emit('closed');
    // The listener that destroys the ad is added in the loaded handler, so this holds only because
    // 'loaded' was emitted before 'closed'.
    expect(ad.destroy).toHaveBeenCalled();
  });

  it('reports a failed app-open load with a text form of the error, once', async () => {
    const onAdFailedToLoad = jest.fn();
    await admob.loadAppOpen({
      adUnitId: 'open-1',
      request: {},
      orientation: 'portrait',
      callbacks: { onAdLoaded: jest.fn(), onAdFailedToLoad },
    });
    const ad = lastAd();
    expect(ad.kind).toBe('app_open');
    expect(ad.requestOptions).toEqual({});
    ad.emit('error', { code: 'googleMobileAds/no-fill', message: 'No fill.' });
    // The first error takes off both the loaded and the error listener, so this second one reaches
    // nobody and the count stays at 1.
    ad.emit('error', { code: 'googleMobileAds/no-fill', message: 'No fill.' });
    expect(onAdFailedToLoad).toHaveBeenCalledTimes(1);
    expect(String(onAdFailedToLoad.mock.calls[0][0])).toBe('AdError(code: googleMobileAds/no-fill, message: No fill.)');
  });

  it('mounts the native banner only once its load has started, and drops it when released', async () => {
    const onAdLoaded = jest.fn();
    const banner = admob.createBanner({
      adUnitId: 'banner-1',
      size: { width: 411, height: 64, anchoredAdaptive: true },
      request: {},
      listener: { onAdLoaded },
    });
    // The view is mounted while the banner is still 'created', a state in which it draws nothing.
    render(banner.view);
    expect(screen.queryByTestId('google-banner-ad')).toBeNull();
    // load() moves the state to 'loading' and notifies the subscribed view; act lets that redraw
    // finish before the tree is read.
    await act(() => banner.load());
    const view = screen.getByTestId('google-banner-ad');
    // An adaptive request passes on the width alone: the estimated height of 64 is not sent, as
    // the network settles the height.
    expect(view.props).toMatchObject({ unitId: 'banner-1', size: 'ANCHORED_ADAPTIVE_BANNER', width: 411 });

    act(() => view.props.onAdLoaded({ width: 411, height: 61, responseInfo: { responseId: 'r1', adapterClassName: 'A' } }));
    expect(onAdLoaded).toHaveBeenCalledWith(banner);
    // The size the network settled on replaces the estimate.
    expect(banner.size).toEqual({ width: 411, height: 61 });
    expect(banner.responseInfo).toBe('ResponseInfo(responseId: r1, adapter: A)');

    // Disposing redraws the view as null, which unmounts the native banner.
    await act(() => banner.dispose());
    expect(screen.queryByTestId('google-banner-ad')).toBeNull();
  });

  it('asks for a fixed banner by its binding name', async () => {
    // The size becomes the key "468x60", which the layer's table maps to FULL_BANNER. The empty
    // listener is allowed because its callbacks are optional.
    const banner = admob.createBanner({ adUnitId: 'b', size: { width: 468, height: 60 }, request: {}, listener: {} });
    render(banner.view);
    await act(() => banner.load());
    const props = screen.getByTestId('google-banner-ad').props;
    expect(props.size).toBe('FULL_BANNER');
    expect(props.width).toBeUndefined();
  });
});

describe('Audience Network and Unity Ads on devices', () => {
  it('report themselves unavailable through their own failure callbacks and the log', async () => {
    const fbListener = jest.fn();
    const unityFailed = jest.fn();
    await expect(facebook.init({ testingId: 't', iOSAdvertiserTrackingEnabled: 'true' })).resolves.toBe(false);
    await facebook.loadInterstitialAd({ placementId: 'fbi', listener: fbListener });
    await unity.init({ gameId: 'g', testMode: true, onComplete: jest.fn(), onFailed: unityFailed });
    await unity.load({ placementId: 'vid', onComplete: jest.fn(), onFailed: unityFailed });
    // The failures are deferred, so the callbacks are read only after the queue has drained.
    await flush();
    expect(fbListener).toHaveBeenCalledWith(
      'error',
      expect.objectContaining({ placement_id: 'fbi', error_code: 'NOT_AVAILABLE' }),
    );
    // The init failure has no placement and so takes two arguments, while a load failure puts its
    // placement first.
    expect(unityFailed.mock.calls).toEqual([
      ['NOT_AVAILABLE', 'Unity Ads is not available in this build'],
      ['vid', 'NOT_AVAILABLE', 'Unity Ads is not available in this build'],
    ]);
    // One line for each of the four calls above; the deferred failures add none.
    expect(recentLog()).toHaveLength(4);
  });

  it('banner views show nothing and report the failure once mounted', () => {
    const listener = jest.fn();
    // The report comes from an effect, and render runs effects before it returns, so no flush is
    // needed here.
    const view = render(facebook.bannerView({ placementId: 'fb', size: { width: 320, height: 50 }, listener }));
    expect(view.toJSON()).toBeNull();
    expect(listener).toHaveBeenCalledWith('error', expect.objectContaining({ placement_id: 'fb' }));
  });
});
