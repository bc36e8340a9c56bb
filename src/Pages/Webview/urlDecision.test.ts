/*
 * Checks which addresses the web view loads, which are cancelled and which are handed to another
 * app. `decideUrl` answers the first two kinds with a plain boolean and the last with a promise,
 * so the tests compare directly or await accordingly. A fake launcher shows whether the outside
 * world was asked.
 */
import { recentLog } from '@/log';
import { decideUrl } from './urlDecision';

const launcher = (can: boolean) => ({ canOpenURL: jest.fn(async () => can), openURL: jest.fn(async () => {}) });

describe('the URL-loading decision', () => {
  it.each([
    'http://a.example/x',
    'https://a.example/x',
    'HTTPS://A.example',
    'about:blank',
    'data:text/html,hi',
    'chrome://version',
    'javascript:void(0)',
  ])('%s loads in the web view, without asking the launcher', (url) => {
    const l = launcher(true);
    expect(decideUrl(url, l)).toBe(true);
    expect(l.canOpenURL).not.toHaveBeenCalled();
  });

  // Upper case and a leading space are covered because the scheme is read from the trimmed address
  // and lowercased.
  it.each(['file:///data/data/app/secret.db', 'FILE:///etc/passwd', ' file:///sdcard/x'])(
    '%s is cancelled and logged, and goes nowhere else',
    (url) => {
      const l = launcher(true);
      expect(decideUrl(url, l)).toBe(false);
      expect(l.canOpenURL).not.toHaveBeenCalled();
      expect(recentLog().at(-1)).toContain(url);
    },
  );

  it.each(['market://details?id=app', 'tel:+441234567', 'intent://scan/#Intent;scheme=zxing;end'])(
    'an app link %s opens outside when the launcher can open it, and the web view stays',
    async (url) => {
      const l = launcher(true);
      await expect(decideUrl(url, l)).resolves.toBe(false);
      expect(l.openURL.mock.calls).toEqual([[url]]);
    },
  );

  it('an app link that the launcher cannot open is left to the web view', async () => {
    const l = launcher(false);
    // True here means the web view tries the address itself.
    await expect(decideUrl('weird-scheme:thing', l)).resolves.toBe(true);
    expect(l.openURL).not.toHaveBeenCalled();
  });
});
