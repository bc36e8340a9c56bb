/*
 * Holds the device and web push layers to one PushLayer contract, then checks each on its own. The
 * shared case runs against both and searches the log; the device cases look at what reaches the
 * mocked OneSignal client, the web case at the answer. Log and recorded mock calls outlive a test,
 * so both are emptied before each.
 */
import { OneSignal } from 'react-native-onesignal';
import { clearLog, recentLog } from '@/log';
import { push as devicePush } from './index.native';
import { push as webPush } from './index.web';
import type { PushLayer } from './types';

const appId = 'secret-looking-app-id';

beforeEach(() => {
  clearLog();
  jest.clearAllMocks();
});

describe.each<[string, PushLayer]>([
  ['on devices', devicePush],
  ['on the web', webPush],
])('push %s', (_where, push) => {
  it('keeps the application identifier out of the log', async () => {
    push.setLogLevel(6, 0);
    push.setAppId(appId);
    await push.requestPermission({ fallbackToSettings: false });
    // Joined so that one search covers every line; the web layer logs just the identifier's
    // length, here 21.
    expect(recentLog().join('\n')).not.toContain(appId);
  });
});

describe('push on devices', () => {
  it.each([true, false])('starts the client with the app id and answers the prompt as the user did (%s)', async (answer) => {
    jest.mocked(OneSignal.Notifications.requestPermission).mockResolvedValueOnce(answer);
    devicePush.setAppId(appId);
    await expect(devicePush.requestPermission({ fallbackToSettings: false })).resolves.toBe(answer);
    expect(OneSignal.initialize).toHaveBeenCalledWith(appId);
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
  });

  // Levels outside 0 to 6 must arrive as the nearest end: 9 as 6, -2 as 0.
  it.each([
    [6, 0, 6, 0],
    [9, -2, 6, 0],
  ])(
    'console level %d and visual level %d reach the client as %d and %d',
    (consoleLevel, visualLevel, sentConsole, sentVisual) => {
      devicePush.setLogLevel(consoleLevel, visualLevel);
      expect(OneSignal.Debug.setLogLevel).toHaveBeenLastCalledWith(sentConsole);
      expect(OneSignal.Debug.setAlertLevel).toHaveBeenLastCalledWith(sentVisual);
    },
  );
});

describe('push on the web', () => {
  it('has no client: the prompt is answered with no', async () => {
    webPush.setLogLevel(6, 0);
    webPush.setAppId(appId);
    await expect(webPush.requestPermission({ fallbackToSettings: true })).resolves.toBe(false);
  });
});
