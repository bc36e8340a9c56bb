import React, { useLayoutEffect, useRef } from 'react';
import { Animated, Easing, Platform, useWindowDimensions } from 'react-native';
import type { MotionViewProps, PageFrameProps, PageMotion } from './types';

export type { MotionPose, MotionViewProps, PageFrameProps, PageMotion } from './types';

/** Each system's own standard page route: iOS slides in from the right, Android rises and fades in. */
export const standardMotion: PageMotion = Platform.OS === 'ios' ? 'slide' : 'rise';

const DURATION = 350;

/** A page of the stack, played in and out on the native driver. */
export function PageFrame({ motion, phase, onDone, style, pointerEvents, children }: PageFrameProps) {
  const { width, height } = useWindowDimensions();
  // 0 = in place, 1 = out of sight.
  const [progress] = React.useState(() => new Animated.Value(phase === 'enter' && motion !== 'none' ? 1 : 0));
  const done = useRef(onDone);
  done.current = onDone;
  useLayoutEffect(() => {
    if (phase === 'still') return;
    if (motion === 'none') {
      done.current();
      return;
    }
    const animation = Animated.timing(progress, {
      toValue: phase === 'enter' ? 0 : 1,
      duration: DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    let live = true;
    animation.start(() => live && done.current());
    return () => {
      live = false;
      animation.stop();
    };
  }, [motion, phase, progress]);
  const moving =
    motion === 'slide'
      ? { transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) }] }
      : motion === 'rise'
        ? {
            opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
            transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, height * 0.08] }) }],
          }
        : null;
  return (
    <Animated.View style={[style, moving]} pointerEvents={pointerEvents}>
      {children}
    </Animated.View>
  );
}

/** A view that plays its way in and out on the native driver. */
export function MotionView({
  shown,
  from,
  duration,
  delay = 0,
  easing = 'out',
  onHidden,
  style,
  children,
  ...rest
}: MotionViewProps) {
  // 0 = in sight, 1 = at the pose out of sight; a view first drawn in sight comes in from its pose.
  const [progress] = React.useState(() => new Animated.Value(1));
  const hidden = useRef(onHidden);
  hidden.current = onHidden;
  useLayoutEffect(() => {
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
    animation.start(({ finished }) => live && finished && !shown && hidden.current?.());
    return () => {
      live = false;
      animation.stop();
    };
  }, [shown, duration, delay, easing, progress]);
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
