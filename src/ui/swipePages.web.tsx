import React, { useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import type { SwipePagesProps } from './swipePagesTypes';

/** A move this far sideways, and mostly sideways, is a swipe rather than a scroll or a tap. */
const CLAIM = 12;
const TURN = 50;

/**
 * In the browser a sideways swipe over the page turns to the next or the
 * previous tab; vertical moves stay with the page's own scrolling. Only the
 * selected page is drawn, so no pager library is needed here.
 */
export function SwipePages({ count, index, onIndexChange, swipeEnabled, children }: SwipePagesProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const at = (e: GestureResponderEvent) => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
  const sideways = (e: GestureResponderEvent, by: number) => {
    const s = start.current;
    if (!s) return 0;
    const p = at(e);
    const dx = p.x - s.x;
    return Math.abs(dx) >= by && Math.abs(dx) > 2 * Math.abs(p.y - s.y) ? dx : 0;
  };
  const handlers = swipeEnabled
    ? {
        onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
          start.current = at(e);
          return false;
        },
        onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => sideways(e, CLAIM) !== 0,
        onResponderTerminationRequest: () => true,
        onResponderRelease: (e: GestureResponderEvent) => {
          const dx = sideways(e, TURN);
          start.current = null;
          if (dx < 0 && index < count - 1) onIndexChange(index + 1);
          else if (dx > 0 && index > 0) onIndexChange(index - 1);
        },
        onResponderTerminate: () => {
          start.current = null;
        },
      }
    : {};
  return (
    <View style={styles.pages} {...handlers}>
      {children(index)}
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1, overflow: 'hidden' },
});
