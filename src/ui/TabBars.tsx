import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { TabBar, type Route, type TabBarProps } from 'react-native-tab-view';
import { colors } from './theme';

/** How a tab bar looks: the filled look of the main lists, or the toolkit's underline. */
export type TabBarLook = 'filled' | 'underline';

export interface AppTabBarOptions {
  look?: TabBarLook;
  /** Tabs as wide as their labels, scrolling sideways (default); false shares the width equally. */
  scrollable?: boolean;
  /** The band the bar stands in. Default 40. */
  height?: number;
}

/**
 * The app's tab bar on react-native-tab-view's TabBar. With the filled look
 * the selected tab is filled by an indigo box with corners of 10 that slides
 * to the tab chosen; the underline look is the toolkit's default (a white
 * line of 2 under the tab).
 */
export function AppTabBar<T extends Route>({
  look = 'filled',
  scrollable = true,
  height = 40,
  ...props
}: TabBarProps<T> & AppTabBarOptions) {
  return (
    <TabBar
      {...props}
      scrollEnabled={scrollable}
      activeColor={colors.text}
      inactiveColor={colors.textMuted}
      pressColor="rgba(255,255,255,0.12)"
      style={[styles.bar, { height }, props.style]}
      tabStyle={[scrollable ? styles.scrollTab : null, { minHeight: 0, height }, props.tabStyle]}
      contentContainerStyle={[styles.content, props.contentContainerStyle]}
      indicatorStyle={[look === 'filled' ? styles.filled : styles.underline, props.indicatorStyle]}
    />
  );
}

/** The scrollable bar with the filled indigo indicator, as the home page and the series screens use it. */
export function ScrollableTabBar<T extends Route>(props: TabBarProps<T> & Omit<AppTabBarOptions, 'look' | 'scrollable'>) {
  return <AppTabBar {...props} look="filled" scrollable />;
}

const styles = StyleSheet.create({
  // Part of the app bar above it: no elevation, no shadow of its own.
  bar: {
    backgroundColor: colors.appBar,
    elevation: 0,
    ...Platform.select({ web: { boxShadow: 'none' }, default: { shadowOpacity: 0 } }),
  },
  content: { alignItems: 'stretch' },
  scrollTab: { width: 'auto', paddingHorizontal: 16, paddingVertical: 0 },
  filled: { height: '100%', borderRadius: 10, backgroundColor: colors.indigo },
  underline: { height: 2, backgroundColor: colors.text },
});
