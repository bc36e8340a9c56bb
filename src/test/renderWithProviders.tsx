import React from 'react';
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BaseNavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { HolderRegistry, HoldersProvider } from '@/Provider';
import type { RootStackParamList } from '@/navigation';
import { appTheme } from '@/ui/paperTheme';
import { createAppStack } from '@/ui/AppStack';

type Routes = RootStackParamList & { __test__: undefined };
type ScreenComponent = React.ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
export type TestScreens = Partial<Record<keyof RootStackParamList, ScreenComponent>>;

export interface ProviderOptions {
  /** The state holders; a fresh registry by default. */
  registry?: HolderRegistry;
  /** Further screens of the stack, so that what the view pushes can be drawn. */
  screens?: TestScreens;
}

const Stack = createAppStack<Routes>();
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
      <PaperProvider theme={appTheme}>
        <HoldersProvider registry={registry}>
          <BaseNavigationContainer ref={navigation}>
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
          </BaseNavigationContainer>
        </HoldersProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { ...result, registry, navigation };
}

/**
 * Draws a view as the first screen of a stack inside the app's theme and
 * state holders, as it would be drawn in the app. Returns the testing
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
