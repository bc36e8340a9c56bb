import { debugLog } from '@/log';
import type { LinkingLayer } from '@/platform/linking';

/** Schemes the web view loads itself. `file:` is not among them: a remote page must not read the device's files. */
const LOADED = new Set(['http', 'https', 'chrome', 'data', 'javascript', 'about']);
/** Refused on every platform, before any other rule. */
const ALWAYS_REFUSED: readonly string[] = ['file'];

/**
 * The address as a URL parser reads it: ASCII tabs and newlines are dropped
 * wherever they stand, and C0 controls and spaces at either end. Without
 * this, "fi\tle:///etc/passwd" would pass a test on the written text and
 * still load as a file address.
 */
function parsedForm(url: string): string {
  return url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

export function schemeOf(url: string): string {
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(parsedForm(url))?.[1]?.toLowerCase() ?? '';
}

/**
 * What the page does with an address before any side effect: load it in the
 * web view, refuse it (`refused` names the platform's own refusals besides
 * `file:`), or leave it to the URL launcher.
 */
export function urlKind(url: string, refused: readonly string[] = []): 'load' | 'refused' | 'launcher' {
  const scheme = schemeOf(url);
  if (ALWAYS_REFUSED.includes(scheme) || refused.includes(scheme)) return 'refused';
  return LOADED.has(scheme) ? 'load' : 'launcher';
}

/**
 * The decision on one navigation: the web view's own schemes load; a refused
 * address is cancelled and logged; any other goes outside the app when the
 * launcher can open it (and the web view stays on its page), else the web
 * view tries it.
 */
export function decideUrl(url: string, launcher: LinkingLayer, refused: readonly string[] = []): boolean | Promise<boolean> {
  switch (urlKind(url, refused)) {
    case 'load':
      return true;
    case 'refused':
      debugLog(`Web view: not loaded, a ${schemeOf(url)}: address is never opened here: ${JSON.stringify(url)}`);
      return false;
    default:
      return launcher.canOpenURL(url).then(
        (can) => {
          if (!can) return true;
          launcher.openURL(url).then(
            () => debugLog(`Web view: opened outside the app: ${JSON.stringify(url)}`),
            (e: unknown) => debugLog(`Could not open ${url}: ${String(e)}`),
          );
          return false;
        },
        () => true,
      );
  }
}
