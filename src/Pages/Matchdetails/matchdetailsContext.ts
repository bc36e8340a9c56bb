import { createContext, useContext } from 'react';
import type { Response as DetailsResponse } from '@/Model/Matchdetails/matchdetails';
import type { Response as InfoResponse } from '@/Model/Matchinfo/matchinfo';
import type { ScreenLoad } from '@/Provider';

export interface MatchdetailsContextValue {
  matchId: number;
  inningNumber: number;
  /** The live details of this match, as the screen's own load got them: what the Live tab draws. */
  details: ScreenLoad<DetailsResponse>;
  /** The information of this match, loaded after the details: what the Info tab draws. */
  info: ScreenLoad<InfoResponse>;
}

export const MatchdetailsContext = createContext<MatchdetailsContextValue | null>(null);

/** The screen around a tab page; a tab drawn outside the match details screen has none. */
export function useMatchdetails(): MatchdetailsContextValue {
  const value = useContext(MatchdetailsContext);
  if (!value) throw new Error('A match detail tab was drawn outside MatchdetailsPage.');
  return value;
}
