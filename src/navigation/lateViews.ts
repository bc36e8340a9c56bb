import { createContext, useContext } from 'react';
import type { LateViews } from './screens.types';

export const LateViewsContext = createContext<LateViews | null>(null);

/** The views that the route table says may come late (the date picker, the series page). */
export function useLateViews(): LateViews {
  const views = useContext(LateViewsContext);
  if (!views) throw new Error('A late view was looked up outside the app navigator.');
  return views;
}
