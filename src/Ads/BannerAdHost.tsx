import React, { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { Adsprovider } from '@/Provider';
import { admob, facebook, unity } from '@/platform/ads';
import { fullBannerSize, standardBannerSize, type AdmobBanner, type Orientation } from '@/platform/ads/types';
import { debugLog, logText } from '@/log';
import { Listeners } from '@/listeners';
import { AdNetwork, adNetworkOf } from './AdNetwork';
import { AdHostGone, adsRecord, leave, perSystem, settle } from './adsValues';

/**
 * The orientation-aware hosts (main screen, live series, match details)
 * carry an anchored adaptive AdMob banner that follows the screen; the
 * video page carries a fixed 468 x 60 one.
 */
export type BannerForm = 'orientationAware' | 'video';

/** A square screen counts as portrait. */
export function orientationOf(width: number, height: number): Orientation {
  return width > height ? 'landscape' : 'portrait';
}

const emptyBox = <View style={{ width: 0, height: 0 }} testID="ad-slot-empty" />;

/**
 * A banner of fixed size stands in the middle of the bar that is as wide as
 * the screen; the anchored adaptive one is as wide as the bar already.
 */
const centred = (banner: ReactElement) => (
  <View style={styles.centred} testID="ad-slot-centred">
    {banner}
  </View>
);

/**
 * The banner role of one mounted screen. `useBannerAd` creates it, starts it
 * and releases it; the screen only places the slot.
 *
 * Beyond the plain role, it keeps one banner per host: a Google load that a
 * later load of the same host has overtaken stops at its next step, and a
 * banner that arrives for it is released; when the host is removed its
 * banner (the video page's too) is released and loads still under way
 * create nothing.
 */
export class BannerAdHost {
  private slot: ReactElement = emptyBox;
  _bannerAd: AdmobBanner | undefined = undefined;
  _bannerReady = false;
  _currentOrientation: Orientation | undefined = undefined;

  private alive = true;
  /** Ticket of the latest Google load; an older one has been overtaken. */
  private googleLoads = 0;
  private bannerSerial = 0;
  private readonly changes = new Listeners();

  constructor(
    readonly form: BannerForm,
    private readonly adsprovider: Adsprovider,
    /** The width the banner may take, read when a load needs it. */
    private readonly screenWidth: () => number,
  ) {}

  /** What the host's bottom bar shows. */
  get _adSlot(): ReactElement {
    return this.slot;
  }
  set _adSlot(view: ReactElement) {
    this.slot = view;
    // React draws the slot from a store: a new view needs a redraw to be seen.
    this.redraw();
  }

  /** Key of the current banner's view, so that a new banner mounts a new view. */
  get _bannerKey(): number {
    return this.bannerSerial;
  }

  // ---- the role ----

  async loadads(): Promise<void> {
    const ads = adsRecord(this.lookup());
    switch (adNetworkOf(ads.ads_active)) {
      case AdNetwork.googleAdmob:
        await this._googleloadAd();
        // The video page's fixed banner has filled the slot itself.
        if (this.form === 'orientationAware' && this.alive) this._adSlot = this._getAdWidget();
        return;
      case AdNetwork.facebookAudienceNetwork:
        this._adSlot = centred(this._showfbBannerAd());
        return;
      case AdNetwork.unityAds:
        this._adSlot = centred(this._unityads());
        return;
      default:
        this._adSlot = emptyBox;
    }
  }

  _googleloadAd(): Promise<void> {
    return this.form === 'video' ? this.googleloadFixed() : this.googleloadAdaptive();
  }

  private async googleloadAdaptive(): Promise<void> {
    const ticket = ++this.googleLoads;
    const adsprovider = this.lookup();
    const previous = this._bannerAd;
    if (previous) {
      // Forgotten before the wait, so that nothing shows a banner that is being released.
      this._bannerAd = undefined;
      this._bannerReady = false;
      await previous.dispose();
      if (this.overtaken(ticket)) return;
    }
    this._bannerAd = undefined;
    this._bannerReady = false;
    this.redraw();

    const width = Math.trunc(this.screenWidth());
    const size = await admob.currentOrientationAnchoredAdaptiveBannerSize(width);
    if (this.overtaken(ticket)) return;
    if (!size) {
      debugLog('Unable to get height of anchored banner.');
      return;
    }

    const adUnitId = perSystem(adsRecord(adsprovider), 'GBanner', 'GIosBanner');
    const banner = admob.createBanner({
      adUnitId,
      size,
      request: {},
      listener: {
        onAdLoaded: (ad) => {
          if (ad !== this._bannerAd || !this.alive) {
            // Overtaken by a newer load, or the host is gone: nobody will show it.
            leave('Releasing a banner', () => ad.dispose());
            return;
          }
          debugLog(`${logText(ad)} loaded: ${logText(ad.responseInfo)}`);
          this._bannerReady = true;
          this.redraw();
        },
        onAdFailedToLoad: (ad, error) => {
          debugLog(`Anchored adaptive banner failedToLoad: ${logText(error)}`);
          if (ad === this._bannerAd) this._bannerAd = undefined;
          leave('Releasing a banner', () => ad.dispose());
        },
      },
    });
    this._bannerAd = banner;
    this.bannerSerial++;
    // The view has to be in the tree for a device to load it (collapsed until it has).
    this.redraw();
    await banner.load();
  }

  private async googleloadFixed(): Promise<void> {
    const adUnitId = perSystem(adsRecord(this.lookup()), 'GBanner', 'GIosBanner');
    const previous = this._bannerAd;
    if (previous) leave('Releasing a banner', () => previous.dispose());
    const banner = admob.createBanner({
      adUnitId,
      size: fullBannerSize,
      request: {},
      listener: {
        onAdLoaded: () => debugLog('Ad loaded.'),
        onAdFailedToLoad: (ad, error) => {
          leave('Releasing a banner', () => ad.dispose());
          debugLog(`Ad failed to load: ${logText(error)}`);
        },
        onAdOpened: () => debugLog('Ad opened.'),
        onAdClosed: () => debugLog('Ad closed.'),
        onAdImpression: () => debugLog('Ad impression.'),
      },
    });
    // Kept so that removing the page releases it.
    this._bannerAd = banner;
    this.bannerSerial++;
    leave('The banner load', () => banner.load());
    this._adSlot = centred(
      <View style={styles.fixed} testID="ad-slot-fixed">
        <React.Fragment key={this.bannerSerial}>{banner.view}</React.Fragment>
      </View>,
    );
  }

  _getAdWidget(): ReactElement {
    return <OrientationView host={this} />;
  }

  _showfbBannerAd(): ReactElement {
    const placementId = perSystem(adsRecord(this.lookup()), 'FBBanner', 'FBIosBanner');
    return facebook.bannerView({
      placementId,
      size: standardBannerSize,
      listener: (event, data) => debugLog(`Banner Ad: ${event} -->  ${logText(data)}`),
    });
  }

  _unityads(): ReactElement {
    const placementId = perSystem(adsRecord(this.lookup()), 'unitybanner', 'iosunitybanner');
    return unity.bannerView({
      placementId,
      size: standardBannerSize,
      onLoad: (p) => debugLog(`Banner loaded: ${p}`),
      onClick: (p) => debugLog(`Banner clicked: ${p}`),
      onFailed: (p, error, message) => debugLog(`Banner Ad ${p} failed: ${logText(error)} ${message}`),
    });
  }

  /** The screen-metrics hook: the orientation is recorded before the reload starts. */
  _onScreenMetrics(width: number, height: number): void {
    this._currentOrientation = orientationOf(width, height);
    settle(this.loadads());
  }

  /** Step 2 of the orientation view: drawn for another orientation than the recorded one. */
  _orientationDrawn(o: Orientation): void {
    if (o === this._currentOrientation || !this.alive) return;
    this._currentOrientation = o;
    settle(this._googleloadAd());
  }

  // ---- lifetime ----

  attach(): void {
    this.alive = true;
  }

  /** The host's screen is removed: its banner goes, and loads under way stop. */
  dispose(): void {
    this.alive = false;
    this.googleLoads++;
    const banner = this._bannerAd;
    this._bannerAd = undefined;
    this._bannerReady = false;
    if (banner) leave('Releasing a banner', () => banner.dispose());
  }

  readonly subscribe = this.changes.subscribe;
  readonly getVersion = this.changes.version;

  private redraw(): void {
    if (this.alive) this.changes.notify();
  }

  private lookup(): Adsprovider {
    if (!this.alive) throw new AdHostGone();
    return this.adsprovider;
  }

  private overtaken(ticket: number): boolean {
    return ticket !== this.googleLoads || !this.alive;
  }
}

/**
 * The orientation-aware slot. React Native has no layout bounds to read, so
 * it takes the window's orientation, as the screen-metrics hook does; the
 * two agree, and a rotation loads one banner, not two.
 */
function OrientationView({ host }: { host: BannerAdHost }) {
  useSyncExternalStore(host.subscribe, host.getVersion, host.getVersion);
  const { width, height } = useWindowDimensions();
  const o = orientationOf(width, height);
  // After the screen's own effects, which record the orientation first.
  useEffect(() => host._orientationDrawn(o));

  const banner = host._bannerAd;
  const shown = o === host._currentOrientation && banner !== undefined && host._bannerReady;
  return (
    <View
      testID="ad-slot-banner"
      style={
        shown
          ? [styles.white, { width: Math.trunc(banner.size.width), height: Math.trunc(banner.size.height) }]
          : styles.collapsed
      }
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!shown}
    >
      {banner ? <React.Fragment key={host._bannerKey}>{banner.view}</React.Fragment> : null}
    </View>
  );
}

/** Re-draws whatever the host puts in its slot. */
export function BannerSlot({ host }: { host: BannerAdHost }) {
  useSyncExternalStore(host.subscribe, host.getVersion, host.getVersion);
  return host._adSlot;
}

const styles = StyleSheet.create({
  white: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  collapsed: { width: 0, height: 0, overflow: 'hidden' },
  fixed: { width: fullBannerSize.width, height: fullBannerSize.height },
  centred: { alignItems: 'center' },
});
