/*
 * Moves a view between its laid-out place and a given pose with the element's own `animate`. A
 * change of `shown`, pose or timing reruns the layout effect, which cancels the motion under way,
 * starts a new one and reports its end through `useFinished`.
 */
import React, { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { MotionPose, MotionViewProps, PageMotion } from './types';
import { useFinished } from './useFinished';

export type { MotionPose, MotionViewProps, PageMotion } from './types';

/** The browser's standard page route changes at once, as a web page does. */
export const standardMotion: PageMotion = 'none';

/**
 * Missing fields take their resting value, so `{}` gives opacity 1 and transform 'none', while `{
 * translateY: 20, scale: 0.9 }` gives 'translateY(20px) scale(0.9)'.
 */
function keyframe(pose: MotionPose): Keyframe {
  const moves = [
    pose.translateX !== undefined ? `translateX(${pose.translateX}px)` : '',
    pose.translateY !== undefined ? `translateY(${pose.translateY}px)` : '',
    pose.scale !== undefined ? `scale(${pose.scale})` : '',
  ].filter(Boolean);
  return { opacity: pose.opacity ?? 1, transform: moves.length ? moves.join(' ') : 'none' };
}

const easings = { out: 'cubic-bezier(0.33, 1, 0.68, 1)', spring: 'cubic-bezier(0.34, 1.56, 0.64, 1)' };

/**
 * A view that plays its way in and out with the browser's own animations
 * (Web Animations), so the first load carries no animation runtime.
 */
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
  const ref = useRef<View>(null);
  const finished = useFinished(onShown, onHidden);
  // Compared as text, so an equal `from` object made anew on each draw does not restart the
  // motion.
  const pose = JSON.stringify(from);
  useLayoutEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    const finish = () => finished(shown);
    if (pose === '{}' || !el || typeof el.animate !== 'function') {
      finish();
      return;
    }
    const still = [keyframe(JSON.parse(pose) as MotionPose), keyframe({})];
    // `fill: 'both'` holds the first keyframe through the delay and the last one after the end;
    // without it a hidden view would reappear.
    const animation = el.animate(shown ? still : [...still].reverse(), {
      duration,
      delay: shown ? delay : 0,
      easing: easings[easing],
      fill: 'both',
    });
    let live = true;
    // Cancelling rejects `finished`, hence the empty handler; `live` silences one that resolved
    // just before the cleanup.
    animation.finished.then(
      () => live && finish(),
      () => {},
    );
    return () => {
      live = false;
      animation.cancel();
    };
  }, [shown, pose, duration, delay, easing, finished]);
  return (
    <View ref={ref} style={style} {...rest}>
      {children}
    </View>
  );
}
