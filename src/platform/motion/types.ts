import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How a page of the stack comes in over the one below it, and goes out again. */
export type PageMotion = 'none' | 'slide' | 'rise';

/**
 * Where a view stands when it is out of sight; in sight it stands as laid
 * out. An empty pose has nothing to play: the view stands where it is told at once.
 */
export interface MotionPose {
  opacity?: number;
  translateX?: number;
  translateY?: number;
  scale?: number;
}

export interface MotionViewProps {
  /** In sight or not. A view first drawn in sight comes in from its pose. */
  shown: boolean;
  /** The pose out of sight. */
  from: MotionPose;
  duration: number;
  delay?: number;
  /** 'out' eases out; 'spring' overshoots a little and settles, as a springing badge does. */
  easing?: 'out' | 'spring';
  /** Called when the way in has been played. */
  onShown?: () => void;
  /** Called when the way out has been played. */
  onHidden?: () => void;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none';
  children?: React.ReactNode;
  role?: 'dialog' | 'alertdialog';
  accessibilityViewIsModal?: boolean;
  onAccessibilityEscape?: () => void;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
}
