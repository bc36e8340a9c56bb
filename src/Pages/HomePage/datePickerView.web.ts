import { lazy } from 'react';

// In the browser the date picker is fetched when the calendar button is
// first tapped, so that it stays out of the app's first load.
export const DatePickerView = lazy(() => import('./HomeDatePicker'));
