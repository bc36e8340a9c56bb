/*
 * Exercises the browser ad layer through a small page that holds an optional banner and the
 * overlay host. Loads finish on timers, so the tests run on fake ones and step the clock
 * themselves, which lets them look at the page both before and after a load. Full-screen ads are
 * closed by their buttons or by Back, and the callbacks or the log then show how the closing was
 * reported. The log is emptied before each test, since one test compares it whole.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { clearLog, recentLog } from '@/log';
import { pressBack } from '@/platform/back';
import { admob, facebook, unity, AdOverlayHost } from './index.web';
import type { FullScreenAd } from './types';

// The browser build's layer, imported directly: jest resolves the device one by default.

beforeEach(() => {
  // Must come before a test makes its first load, so that the load's timer is a fake one.
  jest.useFakeTimers();
  clearLog();
});
afterEach(() => {
  // Timers a test left pending run out while they are still fake, inside act because they may
  // update a mounted view.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * One second is enough for the test loads to finish; act applies the redraws they cause before the
 * next check.
 */
const later = () => act(() => jest.advanceTimersByTime(1000));

/**
 * The host is mounted beside the content, as at the app's root; without it a full-screen ad would
 * have nowhere to appear.
 */
function Page({ slot }: { slot?: React.ReactElement }) {
  return (
    <View>
      <Text>page</Text>
      {slot}
      <AdOverlayHost />
    </View>
  );
}

describe('web test banners', () => {
  it('an AdMob banner shows a labelled test ad of its size once it has loaded, and reports the load', async () => {
    const loaded = jest.fn();
    const banner = admob.createBanner({
      adUnitId: 'unit-1',
      size: { width: 411, height: 64, anchoredAdaptive: true },
      request: {},
      listener: { onAdLoaded: loaded },
    });
    render(<Page slot={banner.view} />);
    await act(() => banner.load());
    // load() has resolved, but that means only that the request was made, so the label must not be
    // there yet.
    expect(screen.queryByLabelText('Test ad · AdMob 411 x 64')).toBeNull();
    later();
    expect(loaded).toHaveBeenCalledWith(banner);
    expect(screen.getByText('Test ad · AdMob 411 x 64')).toBeTruthy();
    expect(String(banner)).toBe('BannerAd(unit-1, 411 x 64)');
  });

  it('a released AdMob banner reports nothing and shows nothing', async () => {
    const loaded = jest.fn();
    const banner = admob.createBanner({
      adUnitId: 'u',
      size: { width: 468, height: 60 },
      request: {},
      listener: { onAdLoaded: loaded },
    });
    render(<Page slot={banner.view} />);
    await act(() => banner.load());
    // Released between the request and the end of its load: when the clock moves on, the outcome
    // must be dropped.
    await act(() => banner.dispose());
    later();
    expect(loaded).not.toHaveBeenCalled();
    // The pattern matches a test label of any network or size, so a leftover under another text
    // would be found too.
    expect(screen.queryByText(/Test ad/)).toBeNull();
  });

  it.each([
    ['Audience Network', () => facebook.bannerView({ placementId: 'fb', size: { width: 320, height: 50 }, listener: jest.fn() })],
    [
      'Unity Ads',
      () =>
        unity.bannerView({
          placementId: 'ub',
          size: { width: 320, height: 50 },
          onLoad: jest.fn(),
          onClick: jest.fn(),
          onFailed: jest.fn(),
        }),
    ],
  ])('the %s banner view is a labelled 320 x 50 test ad', (network, view) => {
    render(<Page slot={view()} />);
    // These views need no load call and no step of the clock: the label is there on the first
    // render.
    expect(screen.getByText(`Test ad · ${network} 320 x 50`)).toBeTruthy();
  });

  it('gives a size for a usable width and none for a width of 0', async () => {
    // By the shared estimate, 320 * 50 / 320 gives 50. The cap is never under 50 for a finite
    // screen height, so the test window's height does not change the result.
    await expect(admob.currentOrientationAnchoredAdaptiveBannerSize(320)).resolves.toMatchObject({ width: 320, height: 50 });
    await expect(admob.currentOrientationAnchoredAdaptiveBannerSize(0)).resolves.toBeNull();
  });
});

describe('web full-screen test ads', () => {
  it('an AdMob interstitial shows over the page until its close button is pressed', async () => {
    let ad: FullScreenAd | undefined;
    render(<Page />);
    await admob.loadInterstitial({
      adUnitId: 'i-1',
      request: { keywords: ['a'] },
      callbacks: { onAdLoaded: (a) => (ad = a), onAdFailedToLoad: jest.fn() },
    });
    later();
    // Callers print the ad in the log, so its text form is the same as on devices.
    expect(String(ad)).toBe('InterstitialAd(i-1)');
    await act(() => ad!.show());
    expect(screen.getByText('Test ad · AdMob interstitial')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Test ad · AdMob interstitial')).toBeNull();
  });

  it('an Audience Network show asked for before the load has finished appears once it has; closing it reports an invalidated dismissal', async () => {
    const listener = jest.fn();
    render(<Page />);
    await facebook.loadInterstitialAd({ placementId: 'fbi', listener });
    // True means the show was accepted, not that the ad is visible: it is held until the load
    // finishes.
    await expect(facebook.showInterstitialAd({ delay: 0 })).resolves.toBe(true);
    expect(screen.queryByTestId('test-ad-overlay')).toBeNull();
    later();
    expect(screen.getByText('Test ad · Audience Network interstitial')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The order matters here: the waiting show takes effect after 'loaded' has been reported.
    expect(listener.mock.calls.map((c) => c[0])).toEqual(['loaded', 'displayed', 'dismissed']);
    expect(listener).toHaveBeenLastCalledWith('dismissed', { placement_id: 'fbi', invalidated: true });
    // A dismissed ad is used up, so another show has nothing to display until a new load is
    // requested.
    await expect(facebook.showInterstitialAd({ delay: 0 })).resolves.toBe(false);
  });

  it('a Unity Ads show right after its load plays once loaded; skip and watch report their callbacks', async () => {
    const cb = { onStart: jest.fn(), onClick: jest.fn(), onSkipped: jest.fn(), onComplete: jest.fn(), onFailed: jest.fn() };
    render(<Page />);
    await unity.load({ placementId: 'vid', onComplete: jest.fn(), onFailed: jest.fn() });
    await unity.showVideoAd({ placementId: 'vid', ...cb });
    // The show was asked for before the load ended, so the start must not be reported yet.
    expect(cb.onStart).not.toHaveBeenCalled();
    later();
    expect(cb.onStart).toHaveBeenCalledWith('vid');
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(cb.onSkipped).toHaveBeenCalledWith('vid');
    expect(screen.queryByTestId('test-ad-overlay')).toBeNull();
  });

  // Gives each placement its own mocks, so that with two ads waiting the counts tell which of them
  // was closed.
  const unityCallbacks = () => ({
    onStart: jest.fn(),
    onClick: jest.fn(),
    onSkipped: jest.fn(),
    onComplete: jest.fn(),
    onFailed: jest.fn(),
  });
  it.each([
    [
      'an AdMob interstitial',
      'Test ad · AdMob interstitial',
      async () => {
        let ad: FullScreenAd | undefined;
        await admob.loadInterstitial({
          adUnitId: 'i-back',
          request: {},
          callbacks: { onAdLoaded: (a) => (ad = a), onAdFailedToLoad: jest.fn() },
        });
        // The AdMob ad object arrives through onAdLoaded, so this row has to finish the load
        // before it can show; the other two rows ask first and let the clock catch up.
        later();
        await act(() => ad!.show());
        // Each row returns its own check, run after Back. The AdMob load callbacks have none for
        // closing, so the log line is the evidence here.
        return () => expect(recentLog()).toContain('[web test ads] AdMob InterstitialAd: closed');
      },
    ],
    [
      'an Audience Network interstitial',
      'Test ad · Audience Network interstitial',
      async () => {
        const listener = jest.fn();
        await facebook.loadInterstitialAd({ placementId: 'fb-back', listener });
        await facebook.showInterstitialAd({ delay: 0 });
        later();
        return () => expect(listener).toHaveBeenLastCalledWith('dismissed', { placement_id: 'fb-back', invalidated: true });
      },
    ],
    [
      'a Unity Ads video',
      'Test ad · Unity Ads video',
      async () => {
        const cb = unityCallbacks();
        await unity.load({ placementId: 'vid-back', onComplete: jest.fn(), onFailed: jest.fn() });
        await unity.showVideoAd({ placementId: 'vid-back', ...cb });
        later();
        return () => {
          expect(cb.onSkipped).toHaveBeenCalledWith('vid-back');
          // The video's first button is Skip, so Back must count as skipping and not as having
          // watched to the end.
          expect(cb.onComplete).not.toHaveBeenCalled();
        };
      },
    ],
  ])('Back closes %s as its first button does, and is not taken once it is closed', async (_what, title, show) => {
    render(<Page />);
    // With no ad open the mounted host must leave Back to the page; this also shows that no
    // earlier row left a layer behind.
    expect(pressBack()).toBe(false);
    const closedAsByItsButton = await show();
    expect(screen.getByText(title)).toBeTruthy();
    let taken = false;
    act(() => {
      // The answer is kept in an outer variable because act does not hand back the callback's
      // value directly.
      taken = pressBack();
    });
    expect(taken).toBe(true);
    expect(screen.queryByTestId('test-ad-overlay')).toBeNull();
    closedAsByItsButton();
    expect(pressBack()).toBe(false);
  });

  it('Back closes only the ad shown; the next one waiting takes Back in its turn', async () => {
    const first = unityCallbacks();
    const second = unityCallbacks();
    render(<Page />);
    for (const [placementId, cb] of [
      ['v1', first],
      ['v2', second],
    ] as const) {
      await unity.load({ placementId, onComplete: jest.fn(), onFailed: jest.fn() });
      await unity.showVideoAd({ placementId, ...cb });
    }
    // One step finishes both loads. Only v1 is drawn, and v2 waits behind it.
    later();
    // void drops the boolean, so that the act callback returns nothing.
    act(() => void pressBack());
    expect(first.onSkipped).toHaveBeenCalledTimes(1);
    expect(second.onSkipped).not.toHaveBeenCalled();
    expect(screen.getByText('Test ad · Unity Ads video')).toBeTruthy();
    act(() => void pressBack());
    expect(second.onSkipped).toHaveBeenCalledTimes(1);
    // The second press must not reach the first ad again, so its count stays at 1.
    expect(first.onSkipped).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('test-ad-overlay')).toBeNull();
    expect(pressBack()).toBe(false);
  });

  it('two Backs in quick succession close two waiting ads, never one ad twice', async () => {
    const [first, second] = [unityCallbacks(), unityCallbacks()];
    render(<Page />);
    for (const [placementId, cb] of [
      ['q1', first],
      ['q2', second],
    ] as const) {
      await unity.load({ placementId, onComplete: jest.fn(), onFailed: jest.fn() });
      await unity.showVideoAd({ placementId, ...cb });
    }
    later();
    // Both before the page draws again.
    act(() => {
      // Both presses fall inside one act callback, so React has not redrawn between them and the
      // second press meets handlers from the old drawing. It must still go to q2; a handler tied
      // to the drawn ad would skip q1 twice and leave q2 open.
      pressBack();
      pressBack();
    });
    expect(first.onSkipped).toHaveBeenCalledTimes(1);
    expect(second.onSkipped).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('test-ad-overlay')).toBeNull();
  });

  it('a Unity Ads show of a placement never loaded fails through its callback', async () => {
    const onFailed = jest.fn();
    await unity.showVideoAd({
      placementId: 'nope',
      onStart: jest.fn(),
      onClick: jest.fn(),
      onSkipped: jest.fn(),
      onComplete: jest.fn(),
      onFailed,
    });
    // No load came before and the clock is not moved: the failure has been reported by the time
    // the call resolves.
    expect(onFailed).toHaveBeenCalledWith('nope', 'NOT_READY', 'the placement was not loaded');
  });
});

it('logs every call it gets', async () => {
  await admob.initialize();
  await facebook.init({ testingId: 'abc', iOSAdvertiserTrackingEnabled: 'true' });
  await unity.init({ gameId: 'g', testMode: true, onComplete: jest.fn(), onFailed: jest.fn() });
  // The whole log is compared, so an extra line from any of these three calls would fail the test
  // as surely as a missing one.
  expect(recentLog()).toEqual([
    '[web test ads] AdMob: initialize',
    '[web test ads] Audience Network: init (test device abc, iOS advertiser tracking true)',
    '[web test ads] Unity Ads: init game g, test mode true',
  ]);
});
