/*
 * Drives the series' match screen against a feed that holds each request until the test answers it
 * by path, so the loading state can be checked in between. A test opens the screen through `open`,
 * answers the list request, then reads the cards or messages drawn. Taps go through real
 * navigation to a details screen that prints the params it was given. The last test opens two
 * series in turn to check that a late answer stays with the screen that asked for it.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '@/navigation';
import { heldFeed, type HeldFeed } from '@/test/heldFeed';
import { renderScreen, renderWithProviders } from '@/test/renderWithProviders';
import { CompetetionMatchlist } from './CompetetionMatchlist';

const MATCHES = (id: number) => `/competitionsmatch/seriesid=${id}`;
interface Match {
  match_id?: number;
  status?: number;
  latest_inning_number?: number;
  title?: string;
}
/**
 * `matches()` gives an empty `items` list, which is an answer, not a failure. A match without a
 * title gets one from its id, so `{ match_id: 3 }` is found as "Match 3".
 */
const matches = (...items: Match[]) =>
  JSON.stringify({
    status: 'ok',
    response: { items: items.map((m) => ({ ...m, competition: { title: m.title ?? `Match ${m.match_id}` } })) },
  });

const Details = ({ route }: { route: { params: { matchId: number; inningNumber: number } } }) => (
  <Text>{`details of ${route.params.matchId}, innings ${route.params.inningNumber}`}</Text>
);

let feed: HeldFeed;
beforeEach(() => {
  feed = heldFeed();
});
// The drain is awaited before the restore, so the held feed is still in place while it runs.
afterEach(async () => {
  await feed.drain();
  feed.restore();
});

const open = (seriesId = 88, seriesTitle = 'Northern Shield') =>
  renderScreen(
    'CompetetionMatchlist',
    CompetetionMatchlist,
    { seriesId, seriesTitle },
    { screens: { MatchdetailsPage: Details } },
  );
/**
 * `getByText` throws unless exactly one text in the card begins with "Match" or "Series", so
 * titles given to `matches` must keep one of these beginnings. No cards gives an empty array.
 */
const cardTitles = () => screen.queryAllByTestId('match-card').map((c) => within(c).getByText(/^Match|^Series/).props.children);

describe('CompetetionMatchlist', () => {
  it('is titled by the series, shows its indicator, then one card per match in feed order', async () => {
    open();
    expect(screen.getByRole('header')).toHaveTextContent('Northern Shield');
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // Ids 3, 1, 2 with mixed statuses would expose both a sort and a filter by status.
    await feed.answer(MATCHES(88), {
      body: matches({ match_id: 3, status: 2 }, { match_id: 1, status: 1 }, { match_id: 2, status: 3 }),
    });
    expect(cardTitles()).toEqual(['Match 3', 'Match 1', 'Match 2']);
  });

  it('a series without matches shows "No Match Found"', async () => {
    open();
    await feed.answer(MATCHES(88), { body: matches() });
    expect(screen.getByText('No Match Found')).toBeOnTheScreen();
  });

  // The first row leaves out `latest_inning_number`, which must reach the details as 0.
  it.each([
    ['an upcoming match without an innings number', { match_id: 61, status: 1 }, 'details of 61, innings 0'],
    ['a match of status 4', { match_id: 62, status: 4, latest_inning_number: 2 }, 'details of 62, innings 2'],
    ['a completed match', { match_id: 63, status: 2, latest_inning_number: 4 }, 'details of 63, innings 4'],
  ])('a tap on %s opens its details', async (_what, match, shown) => {
    open();
    await feed.answer(MATCHES(88), { body: matches(match) });
    fireEvent.press(within(screen.getByTestId('match-card')).getAllByRole('button')[0]);
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  // The last two rows are readable answers with no `items` at all; unlike an empty list, they
  // count as failures and offer "Retry".
  it.each<[string, Parameters<HeldFeed['answer']>[1], string]>([
    ['a dropped connection', 'drop', 'No connection to the score service.'],
    ['a status other than 200', { status: 500, body: '' }, 'The score service has a problem right now. Try again later.'],
    ['an answer without a payload', { body: '{"status":"ok"}' }, 'The score service has nothing to show here right now.'],
    [
      'a payload without a list',
      { body: '{"response":{"total_items":0}}' },
      'The score service has nothing to show here right now.',
    ],
  ])('after %s it says so, and "Retry" asks again', async (_what, failure, message) => {
    open();
    await feed.answer(MATCHES(88), failure);
    expect(screen.getByText(message)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await feed.answer(MATCHES(88), { body: matches({ match_id: 5, status: 2 }) });
    expect(cardTitles()).toEqual(['Match 5']);
  });

  it("a screen opened for one series never shows another's matches, whatever order the answers come in", async () => {
    function Launcher() {
      const navigation = useNavigation<AppNavigation>();
      return (
        <>
          {[1, 2].map((id) => (
            <Pressable key={id} onPress={() => navigation.push('CompetetionMatchlist', { seriesId: id, seriesTitle: `S${id}` })}>
              <Text>{`open ${id}`}</Text>
            </Pressable>
          ))}
        </>
      );
    }
    const view = renderWithProviders(<Launcher />, { screens: { CompetetionMatchlist } });
    fireEvent.press(screen.getByText('open 1'));
    // Lets the first screen's effects and promise callbacks run before it is left, so its request
    // is already out.
    await act(async () => {});
    act(() => view.navigation.goBack());
    fireEvent.press(screen.getByText('open 2'));
    await feed.answer(MATCHES(2), { body: matches({ match_id: 20, status: 2, title: 'Series two match' }) });
    // The answer for the abandoned series comes last, when it could still overwrite the second
    // one's cards.
    await feed.answer(MATCHES(1), { body: matches({ match_id: 10, status: 2, title: 'Series one match' }) });
    expect(screen.getByText('Series two match')).toBeOnTheScreen();
    expect(screen.queryByText('Series one match')).toBeNull();
  });
});
