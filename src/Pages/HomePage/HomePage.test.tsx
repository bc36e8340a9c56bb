/*
 * Checks which match list requests the home page sends as tabs change and dates are picked, and
 * which answer it then draws. Each test renders the page with its own clock, which fixes the
 * expected days, and compares the paths gathered by a held feed that is made anew for every test.
 * Two plain buttons stand in for the date picker, and the props it receives are kept for the range
 * checks. Answers come only when a test gives them, so the last test can reverse their order.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { heldFeed, type HeldFeed } from '@/test/heldFeed';
import { renderWithProviders } from '@/test/renderWithProviders';
import { pressBack } from '@/platform/back';
import type { HomeDatePickerProps } from './HomeDatePicker';
import { HomePage } from './HomePage';

// The picker itself is the toolkit's; what the home page does with its
// answer, and the range it gives it, is what is checked here.
const mockPicker: { last?: HomeDatePickerProps } = {};
/**
 * Keeps the props of its latest drawing, from which the range test reads the date and days
 * offered. Its pick answers 10 March 2024, as months count from 0 in `new Date(2024, 2, 10)`.
 */
function MockPicker(props: HomeDatePickerProps) {
  mockPicker.last = props;
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => props.onPick(new Date(2024, 2, 10))}>
        <Text>pick 2024-03-10</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={props.onCancel}>
        <Text>cancel</Text>
      </Pressable>
    </View>
  );
}
// Jest lifts this call above the imports, and its factory may name outside variables only when
// they begin with "mock". MockPicker runs at drawing time, when `mockPicker` already has its
// value.
jest.mock('./HomeDatePicker', () => ({ __esModule: true, default: (props: HomeDatePickerProps) => MockPicker(props) }));

jest.mock('@/Ads/useInterstitialAd', () => require('@/test/interstitial').interstitialModule);

/** A match list answer whose cards are told apart by their series titles. */
const listOf = (...titles: string[]) =>
  JSON.stringify({
    status: 'ok',
    response: { items: titles.map((title, i) => ({ match_id: i + 1, status: 2, competition: { title } })) },
  });

let feed: HeldFeed;
beforeEach(() => {
  feed = heldFeed();
  // Without this a test could read the props of a picker opened in an earlier test.
  delete mockPicker.last;
});
afterEach(async () => {
  await feed.drain();
  feed.restore();
});

/**
 * Takes the month from 1, so `at(2024, 5, 1)` is 1 May at 10:00 local time; pass hour 0 for
 * midnight.
 */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h);
const list = (status: number, d1: string, d2: string) => `/mathlist/status=${status}/date1=${d1}/date2=${d2}`;

/**
 * Returns once the tab is selected, which says nothing yet about its request: callers wait for the
 * path themselves.
 */
const showTab = async (name: string) => {
  fireEvent.press(screen.getByRole('tab', { name }));
  await waitFor(() => expect(screen.getByRole('tab', { name, selected: true })).toBeOnTheScreen());
};
const pick = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Pick a date' }));
  fireEvent.press(await screen.findByText('pick 2024-03-10'));
};

describe('HomePage', () => {
  it('opens on "ALL" and asks for status 0 from today to tomorrow', () => {
    renderWithProviders(<HomePage clock={() => at(2024, 5, 1)} />);
    expect(screen.getByRole('tab', { name: 'ALL', selected: true })).toBeOnTheScreen();
    expect(feed.paths()).toEqual([list(0, '2024-05-01', '2024-05-02')]);
  });

  it.each([
    ['Live', 3],
    ['Completed', 2],
    ['Upcoming', 1],
  ])('showing "%s" asks for status %i for the day', async (tab, status) => {
    renderWithProviders(<HomePage clock={() => at(2024, 5, 1)} />);
    await showTab(tab);
    await waitFor(() => expect(feed.paths()).toContain(list(status, '2024-05-01', '2024-05-02')));
    // One request from the opening on "ALL" and one from the tab shown: a switch must not ask
    // twice.
    expect(feed.paths()).toHaveLength(2);
  });

  it('a picked date reloads the selected tab and goes to every tab but "Live", which asks for the day of its request', async () => {
    // The clock given to the page reads this variable at each call, so assigning it later moves
    // "today" without a new render.
    let now = at(2024, 5, 1);
    renderWithProviders(<HomePage clock={() => now} />);
    await showTab('Completed');
    await pick();
    await waitFor(() => expect(feed.paths()).toContain(list(2, '2024-03-10', '2024-03-11')));

    await showTab('Upcoming');
    await waitFor(() => expect(feed.paths()).toContain(list(1, '2024-03-10', '2024-03-11')));

    // An hour before midnight on the next day: "Live" must ask for 2 to 3 May by the local
    // calendar, neither the picked 10 March nor the day the page was opened on.
    now = at(2024, 5, 2, 23);
    await showTab('Live');
    await waitFor(() => expect(feed.paths()).toContain(list(3, '2024-05-02', '2024-05-03')));

    // The pick leaves the days of "Live" as they are, so the path is the same as before; only the
    // raised pick count makes it ask again, hence two equal paths.
    await pick();
    await waitFor(() => expect(feed.paths().filter((p) => p === list(3, '2024-05-02', '2024-05-03'))).toHaveLength(2));

    await showTab('ALL');
    await waitFor(() => expect(feed.paths()).toContain(list(0, '2024-03-10', '2024-03-11')));
  });

  it('a cancelled pick changes nothing and asks for nothing', async () => {
    renderWithProviders(<HomePage clock={() => at(2024, 5, 1)} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pick a date' }));
    fireEvent.press(await screen.findByText('cancel'));
    await waitFor(() => expect(screen.queryByText('cancel')).toBeNull());
    // Showing another tab proves the dates were kept: it asks for 1 May, and the exact list of two
    // paths leaves no room for a request sent by the cancel.
    await showTab('Completed');
    await waitFor(() => expect(feed.paths()).toEqual([list(0, '2024-05-01', '2024-05-02'), list(2, '2024-05-01', '2024-05-02')]));
  });

  it('Back closes an open picker, asks for nothing, and is not taken once the picker is closed', async () => {
    renderWithProviders(<HomePage clock={() => at(2024, 5, 1)} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pick a date' }));
    await screen.findByText('cancel');
    let taken = false;
    // `void` keeps the assigned boolean from being returned to `act`, which expects nothing or a
    // promise.
    act(() => void (taken = pressBack()));
    expect(taken).toBe(true);
    await waitFor(() => expect(screen.queryByText('cancel')).toBeNull());
    expect(feed.paths()).toEqual([list(0, '2024-05-01', '2024-05-02')]);
    expect(pressBack()).toBe(false);
  });

  // The last day is a year after today, not the fixed 1 January 2025, which lies in the past.
  it.each([
    ['ALL', 'from 1 January 2000 to a year after today', at(2000, 1, 1, 0), at(2025, 5, 1, 0)],
    ['Live', 'from 1 January 2000 to a year after today', at(2000, 1, 1, 0), at(2025, 5, 1, 0)],
    ['Completed', 'from 1 January 2000 to today', at(2000, 1, 1, 0), at(2024, 5, 1, 0)],
    ['Upcoming', 'from today to a year after today', at(2024, 5, 1, 0), at(2025, 5, 1, 0)],
  ])('on "%s" the picker opens on today and offers the days %s', async (tab, _days, startDate, endDate) => {
    // At 15:00 the two props differ: the date keeps its hour, while the ends of the range that
    // depend on today are cut to midnight.
    renderWithProviders(<HomePage clock={() => at(2024, 5, 1, 15)} />);
    await showTab(tab);
    fireEvent.press(screen.getByRole('button', { name: 'Pick a date' }));
    await screen.findByText('pick 2024-03-10');
    expect(mockPicker.last?.date).toEqual(at(2024, 5, 1, 15));
    expect(mockPicker.last?.range).toEqual({ startDate, endDate });
  });

  it('a tab never shows the list another tab asked for, whatever order the answers come in', async () => {
    renderWithProviders(<HomePage clock={() => at(2024, 5, 1)} />);
    const all = list(0, '2024-05-01', '2024-05-02');
    const live = list(3, '2024-05-01', '2024-05-02');

    await showTab('Live');
    await waitFor(() => expect(feed.paths()).toContain(live));
    await feed.answer(live, { body: listOf('Live series') });
    expect(await screen.findByText('Live series')).toBeOnTheScreen();
    // The "ALL" answer comes last, for a question nobody asks any more.
    await feed.answer(all, { body: listOf('Every series') });
    expect(screen.queryByText('Every series')).toBeNull();
    expect(screen.getByText('Live series')).toBeOnTheScreen();

    // Back on "ALL", the page asks again and waits for its own answer.
    await showTab('ALL');
    expect(screen.queryByText('Live series')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The first "ALL" request has been answered already, so a second equal path shows that its
    // late answer was not reused.
    await waitFor(() => expect(feed.paths().filter((p) => p === all)).toHaveLength(2));
    await feed.answer(all, { body: listOf('Every series') });
    expect(await screen.findByText('Every series')).toBeOnTheScreen();
  });
});
