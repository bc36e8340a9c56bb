import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MotionView } from '@/platform/motion';
import { useDesign } from './design';
import { colors } from './theme';

interface EndDrawerProps {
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

/**
 * A drawer that slides in from the end (right) edge over a shade. A full
 * drawer library would bring react-native-reanimated with it for one panel;
 * this needs none of its gestures. As wide as the platform's drawer: 304,
 * leaving at least 56 of the screen beside it.
 */
export function EndDrawer({ open, onClose, drawer, children, testID }: EndDrawerProps) {
  const d = useDesign();
  const width = Math.min(304, d.width - 56);
  const [shut, setShut] = useState(!open);
  // Adjusted while drawing, so that the panel is there in the frame the drawer opens in.
  if (open && shut) setShut(false);

  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={open}
      >
        {children}
      </View>
      {open || !shut ? (
        <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'} testID={testID}>
          <MotionView
            shown={open}
            from={{ opacity: 0 }}
            duration={SLIDE_MS}
            style={[StyleSheet.absoluteFill, styles.shade]}
            pointerEvents="none"
          />
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close menu"
          />
          <MotionView
            shown={open}
            from={{ translateX: width }}
            duration={SLIDE_MS}
            onHidden={() => setShut(true)}
            style={[styles.panel, { width }]}
            accessibilityViewIsModal
            onAccessibilityEscape={onClose}
            role="dialog"
          >
            {drawer()}
          </MotionView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: colors.drawer,
    boxShadow: '0px 8px 16px rgba(0, 0, 0, 0.4)',
  },
});
