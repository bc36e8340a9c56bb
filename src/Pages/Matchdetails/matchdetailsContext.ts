import { createContext, useContext } from 'react';

export interface MatchdetailsContextValue {
  matchId: number;
  inningNumber: number;
  /** Runs the screen's loads again: a tab whose record is missing offers it as "Retry". */
  reload: () => void;
}

export const MatchdetailsContext = createContext<MatchdetailsContextValue | null>(null);

/** The screen around a tab page; a tab drawn outside the match details screen has none. */
export function useMatchdetails(): MatchdetailsContextValue {
  const value = useContext(MatchdetailsContext);
  if (!value) throw new Error('A match detail tab was drawn outside MatchdetailsPage.');
  return value;
}
