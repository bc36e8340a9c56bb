import type { BackListener } from './types';

/**
 * The one order in which Back is offered around, the same on every
 * platform: the listener added last first, down to the first; when none
 * takes it, `unhandled` runs (the platform's own Back).
 */
export function backDispatcher(onFirstListener: () => void, onLastRemoved: () => void) {
  const listeners: BackListener[] = [];
  return {
    add(listener: BackListener): () => void {
      listeners.push(listener);
      if (listeners.length === 1) onFirstListener();
      return () => {
        const i = listeners.lastIndexOf(listener);
        if (i < 0) return;
        listeners.splice(i, 1);
        if (listeners.length === 0) onLastRemoved();
      };
    },
    /** True when a listener took Back. */
    dispatch(): boolean {
      for (let i = listeners.length - 1; i >= 0; i--) {
        if (listeners[i]()) return true;
      }
      return false;
    },
  };
}
