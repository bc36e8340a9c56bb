import { createContext, useContext, useEffect, useRef } from 'react';

/** What Back does while the first page is the only page; the owner of Back reads it. */
type AtRoot = { current: (() => void) | undefined };

export const AtRootContext = createContext<AtRoot | null>(null);

/** What Back does while this screen is the only page; given by the main screen. */
export function useBackAtRoot(onBack: () => void): void {
  const atRoot = useContext(AtRootContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  useEffect(() => {
    if (!atRoot) return;
    const mine = () => latest.current();
    atRoot.current = mine;
    return () => {
      if (atRoot.current === mine) atRoot.current = undefined;
    };
  }, [atRoot]);
}
