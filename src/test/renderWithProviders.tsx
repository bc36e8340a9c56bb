import React from 'react';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BaseNavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { HolderRegistry, HoldersProvider } from '@/Provider';
import type { RootStackParamList } from '@/navigation';
import { BackOwner } from '@/shell/BackOwner';
import { LateViewsContext } from '@/navigation/lateViews';
// The stack the browser draws, which is where the app runs here; the devices' native stack needs a device.
import { createPageStack } from '@/shell/PageStack.web';
import type { LateViews } from '@/navigation/lateViews';

type Routes = RootStackParamList & { __test__: undefined };
type ScreenComponent = React.ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
type TestScreens = Partial<Record<keyof RootStackParamList, ScreenComponent>>;

interface ProviderOptions {
  /** The state holders; a fresh registry by default. */
  registry?: HolderRegistry;
  /** Further screens of the stack, so that what the view pushes can be drawn. */
  screens?: TestScreens;
}

const Stack = createPageStack<Routes>();
// The devices' table builds the picker in; it is required when first drawn, so that a test that draws none loads none.
const lateViews: LateViews = {
  get DatePicker() {
    return require('@/Pages/HomePage/HomeDatePicker').default;
  },
  get IccRankingPage() {
    return require('@/Pages/Icc_ranking/IccRankingPage').IccRankingPage;
  },
  get M3u8Page() {
    return require('@/Pages/M3u8/M3u8Page').M3u8Page;
  },
  get CompetetionPage() {
    return require('@/Pages/Competetion/CompetetionPage').CompetetionPage;
  },
};
const metrics = { frame: { x: 0, y: 0, width: 360, height: 690 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderStack(
  initial: keyof Routes,
  screens: Partial<Record<keyof Routes, ScreenComponent>>,
  params: object | undefined,
  options: ProviderOptions,
) {
  const registry = options.registry ?? new HolderRegistry();
  const navigation = createNavigationContainerRef<Routes>();
  // Screens appear at once: transitions are not what component tests look at, and their timers would outlive a test.
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <HoldersProvider registry={registry}>
        <BaseNavigationContainer ref={navigation}>
          <BackOwner root={navigation as unknown as Parameters<typeof BackOwner>[0]['root']}>
            <LateViewsContext.Provider value={lateViews}>
              <Stack.Navigator initialRouteName={initial} screenOptions={{ animation: 'none' }}>
                {Object.entries(screens).map(([name, component]) => (
                  <Stack.Screen
                    key={name}
                    name={name as keyof Routes}
                    component={component as ScreenComponent}
                    initialParams={name === initial ? params : undefined}
                  />
                ))}
              </Stack.Navigator>
            </LateViewsContext.Provider>
          </BackOwner>
        </BaseNavigationContainer>
      </HoldersProvider>
    </SafeAreaProvider>,
  );
  return { ...result, registry, navigation };
}

/**
 * Draws a view as the first screen of a stack inside what the app mounts
 * around its screens (state holders, navigation, the owner of Back). Returns the testing
 * library's queries, the holders and the navigation (current route, for one).
 */
export function renderWithProviders(ui: React.ReactElement, options: ProviderOptions = {}) {
  const Shown = () => ui;
  return renderStack('__test__', { __test__: Shown, ...options.screens }, undefined, options);
}

/** Draws a screen of the app's stack with its route parameters. */
export function renderScreen<R extends keyof RootStackParamList>(
  name: R,
  component: ScreenComponent,
  params: RootStackParamList[R],
  options: ProviderOptions = {},
) {
  return renderStack(name, { ...options.screens, [name]: component }, params ?? undefined, options);
}
