import type { Adsprovider } from '@/Provider';
import { admob, facebook, unity } from '@/platform/ads';
import { push } from '@/platform/push';
import { constvalue } from '@/constvalue';
import { debugLog, logText } from '@/log';
import { AdNetwork, adNetworkOf } from './AdNetwork';
import { adsRecord, leave, perSystem, required, settle } from './adsValues';

/** What start-up needs of the splash screen's state. */
interface SplashAdsState {
  openads(): Promise<void>;
}

// Push service numbering: 6 is verbose, 0 is none.
const PUSH_CONSOLE_LOG_LEVEL = 6;
const PUSH_VISUAL_LOG_LEVEL = 0;

/**
 * Starts the push client and the ad network the configuration chooses.
 * Synchronous: every SDK call is started and left to complete on its own.
 * Throws when the record, `onesignalappid` or (Unity Ads) the game
 * identifier is missing; the caller decides how the run goes on.
 */
export function startAdSdks(adsprovider: Adsprovider, splashState: SplashAdsState): void {
  // Without a record nothing at all is started, not even the push log levels.
  adsRecord(adsprovider);

  leave('The push log level', () => push.setLogLevel(PUSH_CONSOLE_LOG_LEVEL, PUSH_VISUAL_LOG_LEVEL));
  const appId = required(adsRecord(adsprovider), 'onesignalappid');
  leave('The push client', () => push.setAppId(appId));
  // Granting or refusing changes nothing in the app.
  leave('The push permission prompt', () => push.requestPermission({ fallbackToSettings: false }));

  const ads = adsRecord(adsprovider);
  switch (adNetworkOf(ads.ads_active)) {
    case AdNetwork.googleAdmob:
      leave('AdMob', () => admob.initialize());
      // Not after the initialisation: the app-open load should not wait for it.
      settle(splashState.openads());
      break;
    case AdNetwork.facebookAudienceNetwork:
      leave('Facebook Audience Network', () =>
        facebook.init({ testingId: constvalue.fbTestDevice, iOSAdvertiserTrackingEnabled: 'true' }),
      );
      break;
    case AdNetwork.unityAds: {
      const gameId = perSystem(ads, 'gamerid', 'iosgamerid');
      leave('Unity Ads', () =>
        unity.init({
          gameId,
          testMode: constvalue.unityTestMode,
          onComplete: () => debugLog('Initialization Complete'),
          onFailed: (error, message) => debugLog(`Initialization Failed: ${logText(error)} ${message}`),
        }),
      );
      break;
    }
    default:
      break;
  }
}

// One app-open ad per run, whoever asks twice.
const appOpenAsked = new WeakSet<Adsprovider>();

/** The app-open ad: loaded with an empty request and shown as soon as it has loaded, over whatever screen is on top. */
export async function openads(adsprovider: Adsprovider): Promise<void> {
  const ads = adsRecord(adsprovider);
  const adUnitId = perSystem(ads, 'GopenAds', 'GIosopenAds');
  if (appOpenAsked.has(adsprovider)) return;
  appOpenAsked.add(adsprovider);
  await admob.loadAppOpen({
    adUnitId,
    request: {},
    orientation: 'portrait',
    callbacks: {
      onAdLoaded: (ad) => {
        debugLog(`${logText(ad)} loaded`);
        leave('The app-open ad', () => ad.show());
      },
      onAdFailedToLoad: (error) => debugLog(`AppOpenAd failed to load: ${logText(error)}`),
    },
  });
}
