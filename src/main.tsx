import React, { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import { AppNavigator } from '@/shell/AppNavigator';
import { HoldersProvider } from '@/Provider';
import { openBox, openBoxNow, memoryBox, setAdsBox } from '@/platform/storage/box';
import { AdOverlayHost } from '@/platform/ads';
import { debugLog, logText } from '@/log';
import { colors } from '@/ui/theme';
import { MAX_COLUMN_WIDTH } from '@/ui/design';

/**
 * Start-up before the first screen: the box "ads" must be open so that the
 * click counter can be read synchronously at any later moment.
 */
export async function main(): Promise<void> {
  try {
    setAdsBox(await openBox('ads'));
  } catch (e) {
    // A store that cannot be opened costs only the counter's memory across runs.
    debugLog(`The local store could not be opened (${logText(e)}); the click counter lives in memory this run.`);
    setAdsBox(memoryBox('ads'));
  }
}

/** The same start-up, done at once where the store can be read synchronously; false where it must be awaited. */
function mainNow(): boolean {
  const box = openBoxNow('ads');
  if (box) setAdsBox(box);
  return box !== undefined;
}

/**
 * Without metrics to start from, the safe-area provider draws nothing until
 * it has measured the insets, a whole pass later. A browser knows none before
 * that measurement either; no insets is the right guess for all but a few
 * phones, and the measurement corrects it.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

function MyApp() {
  const [metrics] = useState(startMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={styles.outer}>
        <View style={styles.column}>
          <AppNavigator />
          <AdOverlayHost />
        </View>
      </View>
    </SafeAreaProvider>
  );
}

/** The registered root: runs `main`, then the holders above `MyApp`. */
export function Root() {
  // In a browser the box is read at once, and the app draws in its first pass.
  const [ready, setReady] = useState(mainNow);
  useEffect(() => {
    if (!ready) void main().then(() => setReady(true));
  }, [ready]);
  if (!ready) return <View style={styles.outer} />;
  return (
    <HoldersProvider>
      <MyApp />
    </HoldersProvider>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: colors.page, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: MAX_COLUMN_WIDTH, backgroundColor: colors.page },
});
