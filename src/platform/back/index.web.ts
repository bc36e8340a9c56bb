import { backDispatcher } from './dispatcher';
import type { BackLayer } from './types';

/**
 * The browser's back button as the system's Back. While someone listens, the
 * app keeps one history entry of its own on top of the page's: the browser's
 * back pops it, the app puts it back and offers Back to its listeners, so a
 * back press never leaves the app unless the app says so.
 */
const GUARD = { velmoraBack: true };
let leaving = false;

const onPopState = () => {
  if (leaving) return;
  window.history.pushState(GUARD, '');
  listeners.dispatch();
};

const listeners = backDispatcher(
  () => {
    if (typeof window === 'undefined') return;
    if (!isGuard(window.history.state)) window.history.pushState(GUARD, '');
    window.addEventListener('popstate', onPopState);
  },
  () => {
    if (typeof window !== 'undefined') window.removeEventListener('popstate', onPopState);
  },
);

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as typeof GUARD).velmoraBack === true;
}

const layer = {
  addBackListener: (listener) => listeners.add(listener),
  exitApp: () => {
    if (typeof window === 'undefined') return;
    // Our entry and the app's own are the top two; what lies below them is
    // where the browser was before the app. With nothing below, a window that
    // a script opened can still be closed; a tab the user opened cannot, and
    // then the app stays, as on a platform that refuses to close an app.
    if (window.history.length > 2) {
      leaving = true;
      window.removeEventListener('popstate', onPopState);
      window.history.go(-2);
    } else {
      window.close();
    }
  },
} satisfies BackLayer;

export const back: BackLayer = layer;

/** What the browser's back does, minus the history: offers Back to the listeners; true when one took it. */
export const pressBack = (): boolean => listeners.dispatch();
