import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

/**
 * Deployment settings come from the environment at build (or start) time, so
 * no address, token or ad identifier is written into the code. The defaults
 * point at the embedded demo service (`npm start`).
 */
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

export const settingsFromEnv = () => ({
  // Empty means: the address the web build was loaded from (the demo service).
  baseurl: env('VELMORA_BASE_URL', ''),
  token: env('VELMORA_TOKEN', 'velmora-demo-token'),
  configServer: env('VELMORA_CONFIG_URL', ''),
  requestTimeoutMs: Number(env('VELMORA_REQUEST_TIMEOUT_MS', '30000')),
  storeId: env('VELMORA_STORE_ID', 'app.velmora.cricket'),
  feedbackMail: env('VELMORA_FEEDBACK_MAIL', 'feedback@velmora.example'),
  contactMail: env('VELMORA_CONTACT_MAIL', 'contact@velmora.example'),
  fbTestDevice: env('VELMORA_FB_TEST_DEVICE', '00000000-0000-4000-8000-000000000000'),
  unityTestMode: env('VELMORA_UNITY_TEST_MODE', 'true') !== 'false',
  admobKeywords: env('VELMORA_ADMOB_KEYWORDS', 'foo,bar')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
  admobContentUrl: env('VELMORA_ADMOB_CONTENT_URL', 'https://velmora.example/'),
  admobNonPersonalized: env('VELMORA_ADMOB_NON_PERSONALIZED', 'true') !== 'false',
});

const admobAndroidAppId = env('VELMORA_ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713');
const admobIosAppId = env('VELMORA_ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511');

/**
 * APNs environment of the push entitlement: `development` for builds signed
 * for development, `production` for TestFlight and the App Store. A wrong
 * value means push never arrives on an iPhone, so anything else stops the build.
 */
const onesignalMode = (() => {
  const mode = env('VELMORA_ONESIGNAL_MODE', 'development');
  if (mode !== 'development' && mode !== 'production') {
    throw new Error(`VELMORA_ONESIGNAL_MODE must be "development" or "production", not "${mode}"`);
  }
  return mode;
})();

/** The template's Podfile targets this iOS; the notification service extension must not ask for less. */
const iosDeploymentTarget = '16.4';

/**
 * Android 11 and later answer "cannot open" for a mailto link unless the app
 * declares that it looks for mail apps, and iOS answers `canOpenURL` with false
 * for a scheme it does not list; the feedback link needs both.
 */
const withMailQuery: ConfigPlugin = (cfg) => {
  cfg = withAndroidManifest(cfg, (mod) => {
    type Queries = { intent?: unknown[] };
    const manifest = mod.modResults.manifest as unknown as { queries?: Queries[] };
    const mailIntent = {
      action: [{ $: { 'android:name': 'android.intent.action.SENDTO' } }],
      data: [{ $: { 'android:scheme': 'mailto' } }],
    };
    // One <queries> element: join the one the template and other plugins write, if any.
    const [first, ...rest] = manifest.queries ?? [];
    manifest.queries = first
      ? [{ ...first, intent: [...(first.intent ?? []), mailIntent] }, ...rest]
      : [{ intent: [mailIntent] }];
    return mod;
  });
  return withInfoPlist(cfg, (mod) => {
    const schemes = mod.modResults.LSApplicationQueriesSchemes ?? [];
    if (!schemes.includes('mailto')) mod.modResults.LSApplicationQueriesSchemes = [...schemes, 'mailto'];
    return mod;
  });
};

const config: ExpoConfig = {
  name: 'Velmora',
  slug: 'velmora',
  version: '0.1.0',
  orientation: 'default',
  userInterfaceStyle: 'dark',
  backgroundColor: '#130F31',
  android: { package: 'app.velmora.cricket' },
  ios: { bundleIdentifier: 'app.velmora.cricket' },
  // The favicon is public/favicon.ico, drawn small by scripts/render-assets.mjs.
  web: { bundler: 'metro', output: 'single', name: 'Velmora', backgroundColor: '#130F31' },
  plugins: [['react-native-google-mobile-ads', { androidAppId: admobAndroidAppId, iosAppId: admobIosAppId }], 'expo-video'],
  extra: { velmora: settingsFromEnv() },
};

/**
 * OneSignal's plugin goes first of all, as its authors ask: it adds the push
 * capability and the notification service extension target on iOS. Without
 * expo-system-ui, `userInterfaceStyle` and the background colour do nothing on
 * a device.
 */
export default withMailQuery({
  ...config,
  plugins: [
    ['onesignal-expo-plugin', { mode: onesignalMode, iPhoneDeploymentTarget: iosDeploymentTarget }],
    'expo-system-ui',
    ...(config.plugins ?? []),
  ],
});
