import React from 'react';
import { MD3LightTheme, ThemeProvider, type MD3Theme } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';
import { colors } from '@/ui/theme';
import type { DatePickerProps } from '@/navigation';

registerTranslation('en', en);

export type HomeDatePickerProps = DatePickerProps;

/**
 * The home page's date picker: one day, within the tab's range. Loaded only
 * when the calendar button is first tapped, so that the picker stays out of
 * the first load.
 */
// The app's theme writes white text for dark pages; the picker is a light
// dialog of the toolkit's default light theme, as the platform draws it, in
// the app's indigo.
const pickerTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.indigo,
    elevation: { ...MD3LightTheme.colors.elevation, level3: '#FFFFFF' },
  },
};

export default function HomeDatePicker({ date, range, onPick, onCancel }: HomeDatePickerProps) {
  return (
    <ThemeProvider theme={pickerTheme}>
      <DatePickerModal
        locale="en"
        mode="single"
        // A picked day is its midnight, not the end of it.
        dateMode="start"
        visible
        date={date}
        validRange={range}
        onConfirm={({ date: picked }) => (picked ? onPick(picked) : onCancel())}
        onDismiss={onCancel}
      />
    </ThemeProvider>
  );
}
