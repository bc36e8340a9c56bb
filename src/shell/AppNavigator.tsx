import React, { useState } from 'react';
import { BaseNavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { BackOwner } from './BackOwner';
import { LateViewsContext } from '@/navigation/lateViews';
import { createPageStack, pageOptions } from './PageStack';
import { routeOptions, type RootStackParamList, type RouteName } from '@/navigation/routes';
import { lateViews, screens } from './screens';

const Stack = createPageStack<RootStackParamList>();
const routeNames = Object.keys(routeOptions) as RouteName[];

/**
 * The app's pages: one route table, drawn by the browser's own light stack
 * or the devices' native stack. The bare container: the app has no links
 * into its screens, and Back has one owner.
 */
export function AppNavigator() {
  const [root] = useState(() => createNavigationContainerRef<RootStackParamList>());
  return (
    <BaseNavigationContainer ref={root}>
      <BackOwner root={root}>
        <LateViewsContext.Provider value={lateViews}>
          <Stack.Navigator initialRouteName="SplashScreenPage">
            {routeNames.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                // The table is checked route by route (ScreenTable); the navigator takes them as one list.
                component={screens[name] as React.ComponentType as React.ComponentType<object>}
                options={pageOptions(routeOptions[name])}
              />
            ))}
          </Stack.Navigator>
        </LateViewsContext.Provider>
      </BackOwner>
    </BaseNavigationContainer>
  );
}
