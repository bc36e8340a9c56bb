import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { debugLog } from '@/log';
import { estimatedAnchoredAdaptiveSize } from './adaptiveSize';
import type {
  AdmobBanner,
  AdmobBannerOptions,
  AdmobLayer,
  AdSize,
  AdsLayer,
  FacebookEventData,
  FacebookInterstitialEvent,
  FacebookLayer,
  FullScreenAd,
  UnityLayer,
} from './types';
import { ObservableBanner, sizeText } from './observableBanner';

/*
 * The browser build reaches no ad network. Every call is logged, and what a
 * network would show is drawn as a clearly labelled test ad, so that a person
 * trying the app sees where ads go and when they come.
 */

// Long enough to see the empty slot before a test banner arrives, short enough not to be in the way.
const LOAD_DELAY_MS = 300;
const later = (run: () => void) => setTimeout(run, LOAD_DELAY_MS);
const log = (line: string) => debugLog(`[web test ads] ${line}`);

// ---- the full-screen test ads ----

interface OverlayAction {
  label: string;
  run(): void;
}
interface Overlay {
  id: number;
  title: string;
  actions: OverlayAction[];
}

let overlays: readonly Overlay[] = [];
let nextOverlay = 1;
const overlayListeners = new Set<() => void>();
const emitOverlays = () => overlayListeners.forEach((l) => l());

function openOverlay(title: string, actions: OverlayAction[]): void {
  const id = nextOverlay++;
  const closing = actions.map((a) => ({
    label: a.label,
    run: () => {
      overlays = overlays.filter((o) => o.id !== id);
      emitOverlays();
      a.run();
    },
  }));
  overlays = [...overlays, { id, title, actions: closing }];
  emitOverlays();
}

const subscribeOverlays = (l: () => void) => {
  overlayListeners.add(l);
  return () => overlayListeners.delete(l);
};
const currentOverlay = () => overlays[0] ?? null;

function OverlayHost() {
  const overlay = useSyncExternalStore(subscribeOverlays, currentOverlay, currentOverlay);
  if (!overlay) return null;
  return (
    <View style={styles.overlay} accessibilityViewIsModal testID="test-ad-overlay">
      <View style={styles.overlayCard}>
        <Text style={styles.overlayTitle}>{overlay.title}</Text>
        <Text style={styles.overlayNote}>A test ad of the web build. No ad network was reached.</Text>
        <View style={styles.overlayActions}>
          {overlay.actions.map((a) => (
            <Pressable key={a.label} accessibilityRole="button" onPress={a.run} style={styles.overlayButton}>
              <Text style={styles.overlayButtonText}>{a.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

// ---- banners ----

function TestBanner({ network, size }: { network: string; size: AdSize }) {
  const label = `Test ad · ${network} ${sizeText(size)}`;
  return (
    <View style={[styles.banner, { width: Math.trunc(size.width), height: Math.trunc(size.height) }]} accessibilityLabel={label}>
      <Text style={styles.bannerText} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

type BannerState = 'created' | 'loading' | 'loaded' | 'failed' | 'disposed';

class WebBanner extends ObservableBanner<BannerState> implements AdmobBanner {
  readonly view: React.ReactElement;

  constructor(options: AdmobBannerOptions) {
    super(options, 'created');
    this.view = <WebBannerView key={`web-banner-${this.id}`} banner={this} />;
  }
  load(): Promise<void> {
    log(`AdMob banner ${this.id}: load ${this.adUnitId} at ${sizeText(this.size)}`);
    if (this.state !== 'created') return Promise.resolve();
    this.set('loading');
    later(() => {
      if (this.state !== 'loading') return;
      this.responseInfo = `ResponseInfo(responseId: web-test-${this.id}, adapter: web test ads)`;
      this.set('loaded');
      this.options.listener.onAdLoaded?.(this);
      this.options.listener.onAdImpression?.(this);
    });
    return Promise.resolve();
  }
  dispose(): Promise<void> {
    if (this.state !== 'disposed') {
      log(`AdMob banner ${this.id}: released`);
      this.set('disposed');
    }
    return Promise.resolve();
  }
}

function WebBannerView({ banner }: { banner: WebBanner }) {
  const state = useSyncExternalStore(banner.subscribe, banner.current, banner.current);
  return state === 'loaded' ? <TestBanner network="AdMob" size={banner.size} /> : null;
}

/** A test banner that reports its load once it is on screen, as the networks' banner views do. */
function ReportingTestBanner({ network, size, onShown }: { network: string; size: AdSize; onShown: () => void }) {
  const report = useRef(onShown);
  useEffect(() => {
    report.current = onShown;
  });
  useEffect(() => {
    const t = later(() => report.current());
    return () => clearTimeout(t);
  }, []);
  return <TestBanner network={network} size={size} />;
}

// ---- AdMob ----

class WebFullScreenAd implements FullScreenAd {
  constructor(
    private readonly kind: 'InterstitialAd' | 'AppOpenAd',
    private readonly adUnitId: string,
  ) {}
  show(): Promise<void> {
    log(`AdMob ${this.kind}: show ${this.adUnitId}`);
    openOverlay(this.kind === 'InterstitialAd' ? 'Test ad · AdMob interstitial' : 'Test ad · AdMob app-open ad', [
      { label: 'Close', run: () => log(`AdMob ${this.kind}: closed`) },
    ]);
    return Promise.resolve();
  }
  toString() {
    return `${this.kind}(${this.adUnitId})`;
  }
}

const admobImpl = {
  initialize() {
    log('AdMob: initialize');
    return Promise.resolve();
  },
  currentOrientationAnchoredAdaptiveBannerSize(width) {
    const size = estimatedAnchoredAdaptiveSize(width, Dimensions.get('window').height);
    log(`AdMob: anchored adaptive size for width ${width}: ${size ? sizeText(size) : 'none'}`);
    return Promise.resolve(size);
  },
  createBanner(options) {
    log(`AdMob: banner ${options.adUnitId} of ${sizeText(options.size)}`);
    return new WebBanner(options);
  },
  loadInterstitial({ adUnitId, request, callbacks }) {
    log(`AdMob: load interstitial ${adUnitId} with ${JSON.stringify(request)}`);
    later(() => callbacks.onAdLoaded(new WebFullScreenAd('InterstitialAd', adUnitId)));
    return Promise.resolve();
  },
  loadAppOpen({ adUnitId, request, orientation, callbacks }) {
    log(`AdMob: load app-open ad ${adUnitId} with ${JSON.stringify(request)}, ${orientation}`);
    later(() => callbacks.onAdLoaded(new WebFullScreenAd('AppOpenAd', adUnitId)));
    return Promise.resolve();
  },
} satisfies AdmobLayer;

// ---- Facebook Audience Network ----

interface FbInterstitial {
  placementId: string;
  listener: (event: FacebookInterstitialEvent, data: FacebookEventData) => void;
  loaded: boolean;
  showRequested: boolean;
}
// The network keeps one interstitial at a time; a new load replaces the previous one.
let fbInterstitial: FbInterstitial | null = null;

function displayFb(ad: FbInterstitial) {
  const data = { placement_id: ad.placementId };
  ad.listener('displayed', data);
  openOverlay('Test ad · Audience Network interstitial', [
    {
      label: 'Close',
      run: () => {
        if (fbInterstitial === ad) fbInterstitial = null;
        // A shown interstitial is used up, as the network reports it.
        ad.listener('dismissed', { ...data, invalidated: true });
      },
    },
  ]);
}

const facebookImpl = {
  init({ testingId, iOSAdvertiserTrackingEnabled }) {
    log(`Audience Network: init (test device ${testingId}, iOS advertiser tracking ${iOSAdvertiserTrackingEnabled})`);
    return Promise.resolve(true);
  },
  bannerView({ placementId, size, listener }) {
    log(`Audience Network: banner view ${placementId} of ${sizeText(size)}`);
    return (
      <ReportingTestBanner
        network="Audience Network"
        size={size}
        onShown={() => {
          listener('loaded', { placement_id: placementId });
          listener('loggingImpression', { placement_id: placementId });
        }}
      />
    );
  },
  loadInterstitialAd({ placementId, listener }) {
    log(`Audience Network: load interstitial ${placementId}`);
    const ad: FbInterstitial = { placementId, listener, loaded: false, showRequested: false };
    fbInterstitial = ad;
    later(() => {
      if (fbInterstitial !== ad) return;
      ad.loaded = true;
      listener('loaded', { placement_id: placementId });
      if (ad.showRequested) displayFb(ad);
    });
    return Promise.resolve(true);
  },
  showInterstitialAd({ delay }) {
    const ad = fbInterstitial;
    log(`Audience Network: show interstitial (delay ${delay})${ad ? '' : ': nothing loaded'}`);
    if (!ad || ad.showRequested) return Promise.resolve(false);
    // A show that comes before the ad has loaded is kept until it has.
    ad.showRequested = true;
    if (ad.loaded) setTimeout(() => displayFb(ad), delay);
    return Promise.resolve(true);
  },
} satisfies FacebookLayer;

// ---- Unity Ads ----

const unityLoads = new Map<string, { loaded: boolean; queuedShow?: () => void }>();

const unityImpl = {
  init({ gameId, testMode, onComplete }) {
    log(`Unity Ads: init game ${gameId}, test mode ${testMode}`);
    later(onComplete);
    return Promise.resolve();
  },
  bannerView({ placementId, size, onLoad }) {
    log(`Unity Ads: banner view ${placementId} of ${sizeText(size)}`);
    return <ReportingTestBanner network="Unity Ads" size={size} onShown={() => onLoad(placementId)} />;
  },
  load({ placementId, onComplete }) {
    log(`Unity Ads: load ${placementId}`);
    const entry: { loaded: boolean; queuedShow?: () => void } = { loaded: false };
    unityLoads.set(placementId, entry);
    later(() => {
      entry.loaded = true;
      onComplete(placementId);
      entry.queuedShow?.();
    });
    return Promise.resolve();
  },
  showVideoAd({ placementId, onStart, onSkipped, onComplete, onFailed }) {
    const entry = unityLoads.get(placementId);
    log(`Unity Ads: show ${placementId}${entry ? '' : ': not loaded'}`);
    if (!entry) {
      onFailed(placementId, 'NOT_READY', 'the placement was not loaded');
      return Promise.resolve();
    }
    const display = () => {
      unityLoads.delete(placementId);
      onStart(placementId);
      openOverlay('Test ad · Unity Ads video', [
        { label: 'Skip', run: () => onSkipped(placementId) },
        { label: 'Watched', run: () => onComplete(placementId) },
      ]);
    };
    // A show that comes before the load has finished waits for it.
    if (entry.loaded) display();
    else entry.queuedShow = display;
    return Promise.resolve();
  },
} satisfies UnityLayer;

const layer = { admob: admobImpl, facebook: facebookImpl, unity: unityImpl, AdOverlayHost: OverlayHost } satisfies AdsLayer;
// Callers see the interface rather than this file's own shapes, so both builds check the same calls.
export const { admob, facebook, unity, AdOverlayHost }: AdsLayer = layer;

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF4C2',
    borderColor: '#8A6D00',
    borderWidth: 1,
    borderStyle: 'dashed',
    overflow: 'hidden',
  },
  bannerText: { color: '#4A3A00', fontSize: 12, fontWeight: '600' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  overlayCard: {
    backgroundColor: '#FFF4C2',
    borderColor: '#8A6D00',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderRadius: 8,
    padding: 24,
    alignItems: 'center',
    maxWidth: 420,
  },
  overlayTitle: { color: '#4A3A00', fontSize: 20, fontWeight: '700', textAlign: 'center' },
  overlayNote: { color: '#4A3A00', fontSize: 14, marginTop: 8, textAlign: 'center' },
  overlayActions: { flexDirection: 'row', marginTop: 20 },
  overlayButton: { backgroundColor: '#3F51B5', borderRadius: 4, paddingHorizontal: 20, paddingVertical: 10, marginHorizontal: 6 },
  overlayButtonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
