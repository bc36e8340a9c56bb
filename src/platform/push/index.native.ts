/*
 * Forwards push set-up and the permission prompt to the OneSignal SDK, bringing log levels into
 * its range first.
 */
import { LogLevel, OneSignal } from 'react-native-onesignal';
import type { PushLayer } from './types';

/**
 * Drops the fraction, then clamps between None (0) and Verbose (6): 6.8 gives 6, -2 gives 0, 9
 * gives 6.
 */
const level = (n: number): LogLevel => Math.max(LogLevel.None, Math.min(LogLevel.Verbose, Math.trunc(n))) as LogLevel;

const pushImpl = {
  setLogLevel(consoleLevel, visualLevel) {
    OneSignal.Debug.setLogLevel(level(consoleLevel));
    OneSignal.Debug.setAlertLevel(level(visualLevel));
  },
  setAppId(appId) {
    OneSignal.initialize(appId);
  },
  requestPermission({ fallbackToSettings }) {
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  },
} satisfies PushLayer;

// Callers see the interface rather than this file's own shape.
export const push: PushLayer = pushImpl;
