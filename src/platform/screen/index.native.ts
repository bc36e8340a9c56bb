/*
 * Switches keep-awake by tag through expo-keep-awake and locks the orientation through
 * expo-screen-orientation.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import * as ScreenOrientation from 'expo-screen-orientation';
import { debugLog } from '@/log';
import type { ScreenLayer } from './types';

const layer = {
  // A failure here rejects to the caller, unlike a refused orientation lock, which is caught and
  // logged.
  keepAwake: (tag) => activateKeepAwakeAsync(tag),
  allowSleep: (tag) => deactivateKeepAwake(tag),
  setPortraitUp: async () => {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch (e) {
      debugLog(`Orientation not set: ${String(e)}`);
    }
  },
} satisfies ScreenLayer;

export const screen: ScreenLayer = layer;
export type { ScreenLayer } from './types';
