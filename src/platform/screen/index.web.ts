import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import * as ScreenOrientation from 'expo-screen-orientation';
import { debugLog } from '@/log';
import type { ScreenLayer } from './types';

// Both go through the browser's Wake Lock and Screen Orientation APIs. A browser
// refuses an orientation lock outside full screen (and a wake lock on a hidden
// page); that is logged and nothing else changes.
const layer = {
  keepAwake: async (tag) => {
    try {
      await activateKeepAwakeAsync(tag);
    } catch (e) {
      debugLog(`Keep-awake refused: ${String(e)}`);
    }
  },
  allowSleep: async (tag) => {
    try {
      await deactivateKeepAwake(tag);
    } catch (e) {
      debugLog(`Keep-awake release failed: ${String(e)}`);
    }
  },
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
