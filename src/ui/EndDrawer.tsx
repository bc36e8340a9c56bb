import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useDesign } from './design';
import { colors } from './theme';

export interface EndDrawerProps {
  open: boolean;
  /** A touch on the shade beside the drawer asks for this; the owner decides. */
  onClose: () => void;
  /** Built while the drawer is open or sliding shut, and dropped once it is shut. */
  drawer: () => React.ReactNode;
  /** The screen under the drawer. */
  children: React.ReactNode;
  testID?: string;
}

const SLIDE_MS = 246;
const SHADE_OPACITY = 0.54;
// Animated's native driver does not exist in the browser.
const useNativeDriver = Platform.OS !== 'web';

/**
 * A drawer that slides in from the end (right) edge over a shade, built on
 * Animated alone. A full drawer library would bring react-native-reanimated
 * with it for one panel; this needs none of its gestures. As wide as the
 * platform's drawer: 304, leaving at least 56 of the screen beside it.
 */
export function EndDrawer({ open, onClose, drawer, children, testID }: EndDrawerProps) {
  const d = useDesign();
  const width = Math.min(304, d.width - 56);
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  const [shut, setShut] = useState(!open);

  useEffect(() => {
    if (open) setShut(false);
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    slide.start(({ finished }) => {
      if (finished && !open) setShut(true);
    });
    return () => slide.stop();
  }, [open, progress]);

  const shown = open || !shut;
  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={open}
      >
        {children}
      </View>
      {shown ? (
        <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'} testID={testID}>
          <Animated.View
            style={[StyleSheet.absoluteFill, styles.shade, { opacity: Animated.multiply(progress, SHADE_OPACITY) }]}
            pointerEvents="none"
          />
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close menu"
          />
          <Animated.View
            style={[
              styles.panel,
              { width, transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) }] },
            ]}
            accessibilityViewIsModal
            onAccessibilityEscape={onClose}
            role="dialog"
          >
            {drawer()}
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shade: { backgroundColor: '#000000' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: colors.drawer,
    boxShadow: '0px 8px 16px rgba(0, 0, 0, 0.4)',
  },
});
