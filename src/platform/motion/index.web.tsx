import React, { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { MotionPose, MotionViewProps, PageFrameProps, PageMotion } from './types';

export type { MotionPose, MotionViewProps, PageFrameProps, PageMotion } from './types';

/** The browser's standard page route changes at once, as a web page does. */
export const standardMotion: PageMotion = 'none';

const DURATION = 350;
const frames: Record<Exclude<PageMotion, 'none'>, Keyframe[]> = {
  slide: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
  rise: [
    { transform: 'translateY(8%)', opacity: 0 },
    { transform: 'translateY(0)', opacity: 1 },
  ],
};

/**
 * A page of the stack. The browser plays the way in and out itself (Web
 * Animations), so the first load carries no animation runtime.
 */
export function PageFrame({ motion, phase, onDone, style, pointerEvents, children }: PageFrameProps) {
  const ref = useRef<View>(null);
  const done = useRef(onDone);
  done.current = onDone;
  useLayoutEffect(() => {
    if (phase === 'still') return;
    const el = ref.current as unknown as HTMLElement | null;
    if (motion === 'none' || !el || typeof el.animate !== 'function') {
      done.current();
      return;
    }
    const keyframes = phase === 'enter' ? frames[motion] : [...frames[motion]].reverse();
    const animation = el.animate(keyframes, {
      duration: DURATION,
      easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
      fill: 'forwards',
    });
    let live = true;
    animation.finished.then(
      () => live && done.current(),
      () => live && done.current(),
    );
    return () => {
      live = false;
      animation.cancel();
    };
  }, [motion, phase]);
  return (
    <View ref={ref} style={style} pointerEvents={pointerEvents}>
      {children}
    </View>
  );
}

function keyframe(pose: MotionPose): Keyframe {
  const moves = [
    pose.translateX !== undefined ? `translateX(${pose.translateX}px)` : '',
    pose.translateY !== undefined ? `translateY(${pose.translateY}px)` : '',
    pose.scale !== undefined ? `scale(${pose.scale})` : '',
  ].filter(Boolean);
  return { opacity: pose.opacity ?? 1, transform: moves.length ? moves.join(' ') : 'none' };
}

const easings = { out: 'cubic-bezier(0.33, 1, 0.68, 1)', spring: 'cubic-bezier(0.34, 1.56, 0.64, 1)' };

/** A view that plays its way in and out with the browser's own animations. */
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
  const ref = useRef<View>(null);
  const hidden = useRef(onHidden);
  hidden.current = onHidden;
  const pose = JSON.stringify(from);
  useLayoutEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    const still = [keyframe(JSON.parse(pose) as MotionPose), keyframe({})];
    if (!el || typeof el.animate !== 'function') {
      if (!shown) hidden.current?.();
      return;
    }
    const animation = el.animate(shown ? still : [...still].reverse(), {
      duration,
      delay: shown ? delay : 0,
      easing: easings[easing],
      fill: 'both',
    });
    let live = true;
    animation.finished.then(
      () => live && !shown && hidden.current?.(),
      () => {},
    );
    return () => {
      live = false;
      animation.cancel();
    };
  }, [shown, pose, duration, delay, easing]);
  return (
    <View ref={ref} style={style} {...rest}>
      {children}
    </View>
  );
}
