import { createContext, useContext } from 'react';
import type { Items } from '@/Model/Matchlist/matchlist';
import type { ScreenLoad } from '@/Provider';

/** The matches of the live series, as the screen's own load got them: what its two match tabs filter. */
export const CompetetionLiveContext = createContext<ScreenLoad<readonly Items[]> | null>(null);

export function useSeriesMatches(): ScreenLoad<readonly Items[]> {
  const load = useContext(CompetetionLiveContext);
  if (!load) throw new Error('A live series tab was drawn outside CompetetionLiveMatchlist.');
  return load;
}
