// What a device build must carry, read from the device bundles and from the
// native projects that prebuild generates (see check-devices.mjs).
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { after, describe, test } from 'node:test';
import { exportDeviceBundles, prebuild, readAndroid, readIos, removeScratch, repoRoot, scratchRoot } from './check-devices.mjs';

/**
 * The export and the three prebuilds each write to their own directory under this one, so they can
 * run side by side and be removed together.
 */
const root = scratchRoot();
after(() => removeScratch(root));

// The first bytes of every Hermes bytecode file.
const hermesMagic = Buffer.from('c61fbc03c103191f', 'hex');
// The app's dark look: `userInterfaceStyle` and the background behind every screen.
const background = '#130F31';
const googleSampleIds = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

/**
 * Each entry pairs the settings passed to prebuild with the values the generated projects must
 * then hold. Without settings, the sample ids and the development push environment are expected;
 * with the release settings, the ids must come through unchanged.
 */
const builds = [
  { name: 'with no settings', settings: {}, admob: googleSampleIds, apsEnvironment: 'development' },
  {
    name: 'with release settings',
    settings: {
      VELMORA_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
      VELMORA_ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
      VELMORA_ONESIGNAL_MODE: 'production',
    },
    admob: { android: 'ca-app-pub-1111111111111111~2222222222', ios: 'ca-app-pub-1111111111111111~3333333333' },
    apsEnvironment: 'production',
  },
];

// All of it starts at once: the bundling takes most of the time, the prebuilds
// run beside it. Each test waits only for what it reads.
// Marked handled here, so that a failure is reported by the test that reads it.
const started = (p) => {
  // The catch handles only a side branch: the promise returned is still the original one, and it
  // rejects for any test that awaits it.
  p.catch(() => {});
  return p;
};
const exported = started(exportDeviceBundles(join(root, 'export')));
/**
 * Keeps the order of `builds`, so prebuilt[i] belongs to builds[i]. The directory is added to the
 * result because prebuild resolves with just the exit code and output, and the tests need to find
 * the generated files.
 */
const prebuilt = builds.map((b, i) => {
  const dir = join(root, `native-${i}`);
  return started(prebuild(dir, b.settings).then((r) => ({ ...r, dir })));
});
const refused = started(prebuild(join(root, 'native-bad-mode'), { VELMORA_ONESIGNAL_MODE: 'prod' }));

const tail = (out) => out.split('\n').slice(-40).join('\n');
/**
 * A command that exits non-zero still resolves, so the exit code has to be checked here before
 * anything generated is read. The message carries the last 40 lines of output.
 */
const succeeded = async (run, what) => {
  const r = await run;
  assert.equal(r.code, 0, `${what} failed:\n${tail(r.out)}`);
  return r;
};

/** The app's `.native` source files under src/ (tests left out). */
const nativeFiles = () => {
  const found = [];
  const walk = (dir) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, e.name);
      if (e.isDirectory()) {
        if (path !== join(repoRoot, 'src/test')) walk(path);
      } else if (/\.native\.tsx?$/.test(e.name) && !/\.test\./.test(e.name)) {
        // Stored relative to the repo root, as in src/a/b.native.ts, to match the source map paths
        // once their leading slash is gone.
        found.push(relative(repoRoot, path));
      }
    }
  };
  walk(join(repoRoot, 'src'));
  return found;
};

describe('device bundles', () => {
  for (const platform of ['android', 'ios']) {
    test(`${platform}: Hermes bytecode built from the .native variants and the device SDKs`, async () => {
      // Both platform tests await the same export. If it failed, its result has no `android` or
      // `ios` entry, so the exit code is checked before the platform is looked up.
      const bundle = (await succeeded(exported, 'expo export'))[platform];
      assert.deepEqual(bundle.head, hermesMagic, 'the bundle is not Hermes bytecode');

      // Source map paths are relative to the project, with a leading slash.
      const sources = new Set(bundle.sources.map((s) => s.replace(/^\//, '')));
      const native = nativeFiles();
      // With an empty list the next check would pass without having compared anything.
      assert.ok(native.length > 0);
      assert.deepEqual(
        native.filter((f) => !sources.has(f)),
        [],
        'these .native files are not in the device bundle: Metro resolved something else, or nothing uses them',
      );
      assert.deepEqual(
        [...sources].filter((s) => s.startsWith('src/') && /\.web\.tsx?$/.test(s)),
        [],
        'web variants reached the device bundle',
      );
      // The slash after the name matters: `react-native-web` must not match
      // node_modules/react-native-webview/. Copies nested in another package's node_modules match
      // too.
      const hasPackage = (name) => [...sources].some((s) => s.includes(`node_modules/${name}/`));
      for (const sdk of ['react-native-google-mobile-ads', 'react-native-onesignal']) {
        assert.ok(hasPackage(sdk), `${sdk} is not in the device bundle`);
      }
      for (const webOnly of ['react-native-web', 'hls.js']) {
        assert.ok(!hasPackage(webOnly), `${webOnly} is in the device bundle`);
      }
    });
  }
});

const metaData = (manifest, name) =>
  manifest.application[0]['meta-data']?.find((m) => m.$['android:name'] === name)?.$['android:value'];
/**
 * In the parsed XML, `$` holds an element's attributes and `_` its text. A missing resource gives
 * undefined, which the callers' comparisons then report as a mismatch.
 */
const resource = (values, kind, name) => values[kind]?.find((r) => r.$.name === name);
/**
 * Puts full opacity in front of the RGB value: #130F31 becomes 0xFF130F31. The bitwise OR gives a
 * signed 32-bit number, negative here because the top bit is set; `>>> 0` makes it the unsigned
 * 4279439153.
 */
const argb = (hex) => (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;

builds.forEach((build, i) => {
  describe(`native projects ${build.name}`, () => {
    test('prebuild runs without a warning', async () => {
      const { out } = await succeeded(prebuilt[i], 'expo prebuild');
      // Config plugins warn as "» android: property: text" when a setting has no effect.
      const lines = out.split('\n').map((l) => l.replace(/\x1b\[[0-9;]*m/g, '').trim());
      // The pattern is anchored to the start of the line, so it relies on the colour codes and
      // indentation having been stripped above.
      const warnings = lines.filter((l) => /^»\s*(android|ios):/.test(l));
      assert.deepEqual(warnings, []);
    });

    test('Android: AdMob app id, the mail query, the dark system UI and background', async () => {
      const { dir } = await succeeded(prebuilt[i], 'expo prebuild');
      const { manifest, strings, colors, styles } = await readAndroid(dir);

      assert.equal(metaData(manifest, 'com.google.android.gms.ads.APPLICATION_ID'), build.admob.android);

      const intents = (manifest.queries ?? []).flatMap((q) => q.intent ?? []);
      // The action and the scheme must sit in the same intent; two intents with one each would not
      // count.
      const mail = intents.filter(
        (it) =>
          it.action?.some((a) => a.$['android:name'] === 'android.intent.action.SENDTO') &&
          it.data?.some((d) => d.$['android:scheme'] === 'mailto'),
      );
      assert.equal(mail.length, 1, 'one <queries> intent for SENDTO mailto');

      // expo-system-ui reads this at start-up and sets the night mode from it.
      assert.equal(resource(strings, 'string', 'expo_system_ui_user_interface_style')?._, 'dark');
      const appTheme = resource(styles, 'style', 'AppTheme');
      const windowBackground = appTheme?.item?.find((it) => it.$.name === 'android:windowBackground')?._;
      assert.match(windowBackground ?? '', /^@color\//);
      assert.equal(resource(colors, 'color', windowBackground.slice('@color/'.length))?._, background);
    });

    test('iOS: AdMob app id, the mail query, the dark style and background', async () => {
      const { dir } = await succeeded(prebuilt[i], 'expo prebuild');
      const { infoPlist } = readIos(dir);
      assert.equal(infoPlist.GADApplicationIdentifier, build.admob.ios);
      // Without it canOpenURL answers false for the feedback mail.
      assert.ok(infoPlist.LSApplicationQueriesSchemes?.includes('mailto'), 'LSApplicationQueriesSchemes lacks mailto');
      assert.equal(infoPlist.UIUserInterfaceStyle, 'Dark');
      // expo-system-ui paints the root view with this at start-up (ARGB).
      assert.equal(infoPlist.RCTRootViewBackgroundColor, argb(background));
    });

    test('iOS: push entitlement and the notification service extension', async () => {
      const { dir } = await succeeded(prebuilt[i], 'expo prebuild');
      const { infoPlist, targets, plistAt, podfile } = readIos(dir);
      const app = targets.find((t) => t.productType === 'com.apple.product-type.application');
      assert.ok(app, 'no application target');
      // The app is represented by its first build configuration, while the loop below holds every
      // configuration of the extension against it.
      const [appSettings] = app.settings;
      const appEntitlements = plistAt(appSettings.CODE_SIGN_ENTITLEMENTS);

      assert.equal(appEntitlements['aps-environment'], build.apsEnvironment);
      assert.ok(infoPlist.UIBackgroundModes?.includes('remote-notification'), 'no remote-notification background mode');

      const extensions = targets.filter((t) => t.productType === 'com.apple.product-type.app-extension');
      assert.equal(extensions.length, 1, 'one app extension target');
      const [nse] = extensions;
      assert.ok(app.dependsOn.includes(nse.id), 'the app does not build the extension');
      assert.match(podfile, new RegExp(`target '${nse.name}' do`), 'the Podfile has no target for the extension');
      for (const s of nse.settings) {
        assert.equal(plistAt(s.INFOPLIST_FILE).NSExtension?.NSExtensionPointIdentifier, 'com.apple.usernotifications.service');
        // The dot in the prefix makes the extension's id a child of the app's: for
        // com.example.app, com.example.app.push passes and com.example.apppush does not.
        assert.ok(
          s.PRODUCT_BUNDLE_IDENTIFIER.startsWith(`${appSettings.PRODUCT_BUNDLE_IDENTIFIER}.`),
          s.PRODUCT_BUNDLE_IDENTIFIER,
        );
        assert.equal(s.IPHONEOS_DEPLOYMENT_TARGET, appSettings.IPHONEOS_DEPLOYMENT_TARGET);
        // The extension hands delivery receipts and badges to the app through a shared group.
        const groups = plistAt(s.CODE_SIGN_ENTITLEMENTS)['com.apple.security.application-groups'] ?? [];
        // The two group lists may differ; one group in common is enough.
        const shared = groups.filter((g) => appEntitlements['com.apple.security.application-groups']?.includes(g));
        assert.ok(shared.length > 0, 'the app and the extension share no app group');
      }
    });
  });
});

test('a OneSignal mode other than development or production stops prebuild', async () => {
  // Awaited directly, without succeeded, because a non-zero exit is the expected result here.
  // Matching the message as well shows that the mode was the reason, and not some other failure.
  const { code, out } = await refused;
  assert.notEqual(code, 0);
  assert.match(out, /VELMORA_ONESIGNAL_MODE must be "development" or "production"/);
});
