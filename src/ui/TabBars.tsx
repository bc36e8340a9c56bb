import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { isWeb } from '@/platform/os';
import { useDesign } from './design';
import { colors } from './theme';

/** How a tab bar looks: the filled look of the main lists, or the toolkit's underline. */
type TabBarLook = 'filled' | 'underline';

export interface AppTabBarOptions {
  look?: TabBarLook;
  /** Tabs as wide as their labels, scrolling sideways (default); false shares the width equally. */
  scrollable?: boolean;
  /** The band the bar stands in. Default 40. */
  height?: number;
}

interface AppTabBarProps extends AppTabBarOptions {
  tabs: readonly string[];
  index: number;
  onTabPress: (index: number) => void;
}

/**
 * The app's tab bar. With the filled look the selected tab is filled by an
 * indigo box with corners of 10; the underline look is the toolkit's default
 * (a white line of 2 under the tab's label). A scrollable bar brings the selected tab
 * into sight whenever the selection changes.
 */
export function AppTabBar({ tabs, index, onTabPress, look = 'filled', scrollable = true, height = 40 }: AppTabBarProps) {
  const d = useDesign();
  const scroller = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const items = useRef<(View | null)[]>([]);

  const firstDrawing = useRef(true);
  useEffect(() => {
    const first = firstDrawing.current;
    firstDrawing.current = false;
    // The first tab is in sight as first drawn: nothing to measure then.
    if (first && index === 0) return;
    const tab = items.current[index];
    const row = content.current;
    if (!scrollable || !tab || !row) return;
    // Measured only when the selection moves, so drawing the bar costs no layout pass of its own.
    tab.measureLayout(
      row,
      (x, _y, w) => scroller.current?.scrollTo({ x: Math.max(0, x - (d.width - w) / 2), animated: true }),
      () => {},
    );
  }, [index, scrollable, d.width]);

  const row = tabs.map((label, i) => {
    const selected = i === index;
    return (
      <Pressable
        // Two tabs may carry the same text (two innings the feed left unnamed).
        key={i}
        ref={(v) => {
          items.current[i] = v;
        }}
        role="tab"
        aria-selected={selected}
        accessibilityState={{ selected }}
        accessibilityLabel={label}
        onPress={() => onTabPress(i)}
        android_ripple={{ color: 'rgba(255,255,255,0.12)' }}
        style={[styles.tab, { height }, scrollable ? styles.scrollTab : styles.fixedTab]}
      >
        {selected && look === 'filled' ? <View style={styles.filled} /> : null}
        {/* The underline is as wide as the label, as the toolkit's label-sized indicator is. */}
        <View style={[styles.labelBox, !scrollable && styles.fixedLabel]}>
          <Text style={[styles.label, { color: selected ? colors.text : colors.textMuted }]} numberOfLines={1}>
            {label}
          </Text>
          {selected && look === 'underline' ? <View style={styles.underline} testID="tab-indicator" /> : null}
        </View>
      </Pressable>
    );
  });

  return (
    <View style={[styles.bar, { height }]} role="tablist">
      {scrollable ? (
        <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false} bounces={false}>
          <View ref={content} style={styles.row}>
            {row}
          </View>
        </ScrollView>
      ) : (
        <View ref={content} style={[styles.row, styles.fill]}>
          {row}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Part of the app bar above it: no elevation, no shadow of its own.
  bar: {
    backgroundColor: colors.appBar,
    elevation: 0,
    ...(isWeb() ? { boxShadow: 'none' } : { shadowOpacity: 0 }),
  },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  fill: { flex: 1 },
  tab: { alignItems: 'center', justifyContent: 'center' },
  scrollTab: { paddingHorizontal: 16 },
  // A long label in a shared-width bar ends in an ellipsis rather than running into its neighbour.
  fixedTab: { flex: 1, minWidth: 0, paddingHorizontal: 4 },
  fixedLabel: { maxWidth: '100%', marginHorizontal: 0 },
  labelBox: { height: '100%', justifyContent: 'center', marginHorizontal: 4 },
  label: { fontSize: 14, marginVertical: 4 },
  filled: { ...StyleSheet.absoluteFill, borderRadius: 10, backgroundColor: colors.indigo },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: colors.text },
});
