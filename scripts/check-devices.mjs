// Device builds, as far as they go without the Android SDK or Xcode: the
// device bundles compiled to Hermes bytecode, and the native projects that
// `expo prebuild` makes from app.config.ts and the config plugins. Everything
// is written under the OS temp dir, never into the tree.
//
// Run as a script it runs scripts/check-devices.test.mjs and says how long it
// took; the test imports the steps below. VELMORA_DEVICES_KEEP=1 keeps the
// generated files and prints where they are.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(repoRoot, 'package.json'));
const { AndroidConfig, IOSConfig } = require('expo/config-plugins');
// The plist reader the config plugins themselves use.
const plist = createRequire(require.resolve('expo/config-plugins'))('@expo/plist').default;

/** What prebuild reads: the config, the files it names, and the installed packages (linked, not copied). */
const prebuildInputs = ['package.json', 'app.config.ts', 'asstes', 'images'];

/**
 * Offline, non-interactive, and with no deployment setting from the caller's
 * shell, so a run here builds what CI builds; `settings` adds the ones a case wants.
 */
const buildEnv = (settings = {}) => {
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VELMORA_')));
  return { ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...settings };
};

/** Runs a command to its end; resolves with its exit code and everything it printed. */
const run = (args, options) =>
  new Promise((done, fail) => {
    const child = spawn('npx', args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.once('error', fail);
    child.once('close', (code) => done({ code, out }));
  });

export const scratchRoot = () => mkdtempSync(join(tmpdir(), 'velmora-devices-'));

/**
 * Bundles the app for Android and iOS as a device build does (Hermes
 * bytecode), with source maps so that the modules each bundle holds can be read.
 */
export async function exportDeviceBundles(outDir) {
  const { code, out } = await run(
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--source-maps', '--output-dir', outDir],
    { cwd: repoRoot, env: buildEnv() },
  );
  if (code !== 0) return { code, out };
  const { fileMetadata } = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8'));
  const bundle = (platform) => {
    const file = join(outDir, fileMetadata[platform].bundle);
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    return { head: readFileSync(file).subarray(0, 8), sources: map.sources };
  };
  return { code, out, android: bundle('android'), ios: bundle('ios') };
}

/** Generates both native projects in a scratch copy at `dir`, with the given settings. */
export async function prebuild(dir, settings = {}) {
  mkdirSync(dir, { recursive: true });
  for (const name of prebuildInputs) cpSync(join(repoRoot, name), join(dir, name), { recursive: true });
  symlinkSync(join(repoRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return run(['expo', 'prebuild', '--no-install', '--platform', 'all'], { cwd: dir, env: buildEnv(settings) });
}

const readPlist = (file) => plist.parse(readFileSync(file, 'utf8'));
const unquote = (s) => (typeof s === 'string' ? s.replace(/^"(.*)"$/, '$1') : s);

/** The parts of the generated Android project that the checks read. */
export async function readAndroid(dir) {
  const main = join(dir, 'android/app/src/main');
  const values = async (name) => {
    const xml = await AndroidConfig.Resources.readResourcesXMLAsync({ path: join(main, 'res/values', name) });
    return xml.resources;
  };
  return {
    manifest: (await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'))).manifest,
    strings: await values('strings.xml'),
    colors: await values('colors.xml'),
    styles: await values('styles.xml'),
  };
}

/** The parts of the generated iOS project that the checks read: the app's plists and the Xcode targets. */
export function readIos(dir) {
  const ios = join(dir, 'ios');
  const appName = readdirSync(ios).find((d) => existsSync(join(ios, d, 'Info.plist')));
  if (!appName) throw new Error(`no app Info.plist under ${ios}`);
  const project = IOSConfig.XcodeUtils.getPbxproj(dir);
  const objects = project.hash.project.objects;
  const entries = (section) => Object.entries(objects[section] ?? {}).filter(([, v]) => typeof v === 'object');
  const settingsOf = (listId) =>
    objects.XCConfigurationList[listId].buildConfigurations.map(({ value }) => objects.XCBuildConfiguration[value].buildSettings);
  const dependencyIds = (target) => (target.dependencies ?? []).map(({ value }) => objects.PBXTargetDependency[value].target);
  const targets = entries('PBXNativeTarget').map(([id, t]) => ({
    id,
    name: unquote(t.name),
    productType: unquote(t.productType),
    settings: settingsOf(t.buildConfigurationList).map((s) =>
      Object.fromEntries(Object.entries(s).map(([k, v]) => [k, unquote(v)])),
    ),
    dependsOn: dependencyIds(t),
  }));
  return {
    appName,
    infoPlist: readPlist(join(ios, appName, 'Info.plist')),
    targets,
    plistAt: (relative) => readPlist(join(ios, relative)),
    podfile: readFileSync(join(ios, 'Podfile'), 'utf8'),
  };
}

export const keepOutput = process.env.VELMORA_DEVICES_KEEP === '1';
export const removeScratch = (dir) => {
  if (keepOutput) console.log(`device build output kept in ${dir}`);
  else rmSync(dir, { recursive: true, force: true });
};

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const started = performance.now();
  const test = spawn(process.execPath, ['--test', join(repoRoot, 'scripts/check-devices.test.mjs')], {
    stdio: 'inherit',
  });
  test.once('close', (code) => {
    console.log(`device checks: ${((performance.now() - started) / 1000).toFixed(1)} s`);
    process.exit(code ?? 1);
  });
}
