import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { colors } from '@/ui/theme';
import { MENU_MS, type EntryColumnMotionProps, type MenuCloseIconProps } from './MenuMotion.types';

// The browser runs these as CSS transitions and animations, so the menu
// brings no animation library into the browser's scripts. A transition that
// is reversed part-way turns round from where it stands and takes the
// shorter time back, as the menu's icon must.

/** Styles the browser knows and the native style types do not. */
const css = (style: Record<string, unknown>) => style as ViewStyle;

const transition = css({
  transitionProperty: 'transform, opacity',
  transitionDuration: `${MENU_MS}ms`,
  transitionTimingFunction: 'linear',
});

export function MenuCloseIcon({ open }: MenuCloseIconProps) {
  return (
    <View style={styles.icon}>
      <View
        style={[styles.bar, transition, { transform: [{ translateY: open ? 7 : 0 }, { rotate: open ? '45deg' : '0deg' }] }]}
      />
      <View style={[styles.bar, transition, { opacity: open ? 0 : 1 }]} />
      <View
        style={[styles.bar, transition, { transform: [{ translateY: open ? -7 : 0 }, { rotate: open ? '-45deg' : '0deg' }] }]}
      />
    </View>
  );
}

/** A keyframe run at the pace of a full 0..1 run of MENU_MS: one that starts at `from` takes (1 - from) of it. */
const run = (from: number, frames: [Record<string, unknown>, Record<string, unknown>]) =>
  css({
    animationKeyframes: [{ '0%': frames[0], '100%': frames[1] }],
    animationDuration: `${MENU_MS * (1 - from)}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  });

// Keyframes are made into CSS rules only by StyleSheet.create.
const runs = StyleSheet.create({
  opacity: run(0, [{ opacity: 0 }, { opacity: 1 }]),
  scale: run(0.7, [{ transform: 'scale(0.7)' }, { transform: 'scale(1)' }]),
  // Half its width about the centre at the start: a quarter clipped at each side.
  size: run(0.5, [{ clipPath: 'inset(0 25%)' }, { clipPath: 'inset(0 0%)' }]),
});

export function EntryColumnMotion({ children }: EntryColumnMotionProps) {
  return (
    <View style={runs.opacity}>
      <View style={runs.scale}>
        <View style={runs.size}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24, justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  bar: { width: 18, height: 2, backgroundColor: colors.text },
});
