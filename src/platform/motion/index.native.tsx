import React, { useLayoutEffect } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import type { MotionViewProps, PageMotion } from './types';
import { useFinished } from './useFinished';

export type { MotionPose, MotionViewProps, PageMotion } from './types';

/** Each system's own standard page route: iOS slides in from the right, Android rises and fades in. */
export const standardMotion: PageMotion = Platform.OS === 'ios' ? 'slide' : 'rise';

/** A view that plays its way in and out on the native driver. */
export function MotionView({
  shown,
  from,
  duration,
  delay = 0,
  easing = 'out',
  onShown,
  onHidden,
  style,
  children,
  ...rest
}: MotionViewProps) {
  // 0 = in sight, 1 = at the pose out of sight; a view first drawn in sight comes in from its pose.
  const [progress] = React.useState(() => new Animated.Value(1));
  const finished = useFinished(onShown, onHidden);
  const empty = Object.keys(from).length === 0;
  useLayoutEffect(() => {
    const finish = () => finished(shown);
    if (empty) {
      progress.setValue(shown ? 0 : 1);
      finish();
      return;
    }
    const animation =
      easing === 'spring' && shown
        ? Animated.spring(progress, { toValue: 0, delay, friction: 4, tension: 60, useNativeDriver: true })
        : Animated.timing(progress, {
            toValue: shown ? 0 : 1,
            duration,
            delay: shown ? delay : 0,
            easing: Easing.out(Easing.cubic),
            useNativeDriver: true,
          });
    let live = true;
    animation.start(({ finished }) => live && finished && finish());
    return () => {
      live = false;
      animation.stop();
    };
  }, [shown, empty, duration, delay, easing, progress, finished]);
  const at = (out: number | undefined, still: number) =>
    out === undefined ? still : progress.interpolate({ inputRange: [0, 1], outputRange: [still, out] });
  const transform = [
    ...(from.translateX !== undefined ? [{ translateX: at(from.translateX, 0) }] : []),
    ...(from.translateY !== undefined ? [{ translateY: at(from.translateY, 0) }] : []),
    ...(from.scale !== undefined ? [{ scale: at(from.scale, 1) }] : []),
  ];
  return (
    <Animated.View
      style={[
        style,
        from.opacity !== undefined ? { opacity: at(from.opacity, 1) } : null,
        transform.length ? { transform } : null,
      ]}
      {...rest}
    >
      {children}
    </Animated.View>
  );
}
