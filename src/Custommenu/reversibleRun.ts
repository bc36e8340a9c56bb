import { Animated, Easing } from 'react-native';

/**
 * Runs `value` linearly towards `target` at the pace of a full run of
 * `fullMs` over 0..1: a run started while another one is under way turns
 * round from where the value stands, taking only the time for the distance left.
 */
export function runTowards(value: Animated.Value, target: number, fullMs: number): void {
  value.stopAnimation((now) => {
    Animated.timing(value, {
      toValue: target,
      duration: fullMs * Math.abs(target - now),
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  });
}
