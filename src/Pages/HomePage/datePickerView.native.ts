import HomeDatePicker from './HomeDatePicker';

// A device loads its bundle from its own storage: splitting it saves nothing there.
export const DatePickerView = HomeDatePicker;
