/*
 * Drives the real date picker dialog through its test ids and checks the date that comes back.
 * Each case builds the range with `pickerRange`, so the tab's limits and the dialog are tested
 * together. The dialog must be given a size before its days can be pressed.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import HomeDatePicker from './HomeDatePicker';
import { COMPLETED_TAB, UPCOMING_TAB, pickerRange } from './homeTabs';

/**
 * Months count from 0, so this is 15 May 2024, 09:30. The time tells the outcomes apart: a day
 * that was really picked comes back as midnight, while a tap outside the range leaves this date
 * with its 09:30.
 */
const today = new Date(2024, 4, 15, 9, 30);
/** The test renderer measures nothing: give every view that asks for its size a phone's. */
const layOut = async () => {
  // Only host elements, whose type is a string, are taken; wrapping components can carry the same
  // `onLayout` prop.
  for (const view of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function' && typeof n.type === 'string'))
    await act(async () => fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 690 } } }));
};
/**
 * The toolkit's ids count months from 0: `day(2024, 5, 10)` looks for `2024-4-10`.
 */
const day = (y: number, m: number, d: number) => screen.getByTestId(`react-native-paper-dates-day-${y}-${m - 1}-${d}`);

it.each([
  ['"Completed" takes a day before today', COMPLETED_TAB, 10, new Date(2024, 4, 10)],
  ['"Completed" offers no day after today', COMPLETED_TAB, 20, new Date(2024, 4, 15, 9, 30)],
  ['"Upcoming" takes a day after today', UPCOMING_TAB, 20, new Date(2024, 4, 20)],
  ['"Upcoming" offers no day before today', UPCOMING_TAB, 10, new Date(2024, 4, 15, 9, 30)],
])('the picker of %s', async (_what, tab, tapped, picked) => {
  const onPick = jest.fn();
  renderWithProviders(<HomeDatePicker date={today} range={pickerRange(tab, today)} onPick={onPick} onCancel={jest.fn()} />);
  await layOut();
  fireEvent.press(day(2024, 5, tapped));
  fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
  expect(onPick).toHaveBeenCalledWith(picked);
});

it('closing the picker is a cancel', async () => {
  const onPick = jest.fn();
  const onCancel = jest.fn();
  renderWithProviders(<HomeDatePicker date={today} range={pickerRange(0, today)} onPick={onPick} onCancel={onCancel} />);
  // Lets the dialog's pending updates finish before its close button is pressed.
  await act(async () => {});
  fireEvent.press(screen.getByTestId('react-native-paper-dates-close'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onPick).not.toHaveBeenCalled();
});
