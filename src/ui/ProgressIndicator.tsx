import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from './theme';

interface ProgressIndicatorProps {
  /** Fill the space given and stand in its centre (the usual place); false leaves it inline. */
  centered?: boolean;
  /** Diameter; the stroke is a tenth of it, so the default 40 draws the usual stroke of 4. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The circular progress indicator every screen shows while its load runs. */
export function ProgressIndicator({ centered = true, size = 40, color = colors.indigo, style }: ProgressIndicatorProps) {
  const spinner = <ActivityIndicator animating size={size} color={color} accessibilityLabel="Loading" />;
  if (!centered) return <View style={style}>{spinner}</View>;
  return <View style={[styles.centre, style]}>{spinner}</View>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
