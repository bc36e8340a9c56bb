import type { ComponentType, ReactElement } from 'react';

export type Orientation = 'portrait' | 'landscape';

export interface AdSize {
  readonly width: number;
  readonly height: number;
  /** An anchored adaptive size: the network may settle its height when the ad loads. */
  readonly anchoredAdaptive?: boolean;
}

/** The standard 320 x 50 banner of every network. */
export const standardBannerSize: AdSize = Object.freeze({ width: 320, height: 50 });
/** AdMob's full banner. */
export const fullBannerSize: AdSize = Object.freeze({ width: 468, height: 60 });

/** A failed AdMob load or show; its text form is what the debug log shows. */
export interface AdError {
  readonly code: string | number;
  readonly message: string;
  toString(): string;
}

/** The targeting of an AdMob request; an empty object is the empty request. */
export interface AdmobRequest {
  readonly keywords?: readonly string[];
  readonly contentUrl?: string;
  readonly nonPersonalizedAds?: boolean;
}

interface AdmobBannerListener {
  onAdLoaded?(ad: AdmobBanner): void;
  onAdFailedToLoad?(ad: AdmobBanner, error: AdError): void;
  onAdOpened?(ad: AdmobBanner): void;
  onAdClosed?(ad: AdmobBanner): void;
  onAdImpression?(ad: AdmobBanner): void;
}

export interface AdmobBannerOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdmobRequest;
  readonly listener: AdmobBannerListener;
}

export interface AdmobBanner {
  readonly adUnitId: string;
  /** The requested size until the ad has loaded, then the size it has. */
  readonly size: AdSize;
  /** Text form of what the network said about the loaded ad; undefined before. */
  readonly responseInfo: string | undefined;
  /** Starts the load; resolves when the request is made, not when the ad has loaded. */
  load(): Promise<void>;
  /** Releases the ad; its view shows nothing afterwards. Safe to call more than once. */
  dispose(): Promise<void>;
  /**
   * The banner's view. On devices the native view itself does the loading,
   * so it must be mounted (it may be collapsed) from `load()` on, and stay
   * at one place in the tree: moving it would load another ad.
   */
  readonly view: ReactElement;
  toString(): string;
}

/** A loaded full-screen ad (interstitial, app-open). */
export interface FullScreenAd {
  show(): Promise<void>;
  toString(): string;
}

export interface FullScreenLoadCallbacks {
  onAdLoaded(ad: FullScreenAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface AdmobLayer {
  initialize(): Promise<void>;
  /** The anchored adaptive banner size for the device's current orientation; null when there is none. */
  currentOrientationAnchoredAdaptiveBannerSize(width: number): Promise<AdSize | null>;
  createBanner(options: AdmobBannerOptions): AdmobBanner;
  /** Resolves when the load request is made; the outcome comes through the callbacks. */
  loadInterstitial(options: {
    readonly adUnitId: string;
    readonly request: AdmobRequest;
    readonly callbacks: FullScreenLoadCallbacks;
  }): Promise<void>;
  loadAppOpen(options: {
    readonly adUnitId: string;
    readonly request: AdmobRequest;
    readonly orientation: Orientation;
    readonly callbacks: FullScreenLoadCallbacks;
  }): Promise<void>;
}

export type FacebookBannerEvent = 'error' | 'loaded' | 'clicked' | 'loggingImpression';
export type FacebookInterstitialEvent = 'displayed' | 'dismissed' | 'error' | 'loaded' | 'clicked' | 'loggingImpression';
export type FacebookEventData = Readonly<Record<string, unknown>>;

export interface FacebookLayer {
  /** Resolves true when the network is ready. */
  init(options: { readonly testingId: string; readonly iOSAdvertiserTrackingEnabled: string }): Promise<boolean>;
  bannerView(options: {
    readonly placementId: string;
    readonly size: AdSize;
    readonly listener: (event: FacebookBannerEvent, data: FacebookEventData) => void;
  }): ReactElement;
  /** Resolves when the load request is made. */
  loadInterstitialAd(options: {
    readonly placementId: string;
    readonly listener: (event: FacebookInterstitialEvent, data: FacebookEventData) => void;
  }): Promise<boolean>;
  /** Shows the interstitial of the latest load request; resolves false when there is none to show. */
  showInterstitialAd(options: { readonly delay: number }): Promise<boolean>;
}

export interface UnityLayer {
  init(options: {
    readonly gameId: string;
    readonly testMode: boolean;
    readonly onComplete: () => void;
    readonly onFailed: (error: string, message: string) => void;
  }): Promise<void>;
  bannerView(options: {
    readonly placementId: string;
    readonly size: AdSize;
    readonly onLoad: (placementId: string) => void;
    readonly onClick: (placementId: string) => void;
    readonly onFailed: (placementId: string, error: string, message: string) => void;
  }): ReactElement;
  /** Resolves when the load request is made. */
  load(options: {
    readonly placementId: string;
    readonly onComplete: (placementId: string) => void;
    readonly onFailed: (placementId: string, error: string, message: string) => void;
  }): Promise<void>;
  showVideoAd(options: {
    readonly placementId: string;
    readonly onStart: (placementId: string) => void;
    readonly onClick: (placementId: string) => void;
    readonly onSkipped: (placementId: string) => void;
    readonly onComplete: (placementId: string) => void;
    readonly onFailed: (placementId: string, error: string, message: string) => void;
  }): Promise<void>;
}

export interface AdsLayer {
  admob: AdmobLayer;
  facebook: FacebookLayer;
  unity: UnityLayer;
  /** Mounted once at the root: where full-screen ads that the app draws itself appear. */
  AdOverlayHost: ComponentType;
}
