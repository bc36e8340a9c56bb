/*
 * Puts the device and web push layers through the same three calls: the first must pass them on to
 * OneSignal, the second must only log them and answer no.
 */
import { OneSignal } from 'react-native-onesignal';
import { clearLog, recentLog } from '@/log';
import { push as devicePush } from './index.native';
import { push as webPush } from './index.web';

describe('push on devices', () => {
  it('passes the levels, the app id and the prompt to OneSignal', async () => {
    devicePush.setLogLevel(6, 0);
    devicePush.setAppId('app-123');
    await expect(devicePush.requestPermission({ fallbackToSettings: false })).resolves.toBe(true);
    // `toHaveBeenCalledWith` accepts only mock functions, so the OneSignal module has to be mocked
    // for this suite.
    expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(OneSignal.Debug.setAlertLevel).toHaveBeenCalledWith(0);
    expect(OneSignal.initialize).toHaveBeenCalledWith('app-123');
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
  });
});

describe('push on the web', () => {
  // The log outlives a single test; lines left from before would upset the count of three.
  beforeEach(() => clearLog());

  it('logs each call, answers the prompt with no, and keeps the app id out of the log', async () => {
    webPush.setLogLevel(6, 0);
    webPush.setAppId('secret-looking-app-id');
    await expect(webPush.requestPermission({ fallbackToSettings: false })).resolves.toBe(false);
    expect(recentLog()).toHaveLength(3);
    expect(recentLog().join('\n')).not.toContain('secret-looking-app-id');
  });
});
