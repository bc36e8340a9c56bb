import { useRef } from 'react';

/**
 * What to call once a way in or out has been played: always the callbacks of
 * the latest draw, so that a motion started earlier reports to the owner's
 * current handlers.
 */
export function useFinished(onShown: (() => void) | undefined, onHidden: (() => void) | undefined) {
  const done = useRef({ onShown, onHidden });
  done.current = { onShown, onHidden };
  return useRef((shown: boolean) => (shown ? done.current.onShown?.() : done.current.onHidden?.())).current;
}
