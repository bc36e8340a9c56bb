/*
 * Feeds the caller's index into a tab view as navigation state and hands index changes back
 * through onIndexChange, for the caller to store.
 */
import React, { useMemo } from 'react';
import { TabView, type NavigationState, type Route, type SceneRendererProps } from 'react-native-tab-view';
import { useDesign } from './design';
import type { SwipePagesProps } from './SwipePages.types';

const noBar = () => null;

/**
 * On devices the pages swipe on the native pager (react-native-tab-view's
 * Pager.ios/.android use react-native-pager-view); the bar is the app's own.
 */
export function SwipePages({ count, index, onIndexChange, swipeEnabled, children }: SwipePagesProps) {
  const d = useDesign();
  // Each key is the tab's position, so a count of 3 gives "0", "1" and "2", which renderScene
  // turns back into numbers.
  const navigationState: NavigationState<Route> = useMemo(
    () => ({ index, routes: Array.from({ length: count }, (_, i) => ({ key: String(i) })) }),
    [index, count],
  );
  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => {
    const i = Number(route.key);
    // A neighbour dragged into view stays blank until the index moves to it.
    return i === index ? children(i) : null;
  };
  return (
    <TabView
      navigationState={navigationState}
      onIndexChange={onIndexChange}
      renderScene={renderScene}
      renderTabBar={noBar}
      swipeEnabled={swipeEnabled}
      initialLayout={{ width: d.width }}
    />
  );
}
