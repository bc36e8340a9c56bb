import type { ComponentType } from 'react';
import type { HomeDatePickerProps } from '@/Pages/HomePage/HomeDatePicker';
import type { RouteName, ScreenProps } from './routes';

/** The screen of every route. */
export type ScreenTable = { [R in RouteName]: ComponentType<ScreenProps<R>> };

/** Views that are not routes but, like the later screens, may come after the first load. */
export interface LateViews {
  DatePicker: ComponentType<HomeDatePickerProps>;
  /** The series page of the main screen. */
  CompetetionPage: ComponentType;
}
