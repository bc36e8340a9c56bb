import { debugLog } from '@/log';
import type { LinkingLayer } from '@/platform/linking';

/** Schemes the web view loads itself. `file:` is not among them: a remote page must not read the device's files. */
const LOADED = new Set(['http', 'https', 'chrome', 'data', 'javascript', 'about']);

function schemeOf(url: string): string {
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim())?.[1]?.toLowerCase() ?? '';
}

/** False for an address the web view must never load, which is logged. */
export function mayLoad(url: string): boolean {
  if (schemeOf(url) !== 'file') return true;
  debugLog(`Web view: not loaded, a file address is never opened: ${url}`);
  return false;
}

/**
 * The decision on one navigation: the web view's own schemes load; a file
 * address is cancelled; any other goes outside the app when the launcher can
 * open it (and the web view stays on its page), else the web view tries it.
 */
export function decideUrl(url: string, launcher: LinkingLayer): boolean | Promise<boolean> {
  if (!mayLoad(url)) return false;
  if (LOADED.has(schemeOf(url))) return true;
  return launcher.canOpenURL(url).then(
    (can) => {
      if (!can) return true;
      launcher.openURL(url).catch((e: unknown) => debugLog(`Could not open ${url}: ${String(e)}`));
      return false;
    },
    () => true,
  );
}
