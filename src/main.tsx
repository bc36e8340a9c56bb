import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { HoldersProvider } from '@/Provider';
import { openBox, memoryBox, setAdsBox } from '@/platform/storage/box';
import { AdOverlayHost } from '@/platform/ads';
import { debugLog } from '@/log';
import { SplashScreenPage } from '@/Splash/SplashScreenPage';
import { Mainscreenpage } from '@/MainScreen/Mainscreenpage';
import { MatchdetailsRoute } from '@/Pages/Matchdetails/MatchdetailsRoute';
import { AboutCricketPage } from '@/Pages/AboutCricket/AboutCricketPage';
import { PrivacyPolicyPage } from '@/Pages/Privacy_Policy/PrivacyPolicyPage';
import { TearmconditionPagePage } from '@/Pages/Privacy_Policy/TearmconditionPagePage';
import type { RootStackParamList } from '@/navigation';
import { colors, navigationTheme } from '@/ui/theme';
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
    debugLog(
      `The local store could not be opened (${(e as Error)?.message ?? String(e)}); the click counter lives in memory this run.`,
    );
    setAdsBox(memoryBox('ads'));
  }
}

const Stack = createStackNavigator<RootStackParamList>();
// Each screen is one phone screen that scrolls inside itself. In a browser as
// narrow as the app, the stack would otherwise let a tall screen grow the page
// (its "page overflow" for mobile browsers), and the document would scroll the
// app bars and bottom bars away with the content.
const screenOptions = { headerShown: false, cardStyle: { flex: 1 } } as const;

export function MyApp() {
  return (
    <SafeAreaProvider>
      <View style={styles.outer}>
        <View style={styles.column}>
          <NavigationContainer theme={navigationTheme} documentTitle={{ formatter: () => 'Velmora' }}>
            <Stack.Navigator initialRouteName="SplashScreenPage" screenOptions={screenOptions}>
              <Stack.Screen name="SplashScreenPage" component={SplashScreenPage} />
              <Stack.Screen name="Mainscreenpage" component={Mainscreenpage} />
              <Stack.Screen name="MatchdetailsPage" component={MatchdetailsRoute} options={TransitionPresets.SlideFromRightIOS} />
              <Stack.Screen name="AboutCricketPage" component={AboutCricketPage} />
              <Stack.Screen name="PrivacyPolicyPage" component={PrivacyPolicyPage} />
              <Stack.Screen name="TearmconditionPagePage" component={TearmconditionPagePage} />
            </Stack.Navigator>
          </NavigationContainer>
          <AdOverlayHost />
        </View>
      </View>
    </SafeAreaProvider>
  );
}

/** The registered root: runs `main`, then the holders above `MyApp`. */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void main().then(() => setReady(true));
  }, []);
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
