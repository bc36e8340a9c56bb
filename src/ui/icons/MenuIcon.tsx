import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The standard menu icon (three bars), drawn in views rather than taken from
 * the icon font: it is the only icon on the first screen, and the font would
 * be loaded for it alone. Same geometry as the font's glyph: in a box of 24,
 * bars 18 long and 2 thick, 5 apart.
 */
export function MenuIcon({ size = 24, color }: { size?: number; color: string }) {
  const u = size / 24;
  const bar = { width: 18 * u, height: 2 * u, backgroundColor: color };
  return (
    <View style={[styles.box, { width: size, height: size, paddingVertical: 6 * u }]}>
      <View style={bar} />
      <View style={bar} />
      <View style={bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'space-between' },
});
