/*
 * Checks how the scheme of an address settles whether it loads, is refused or goes to the
 * launcher, whose answer the test fixes. The form of the result matters too: loading and refusing
 * give a plain boolean at once, while asking the launcher gives a promise of one. Refusals are
 * also looked up in the log.
 */
import { recentLog } from '@/log';
import { decideUrl, schemeOf } from './urlDecision';

/**
 * New mock functions on each call, so the call counts start at zero.
 */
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

  it.each([
    'file:///data/data/app/secret.db',
    'FILE:///etc/passwd',
    ' file:///sdcard/x',
    // A URL parser drops tabs and newlines anywhere, and C0 controls and spaces at the ends.
    'fi\tle:///etc/hostname',
    'fi\nle:///etc/passwd',
    'f\r\ni\tl\te:///etc/passwd',
    'file\t:///etc/passwd',
    '\u0000\u001f file:///etc/passwd\u0007 ',
  ])('%j is cancelled and logged, and goes nowhere else', (url) => {
    const l = launcher(true);
    expect(decideUrl(url, l)).toBe(false);
    expect(l.canOpenURL).not.toHaveBeenCalled();
    // The log holds the JSON form, where tabs and control characters show as escapes.
    expect(recentLog().at(-1)).toContain(JSON.stringify(url));
  });

  it.each([
    ['ht\ttps://a.example/x', 'https'],
    ['\nhttp://a.example', 'http'],
    ['tel\n:+15550100', 'tel'],
    // Only tabs and newlines go from the inside; another control character ends the scheme.
    ['fi\u0000le:///etc/passwd', ''],
    ['fi le:///etc/passwd', ''],
    ['page.html', ''],
  ])('reads the scheme of %j as a URL parser does: "%s"', (url, scheme) => {
    // An empty scheme is in neither the refused nor the loaded set, so such an address goes to the
    // launcher.
    expect(schemeOf(url)).toBe(scheme);
  });

  it('refuses what the platform refuses besides file: addresses, and only there', () => {
    const l = launcher(true);
    expect(decideUrl('javascript:alert(1)', l, ['javascript'])).toBe(false);
    expect(decideUrl(' JavaScript\t:alert(1)', l, ['javascript'])).toBe(false);
    // The message uses the parsed scheme, so the capitals and the tab of the written address are
    // gone.
    expect(recentLog().at(-1)).toContain('javascript: address');
    expect(decideUrl('javascript:alert(1)', l, [])).toBe(true);
    expect(l.canOpenURL).not.toHaveBeenCalled();
  });

  it.each(['market://details?id=app', 'tel:+441234567', 'intent://scan/#Intent;scheme=zxing;end'])(
    'an app link %s opens outside when the launcher can open it, and the web view stays',
    async (url) => {
      const l = launcher(true);
      // False means that the web view must not load it, not that opening failed.
      await expect(decideUrl(url, l)).resolves.toBe(false);
      expect(l.openURL.mock.calls).toEqual([[url]]);
    },
  );

  it('an app link that the launcher cannot open is left to the web view', async () => {
    const l = launcher(false);
    await expect(decideUrl('weird-scheme:thing', l)).resolves.toBe(true);
    expect(l.openURL).not.toHaveBeenCalled();
  });
});
