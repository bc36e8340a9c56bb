import { useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** How far (logical pixels) a pull must go before its release refreshes. */
export const PULL_DISTANCE = 64;

/**
 * Follows a touch drag down for a pull-to-refresh in the browser, where
 * React Native's refresh control does nothing: `pull` is how far the finger
 * has come (0 when none), and a release past PULL_DISTANCE calls `onRefresh`.
 * `mayStart` says whether a drag may begin now (a list: only at its top).
 */
export function usePullGesture(onRefresh: () => void, mayStart: () => boolean = () => true) {
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const y = (e: GestureResponderEvent) => e.nativeEvent.touches[0]?.pageY ?? e.nativeEvent.pageY;
  const end = () => {
    const pulled = start.current !== undefined && pull >= PULL_DISTANCE;
    start.current = undefined;
    setPull(0);
    if (pulled) onRefresh();
  };
  const handlers = {
    onTouchStart: (e: GestureResponderEvent) => {
      start.current = mayStart() ? y(e) : undefined;
    },
    onTouchMove: (e: GestureResponderEvent) => {
      if (start.current === undefined) return;
      setPull(Math.max(0, Math.min(y(e) - start.current, PULL_DISTANCE * 1.5)));
    },
    onTouchEnd: end,
    onTouchCancel: end,
  };
  return { pull, handlers };
}
