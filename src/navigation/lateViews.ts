import { createContext, useContext, type ComponentType } from 'react';

/** The days a date picker offers. */
export interface PickerRange {
  startDate: Date;
  endDate: Date;
}

export interface DatePickerProps {
  /** The day the picker opens on. */
  date: Date;
  range: PickerRange;
  onPick: (date: Date) => void;
  onCancel: () => void;
}

/** Views that are not routes but, like the later screens, may come after the first load. */
export interface LateViews {
  DatePicker: ComponentType<DatePickerProps>;
  /** The pages of the main screen after the home page. */
  IccRankingPage: ComponentType;
  M3u8Page: ComponentType;
  CompetetionPage: ComponentType;
}

export const LateViewsContext = createContext<LateViews | null>(null);

/** The views that the route table says may come late (the date picker, the series page). */
export function useLateViews(): LateViews {
  const views = useContext(LateViewsContext);
  if (!views) throw new Error('A late view was looked up outside the app navigator.');
  return views;
}
