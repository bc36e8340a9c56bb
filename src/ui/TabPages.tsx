import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppTabBar, type AppTabBarOptions } from './TabBars';
import { SwipePages } from './SwipePages';

interface TabPagesProps {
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
  /** Shown under the bar in place of the pages when there are no tabs. */
  empty?: React.ReactNode;
  /** Default true: a horizontal swipe moves to the next tab. */
  swipeEnabled?: boolean;
  testID?: string;
}

/** Tabs over swipeable pages. */
export function TabPages({ tabs, index, onIndexChange, renderPage, tabBar, empty, swipeEnabled = true, testID }: TabPagesProps) {
  if (tabs.length === 0) {
    return (
      <View style={styles.page} testID={testID}>
        <AppTabBar tabs={tabs} index={0} onTabPress={onIndexChange} {...tabBar} />
        <View style={styles.page}>{empty}</View>
      </View>
    );
  }
  return (
    <View style={styles.page} testID={testID}>
      <AppTabBar tabs={tabs} index={index} onTabPress={onIndexChange} {...tabBar} />
      <SwipePages count={tabs.length} index={index} onIndexChange={onIndexChange} swipeEnabled={swipeEnabled}>
        {(i) => (
          <View key={i} style={styles.page}>
            {renderPage(i)}
          </View>
        )}
      </SwipePages>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
