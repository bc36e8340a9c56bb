import type { ComponentType } from 'react';
import type { HomeDatePickerProps } from '@/Pages/HomePage/HomeDatePicker';
import type { RouteName, ScreenProps } from './routes';

/** The screen of every route. */
export type ScreenTable = { [R in RouteName]: ComponentType<ScreenProps<R>> };

/** Views that are not routes but, like the later screens, may come after the first load. */
export interface LateViews {
  DatePicker: ComponentType<HomeDatePickerProps>;
  /** The pages of the main screen after the home page. */
  IccRankingPage: ComponentType;
  M3u8Page: ComponentType;
  CompetetionPage: ComponentType;
}
