import { debugLog } from '@/log';
import type { ReviewLayer } from './types';

// A browser has no app store behind it: each call says so in the log and opens nothing.
const layer = {
  openStoreListing: async ({ appStoreId }) => {
    debugLog(`Store listing of ${appStoreId}: no app store in the browser; nothing opened.`);
  },
  isAvailable: async () => {
    debugLog('In-app review: not available in the browser.');
    return false;
  },
  requestReview: async () => {
    debugLog('In-app review prompt: no app store in the browser; nothing shown.');
  },
} satisfies ReviewLayer;

export const review: ReviewLayer = layer;
export type { ReviewLayer } from './types';
