/*
 * Drives the live match list screen of one series through its loading, its tabs, its failures and
 * its removal. Requests made by the screen stay pending until a test answers them by path, so a
 * test decides when, and in which sequence, answers arrive. Fetches, banner mounts and
 * interstitial starts are written to one shared array, which lets a test compare their relative
 * order. That array is emptied and handed to both helpers before each test, and the feed is
 * drained before it is restored afterwards.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '@/navigation';
import { heldFeed, type HeldFeed } from '@/test/heldFeed';
import { interstitial } from '@/test/interstitial';
import { renderScreen, renderWithProviders } from '@/test/renderWithProviders';
import { CompetetionLiveMatchlist } from './CompetetionLiveMatchlist';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` calls above the imports and rejects
 * factories that use outer variables without it.
 */
const mockOrder: string[] = [];
jest.mock('@/Ads/useInterstitialAd', () => require('@/test/interstitial').interstitialModule);
// The empty dependency list makes the replacement log once on mount and once on unmount, so
// rerenders add no entries to the order.
jest.mock('@/Ads/useBannerAd', () => {
  const { useLayoutEffect, createElement } = require('react');
  const { Text: T } = require('react-native');
  return {
    useBannerAd: () => {
      useLayoutEffect(() => {
        mockOrder.push('banner');
        return () => void mockOrder.push('banner released');
      }, []);
      return createElement(T, null, 'banner slot');
    },
  };
});

const MATCHES = (id: number) => `/competitionsmatch/seriesid=${id}`;
const TABLE = (id: number) => `/standing/seriesid=${id}`;
/**
 * A match given without `status` is serialised without that key. The "Match N" title is what
 * `cardTitles` later reads back.
 */
const matches = (...items: { match_id: number; status?: number }[]) =>
  JSON.stringify({
    status: 'ok',
    response: { items: items.map((m) => ({ ...m, competition: { title: `Match ${m.match_id}` } })) },
  });
const table = (title: string) =>
  JSON.stringify({ response: { standing_type: 'complete', standings: [{ team: { title }, played: 1 }] } });

/**
 * Replaces the details page and prints its route parameters, so a test can check what was passed
 * by reading text.
 */
const Details = ({ route }: { route: { params: { matchId: number; inningNumber: number } } }) => (
  <Text>{`details of ${route.params.matchId}, innings ${route.params.inningNumber}`}</Text>
);

let feed: HeldFeed;
beforeEach(() => {
  // Emptied in place because the banner mock holds on to this same array; leftover entries would
  // break the exact comparisons.
  mockOrder.length = 0;
  interstitial.recordIn(mockOrder);
  feed = heldFeed(mockOrder);
});
afterEach(async () => {
  await feed.drain();
  feed.restore();
});

const open = () =>
  renderScreen(
    'CompetetionLiveMatchlist',
    CompetetionLiveMatchlist,
    { seriesId: 31, seriesTitle: 'Island Premier' },
    { screens: { MatchdetailsPage: Details } },
  );
const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * `queryAllByTestId` yields an empty list when there are no cards, where `getAllByTestId` would
 * throw.
 */
const cardTitles = () => screen.queryAllByTestId('match-card').map((c) => within(c).getByText(/^Match/).props.children);

describe('CompetetionLiveMatchlist', () => {
  it('shows its title, its three tabs, the indicator and the banner while the matches load; the load goes out first', async () => {
    open();
    expect(screen.getByRole('header')).toHaveTextContent('Island Premier');
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['Recent', 'Fixture', 'Point Table']);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.getByText('banner slot')).toBeOnTheScreen();
    // The whole array is compared, so this also shows that no interstitial has started while the
    // matches are still loading.
    expect(mockOrder).toEqual([`fetch ${MATCHES(31)}`, 'banner']);
    await feed.answer(MATCHES(31), { body: matches({ match_id: 1, status: 2 }) });
    expect(cardTitles()).toEqual(['Match 1']);
    expect(screen.getByText('banner slot')).toBeOnTheScreen();
  });

  it('lists the completed matches under "Recent" and the upcoming ones under "Fixture", in feed order; no other', async () => {
    open();
    // Status 2 goes to "Recent" (matches 2 and 7) and status 1 to "Fixture" (3 and 6). Matches 1
    // and 5, with statuses 3 and 4, and match 4, with none, appear in neither.
    await feed.answer(MATCHES(31), {
      body: matches(
        { match_id: 1, status: 3 },
        { match_id: 2, status: 2 },
        { match_id: 3, status: 1 },
        { match_id: 4 },
        { match_id: 5, status: 4 },
        { match_id: 6, status: 1 },
        { match_id: 7, status: 2 },
      ),
    });
    expect(cardTitles()).toEqual(['Match 2', 'Match 7']);
    tab('Fixture');
    await waitFor(() => expect(cardTitles()).toEqual(['Match 3', 'Match 6']));
  });

  it('a series of only live matches shows "No Match Found" in both match tabs', async () => {
    open();
    await feed.answer(MATCHES(31), { body: matches({ match_id: 1, status: 3 }, { match_id: 2, status: 3 }) });
    expect(screen.getByText('No Match Found')).toBeOnTheScreen();
    tab('Fixture');
    // Both tabs show the same text, so the switch has to be confirmed first; otherwise the next
    // check could pass on "Recent" still being displayed.
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Fixture', selected: true })).toBeOnTheScreen());
    expect(screen.getByText('No Match Found')).toBeOnTheScreen();
  });

  it('a fixture card opens the match details with innings 0 when the match has no innings number', async () => {
    open();
    await feed.answer(MATCHES(31), { body: matches({ match_id: 44, status: 1 }) });
    tab('Fixture');
    await waitFor(() => expect(cardTitles()).toEqual(['Match 44']));
    fireEvent.press(within(screen.getByTestId('match-card')).getAllByRole('button')[0]);
    expect(await screen.findByText('details of 44, innings 0')).toBeOnTheScreen();
  });

  it('each visit of a match tab starts the interstitial again without asking for the matches again', async () => {
    open();
    await feed.answer(MATCHES(31), { body: matches({ match_id: 1, status: 2 }) });
    tab('Point Table');
    await feed.answer(TABLE(31), { body: table('Rovers') });
    expect(await screen.findByText('Rovers')).toBeOnTheScreen();
    tab('Recent');
    await waitFor(() => expect(cardTitles()).toEqual(['Match 1']));
    // "Recent" is shown twice but its matches are fetched once. Two interstitial starts come
    // before the table's request and one after it.
    expect(mockOrder).toEqual([
      `fetch ${MATCHES(31)}`,
      'banner',
      'interstitial',
      'interstitial',
      `fetch ${TABLE(31)}`,
      'interstitial',
    ]);
  });

  // An answer whose `response` has no `items` counts as a failure with a "Retry" button, unlike a
  // list that merely has no match for the tab, which gives "No Match Found".
  it.each<[string, Parameters<HeldFeed['answer']>[1], string]>([
    ['a dropped connection', 'drop', 'No connection to the score service.'],
    ['a status other than 200', { status: 404, body: '{}' }, 'The score service has nothing to show here right now.'],
    [
      'an answer without a list',
      { body: '{"status":"ok","response":{}}' },
      'The score service has nothing to show here right now.',
    ],
  ])('after %s the match tabs say so and "Retry" loads the matches again; the banner stays', async (_what, failure, message) => {
    open();
    await feed.answer(MATCHES(31), failure);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText('banner slot')).toBeOnTheScreen();
    tab('Fixture');
    // The retried answer holds one match of status 1, which is listed under "Fixture" alone, so
    // that tab must be selected before the cards are read.
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Fixture', selected: true })).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await feed.answer(MATCHES(31), { body: matches({ match_id: 9, status: 1 }) });
    expect(cardTitles()).toEqual(['Match 9']);
  });

  it('releases its banner when it is popped', async () => {
    // Starting from another screen gives `goBack` somewhere to return to, so the list is really
    // unmounted and its banner cleanup runs.
    const view = renderWithProviders(<Text>main</Text>, { screens: { CompetetionLiveMatchlist } });
    act(() => view.navigation.navigate('CompetetionLiveMatchlist', { seriesId: 31, seriesTitle: 'Island Premier' }));
    await waitFor(() => expect(mockOrder).toContain('banner'));
    act(() => view.navigation.goBack());
    await waitFor(() => expect(mockOrder).toContain('banner released'));
  });

  it("a screen opened for another series never shows the first one's matches or table", async () => {
    // `push` adds a new screen instance for each series, and `useNavigation` needs a component
    // rendered inside the navigator.
    function Launcher() {
      const navigation = useNavigation<AppNavigation>();
      return (
        <>
          {[1, 2].map((id) => (
            <Pressable
              key={id}
              onPress={() => navigation.push('CompetetionLiveMatchlist', { seriesId: id, seriesTitle: `S${id}` })}
            >
              <Text>{`open ${id}`}</Text>
            </Pressable>
          ))}
        </>
      );
    }
    const view = renderWithProviders(<Launcher />, { screens: { CompetetionLiveMatchlist } });
    fireEvent.press(screen.getByText('open 1'));
    await feed.answer(MATCHES(1), { body: matches({ match_id: 1, status: 2 }) });
    tab('Point Table');
    // Makes sure the first series' table request has gone out before its screen is popped, leaving
    // it unanswered.
    await waitFor(() => expect(feed.paths()).toContain(TABLE(1)));
    act(() => view.navigation.goBack());
    fireEvent.press(screen.getByText('open 2'));
    await feed.answer(MATCHES(2), { body: matches({ match_id: 2, status: 2 }) });
    expect(cardTitles()).toEqual(['Match 2']);
    tab('Point Table');
    // The second table is answered first and the first series' late answer follows, so a result
    // shared between screens would replace "Team of two" and fail the checks below.
    await feed.answer(TABLE(2), { body: table('Team of two') });
    await feed.answer(TABLE(1), { body: table('Team of one') });
    expect(screen.getByText('Team of two')).toBeOnTheScreen();
    expect(screen.queryByText('Team of one')).toBeNull();
  });
});
