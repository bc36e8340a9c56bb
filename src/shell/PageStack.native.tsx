import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { PageOptions } from '@/navigation';

/**
 * The options of one route on a device: the sliding route is the iOS slide
 * on both systems; the standard route is the system's own. Pages draw their
 * own app bars, so the stack draws no header.
 */
export function pageOptions({ animation = 'standard' }: PageOptions): NativeStackNavigationOptions {
  return {
    headerShown: false,
    animation: animation === 'slide' ? 'slide_from_right' : animation === 'none' ? 'none' : 'default',
    // The iOS edge swipe and Android's predictive Back both pop the page.
    gestureEnabled: true,
  };
}

/** The devices' page stack: the platform's own, with native transitions and Back gestures. */
export function createPageStack<const ParamList extends ParamListBase>() {
  return createNativeStackNavigator<ParamList>();
}
