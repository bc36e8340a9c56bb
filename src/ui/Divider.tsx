import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from './theme';

interface DividerProps {
  /** The space the divider takes; its line is drawn across the middle. */
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** A thin line in the theme's divider colour, centred in a band of `height` (16 by default). */
export function Divider({ height = 16, style }: DividerProps) {
  return (
    <View
      style={[styles.band, height === 16 ? null : { height }, style]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 16, justifyContent: 'center', alignSelf: 'stretch' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
