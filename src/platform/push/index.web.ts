import { debugLog } from '@/log';
import type { PushLayer } from './types';

// The web build has no push client: each call is logged and does nothing.
const log = (line: string) => debugLog(`[web push] ${line}`);

const pushImpl = {
  setLogLevel(consoleLevel, visualLevel) {
    log(`log levels console ${consoleLevel}, visual ${visualLevel}: not applied, no push client on the web`);
  },
  setAppId(appId) {
    // The identifier itself stays out of the log.
    log(`application identifier (${appId.length} characters) not registered: no push client on the web`);
  },
  requestPermission({ fallbackToSettings }) {
    log(`permission prompt not shown (fallback to settings ${fallbackToSettings}): no push client on the web; answered no`);
    return Promise.resolve(false);
  },
} satisfies PushLayer;

// Callers see the interface rather than this file's own shape.
export const push: PushLayer = pushImpl;
