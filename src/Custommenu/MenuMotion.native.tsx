/*
 * Animates the menu icon and the entry column with `Animated` values driven from JavaScript. The
 * icon follows `open` back and forth on one value from 0 to 1, while the column runs three values
 * to 1 once per mount. The column is first drawn unclipped to learn its width, then redrawn inside
 * a clip that grows to that width.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { colors } from '@/ui/theme';
import { runTowards } from './reversibleRun';
import { MENU_MS, type EntryColumnMotionProps, type MenuCloseIconProps } from './MenuMotion.types';

export function MenuCloseIcon({ open }: MenuCloseIconProps) {
  const [_iconAnimationTween] = useState(() => new Animated.Value(0));
  const first = useRef(true);
  useEffect(() => {
    // A menu made closed has nothing to run.
    if (first.current && !open) return;
    // Cleared only when a run starts, so the first opening and every later change are animated.
    first.current = false;
    runTowards(_iconAnimationTween, open ? 1 : 0, MENU_MS);
  }, [open, _iconAnimationTween]);
  useEffect(() => () => _iconAnimationTween.stopAnimation(), [_iconAnimationTween]);
  const turn = (deg: number) => _iconAnimationTween.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${deg}deg`] });
  // The icon has 16 of height inside its padding, so the three bars of height 2 sit at 0, 7 and
  // 14. Moving the outer two by 7 and -7 lays them on the middle one, where they cross.
  const shift = (px: number) => _iconAnimationTween.interpolate({ inputRange: [0, 1], outputRange: [0, px] });
  return (
    <View style={styles.icon}>
      <Animated.View style={[styles.bar, { transform: [{ translateY: shift(7) }, { rotate: turn(45) }] }]} />
      <Animated.View
        style={[styles.bar, { opacity: _iconAnimationTween.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
      />
      <Animated.View style={[styles.bar, { transform: [{ translateY: shift(-7) }, { rotate: turn(-45) }] }]} />
    </View>
  );
}

export function EntryColumnMotion({ children }: EntryColumnMotionProps) {
  const [anim] = useState(() => ({
    scale: new Animated.Value(0.7),
    size: new Animated.Value(0.5),
    opacity: new Animated.Value(0),
  }));
  const [width, setWidth] = useState<number | undefined>(undefined);
  useEffect(() => {
    const runs = [anim.scale, anim.size, anim.opacity].map((v) => {
      // The callback sets `from` before the duration is worked out: 0.7 gives 150 ms, 0.5 gives
      // 250 ms and 0 gives 500 ms.
      let from = 0;
      v.stopAnimation((now) => (from = now));
      // Each runs at the pace of a full 0..1 run, so it ends sooner the later it starts.
      return Animated.timing(v, { toValue: 1, duration: MENU_MS * (1 - from), easing: Easing.linear, useNativeDriver: false });
    });
    runs.forEach((r) => r.start());
    return () => runs.forEach((r) => r.stop());
  }, [anim]);
  // The first measured width is kept; later layouts do not change it.
  const onLayout = (e: LayoutChangeEvent) => setWidth((w) => w ?? e.nativeEvent.layout.width);
  const column = <View onLayout={onLayout}>{children}</View>;
  return (
    <Animated.View style={{ opacity: anim.opacity, transform: [{ scale: anim.scale }] }}>
      {width === undefined ? (
        column
      ) : (
        // Sized along the horizontal axis about its centre, clipping what is outside.
        <Animated.View style={[styles.clip, { width: Animated.multiply(anim.size, width) }]}>
          <View style={{ width }}>{column}</View>
        </Animated.View>
      )}
    </Animated.View>
  );
}

/**
 * `clip` centres a child wider than itself: a column 200 wide starts in a window of 100, with 50
 * hidden on each side.
 */
const styles = StyleSheet.create({
  icon: { width: 24, height: 24, justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  bar: { width: 18, height: 2, backgroundColor: colors.text },
  clip: { overflow: 'hidden', alignItems: 'center' },
});
