import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView, type Route, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';
import { AppTabBar, type AppTabBarOptions } from './TabBars';
import { useDesign } from './design';

export interface TabPagesProps {
  /** The tab texts, in order. */
  tabs: readonly string[];
  /** The selected tab; the caller holds it, as a tab controller would. */
  index: number;
  onIndexChange: (index: number) => void;
  /**
   * Builds the page of one tab. Only the selected tab's page exists: a page
   * is created when its tab is shown and dropped when another is, so every
   * visit builds it anew (and it loads again).
   */
  renderPage: (index: number) => React.ReactNode;
  tabBar?: AppTabBarOptions;
  /** Default true: a horizontal swipe moves to the next tab. */
  swipeEnabled?: boolean;
  testID?: string;
}

/**
 * Tabs over swipeable pages. On devices react-native-tab-view pages with the
 * native pager (its own Pager.ios/.android files import react-native-pager-view);
 * on the web it resolves its Pager to the PanResponder one, so the web bundle
 * never reaches the pager module, which has no web build.
 */
export function TabPages({ tabs, index, onIndexChange, renderPage, tabBar, swipeEnabled = true, testID }: TabPagesProps) {
  const d = useDesign();
  const navigationState: NavigationState<Route> = useMemo(
    () => ({ index, routes: tabs.map((title, i) => ({ key: String(i), title })) }),
    [index, tabs],
  );
  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => {
    const i = Number(route.key);
    return i === index ? <View style={styles.page}>{renderPage(i)}</View> : null;
  };
  return (
    <View style={styles.page} testID={testID}>
      <TabView
        navigationState={navigationState}
        onIndexChange={onIndexChange}
        renderScene={renderScene}
        renderTabBar={(props) => <AppTabBar {...props} {...tabBar} />}
        swipeEnabled={swipeEnabled}
        initialLayout={{ width: d.width }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
