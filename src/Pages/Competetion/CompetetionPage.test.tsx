/*
 * Drives the series page through its three tabs against a feed whose answers the tests release
 * themselves, and checks the rows, the loading and failure states, the requests sent and the route
 * a pressed row opens. A test renders the page, answers the shown tab's request by its path, then
 * reads the screen. Requests and interstitial starts are written to one shared array, which is how
 * their relative order can be asserted. The array and the feed are set up anew before each test,
 * and the feed is drained and restored after it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { heldFeed, type HeldFeed } from '@/test/heldFeed';
import { interstitial } from '@/test/interstitial';
import { renderWithProviders } from '@/test/renderWithProviders';
import { CompetetionPage } from './CompetetionPage';

/**
 * Handed to both the interstitial double and the feed, so it is emptied in place before each test;
 * a new array would leave them writing to the old one.
 */
const mockOrder: string[] = [];
// Jest lifts this call above the imports, so the factory requires the double itself instead of
// using the imported name.
jest.mock('@/Ads/useInterstitialAd', () => require('@/test/interstitial').interstitialModule);

/**
 * Serves both as the key by which a held request is answered and as the expected path:
 * LIST('live') is "/competitionsliststatus/status=live".
 */
const LIST = (status: string) => `/competitionsliststatus/status=${status}`;
/**
 * Every field is optional so that a test can leave one out; JSON.stringify then writes no key for
 * it.
 */
interface Series {
  cid?: number;
  title?: string;
  total_matches?: string;
  status?: string;
}
/**
 * Built as text, so the answer still has to be parsed and decoded. With no arguments it is a valid
 * answer holding an empty list.
 */
const seriesList = (...items: Series[]) => JSON.stringify({ status: 'ok', response: { items } });

// A pushed screen says which it is and what it was given.
const Opened = ({ route }: { route: { name: string; params: { seriesId: number; seriesTitle: string } } }) => (
  <Text>{`${route.name} ${route.params.seriesId} "${route.params.seriesTitle}"`}</Text>
);
/**
 * Both routes draw the same component, so only the route name at the start of its text tells which
 * one was opened.
 */
const screens = { CompetetionMatchlist: Opened, CompetetionLiveMatchlist: Opened };

let feed: HeldFeed;
beforeEach(() => {
  mockOrder.length = 0;
  interstitial.recordIn(mockOrder);
  feed = heldFeed(mockOrder);
});
afterEach(async () => {
  await feed.drain();
  feed.restore();
});

const open = () => renderWithProviders(<CompetetionPage />, { screens });
const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * Gives the raw texts of each row, such as ['Harbour Cup', '12']. The pattern also matches an
 * empty text, so a missing title appears as '' instead of shortening the row, and no rows give []
 * instead of an error.
 */
const rows = () =>
  screen.queryAllByTestId('series-row').map((r) =>
    within(r)
      .getAllByText(/.*/)
      .map((t) => t.props.children),
  );

describe('CompetetionPage', () => {
  it('is titled "Competetion" with the tabs live, result and fixture, and shows the live series first', async () => {
    open();
    expect(screen.getByRole('header')).toHaveTextContent('Competetion');
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['live', 'result', 'fixture']);
    expect(screen.getByRole('tab', { name: 'live', selected: true })).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await feed.answer(LIST('live'), {
      body: seriesList(
        { cid: 7, title: 'Harbour Cup', total_matches: '12' },
        { cid: 3, title: 'Atlas Trophy', total_matches: '4' },
      ),
    });
    // Neither the ids (7, 3) nor the titles are in ascending order, so this also holds the page to
    // the feed's order.
    expect(rows()).toEqual([
      ['Harbour Cup', '12'],
      ['Atlas Trophy', '4'],
    ]);
  });

  // The third request shows that coming back to a tab loads its list again instead of reusing the
  // first answer.
  it('asks for the list of each tab when it is shown, then starts the interstitial, on every visit', async () => {
    open();
    await feed.answer(LIST('live'), { body: seriesList() });
    tab('result');
    await feed.answer(LIST('result'), { body: seriesList() });
    tab('live');
    await feed.answer(LIST('live'), { body: seriesList() });
    expect(mockOrder).toEqual([
      `fetch ${LIST('live')}`,
      'interstitial',
      `fetch ${LIST('result')}`,
      'interstitial',
      `fetch ${LIST('live')}`,
      'interstitial',
    ]);
  });

  // The tab decides the route, not the series' own status: a "result" series under "live" still
  // opens the live screen, and a "live" one under "result" does not.
  it.each([
    ['live', 'live', 'CompetetionLiveMatchlist'],
    ['live', 'result', 'CompetetionLiveMatchlist'],
    ['result', 'live', 'CompetetionMatchlist'],
    ['fixture', 'live', 'CompetetionMatchlist'],
    ['fixture', 'fixture', 'CompetetionMatchlist'],
  ])('a series under "%s" whose own status is "%s" opens %s', async (tabName, own, route) => {
    open();
    // The page starts on "live", so that tab's request is answered before moving to another.
    if (tabName !== 'live') {
      await feed.answer(LIST('live'), { body: seriesList() });
      tab(tabName);
    }
    await feed.answer(LIST(tabName), { body: seriesList({ cid: 41, title: 'Delta League', total_matches: '6', status: own }) });
    fireEvent.press(screen.getByRole('button', { name: /Delta League/ }));
    expect(await screen.findByText(`${route} 41 "Delta League"`)).toBeOnTheScreen();
  });

  it('an empty list is an empty page; a series without a title or a count shows empty texts; one without an id opens nothing', async () => {
    const view = open();
    await feed.answer(LIST('live'), { body: seriesList() });
    expect(screen.queryAllByTestId('series-row')).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('No Match Found')).toBeNull();

    tab('result');
    await feed.answer(LIST('result'), { body: seriesList({ cid: 5 }, { title: 'No id', total_matches: '2' }) });
    expect(rows()).toEqual([
      ['', ''],
      ['No id', '2'],
    ]);
    fireEvent.press(screen.getByRole('button', { name: /No id/ }));
    // Lets pending work finish first; otherwise the check could pass simply because a navigation
    // had not happened yet.
    await act(async () => {});
    expect(view.navigation.getCurrentRoute()?.name).toBe('__test__');
  });

  // The cast lets a text id past the Series type to provoke the decoding failure. A 404, a missing
  // payload and a missing list all end in the same message, unlike a dropped connection or
  // undecodable data.
  it.each<[string, Parameters<HeldFeed['answer']>[1], string]>([
    ['a dropped connection', 'drop', 'No connection to the score service.'],
    [
      'a list that fails its decoding',
      { body: seriesList({ cid: '7' } as unknown as Series) },
      "The score service sent data this app can't read.",
    ],
    ['a status other than 200', { status: 404, body: '{}' }, 'The score service has nothing to show here right now.'],
    ['an answer without a payload', { body: '{"status":"ok"}' }, 'The score service has nothing to show here right now.'],
    [
      'a payload without a list',
      { body: '{"status":"ok","response":{}}' },
      'The score service has nothing to show here right now.',
    ],
  ])('after %s the tab says so, and "Retry" asks again', async (_what, failure, message) => {
    open();
    await feed.answer(LIST('live'), failure);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await feed.answer(LIST('live'), { body: seriesList({ cid: 1, title: 'Back again', total_matches: '1' }) });
    expect(rows()).toEqual([['Back again', '1']]);
    // The same path twice proves that "Retry" sent a second request.
    expect(feed.paths()).toEqual([LIST('live'), LIST('live')]);
  });

  it('a failed list leaves no other tab waiting', async () => {
    open();
    await feed.answer(LIST('live'), 'drop');
    tab('result');
    await feed.answer(LIST('result'), { body: seriesList({ cid: 2, title: 'Result Series', total_matches: '3' }) });
    expect(rows()).toEqual([['Result Series', '3']]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('a tab shows only the list it asked for, whichever answer comes last', async () => {
    open();
    tab('fixture');
    // Both requests must be out before either is answered, so that the live answer can arrive
    // last, after its tab has been left.
    await waitFor(() => expect(feed.paths()).toEqual([LIST('live'), LIST('fixture')]));
    await feed.answer(LIST('fixture'), { body: seriesList({ cid: 9, title: 'Coming Cup', total_matches: '8' }) });
    await feed.answer(LIST('live'), { body: seriesList({ cid: 8, title: 'Live Cup', total_matches: '5' }) });
    expect(rows()).toEqual([['Coming Cup', '8']]);
    // The row must also open by the fixture tab's route after the late live answer.
    fireEvent.press(screen.getByRole('button', { name: /Coming Cup/ }));
    expect(await screen.findByText('CompetetionMatchlist 9 "Coming Cup"')).toBeOnTheScreen();
  });
});
