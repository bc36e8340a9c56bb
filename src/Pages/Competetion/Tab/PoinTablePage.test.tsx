/*
 * Checks the points table tab from the raw answer text to the drawn cells: which tables a
 * standings document gives, how each value is written, and what shows while loading or after a
 * failure. Most tests pass a JSON body to one helper that renders the page and answers its
 * request, then compare the grids read back from the screen. The order of the interstitial and the
 * request is read from an array both write to, emptied before each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { heldFeed, type HeldFeed } from '@/test/heldFeed';
import { interstitial } from '@/test/interstitial';
import { renderWithProviders } from '@/test/renderWithProviders';
import { PoinTablePage } from './PoinTablePage';

const mockOrder: string[] = [];
jest.mock('@/Ads/useInterstitialAd', () => require('@/test/interstitial').interstitialModule);

/**
 * Has to carry the same id as the seriesId the tests render with, or the answer would not meet the
 * page's request.
 */
const TABLE = '/standing/seriesid=1234';
/**
 * The tabs belong to the expected texts, because the cells are compared as raw children without
 * trimming.
 */
const HEADERS = ['Played', 'Win\t', 'Loss\t', 'Draw', 'N/R', 'Pts', 'NET RR'];

/** The texts of each table on the page, row by row, header row first (the table is drawn column by column). */
function tables(): string[][][] {
  // Turns columns into rows: [['Team', 'A'], ['Played', '3']] becomes [['Team', 'Played'], ['A',
  // '3']]. The first column sets the number of rows, so a longer column would have its extra cells
  // left out.
  return screen.queryAllByTestId('standings-table').map((grid) => {
    const columns = grid.children.map((col) =>
      within(col as Parameters<typeof within>[0])
        .UNSAFE_getAllByType(Text)
        .map((t) => String(t.props.children)),
    );
    return columns[0].map((_, r) => columns.map((c) => c[r]));
  });
}

/**
 * The overrides are spread last and win over the defaults. One given as undefined loses its key in
 * JSON.stringify, which is how a missing value is made.
 */
const row = (title: unknown, v: Record<string, unknown> = {}) => ({
  team: { title },
  played: 3,
  win: 2,
  loss: 1,
  draw: 0,
  nr: 0,
  points: 4,
  netrr: 0.5,
  ...v,
});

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

/**
 * Takes the body as text, not as an object, so that a test can control how a number is written.
 */
const show = async (body: string) => {
  renderWithProviders(<PoinTablePage seriesId={1234} />);
  await feed.answer(TABLE, { body });
};

describe('PoinTablePage', () => {
  // The order is the reverse of the series lists, where the request goes out before the
  // interstitial.
  it('starts its interstitial before it asks for the table, and shows its indicator until the answer', async () => {
    renderWithProviders(<PoinTablePage seriesId={1234} />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(mockOrder).toEqual(['interstitial', `fetch ${TABLE}`]);
    await feed.answer(TABLE, { body: JSON.stringify({ response: { standing_type: 'complete', standings: [row('A')] } }) });
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('a complete standing is one table headed "Team", one row per team in document order', async () => {
    // Descending names, so that any sorting by team would show.
    const teams = ['H', 'G', 'F', 'E', 'D', 'C', 'B', 'A'];
    await show(JSON.stringify({ response: { standing_type: 'complete', standings: teams.map((t) => row(t)) } }));
    const [only, ...more] = tables();
    expect(more).toEqual([]);
    expect(only[0]).toEqual(['Team', ...HEADERS]);
    expect(only.slice(1).map((r) => r[0])).toEqual(teams);
    expect(only[1]).toEqual(['H', '3', '2', '1', '0', '0', '4', '0.5']);
  });

  // Only the exact type "complete" gives a single table; another type or none is read as groups.
  // The third group has a round without a name, and its heading is the text "null".
  it.each([
    ['another standing type', { standing_type: 'groups' }],
    ['no standing type at all', {}],
  ])('with %s the standing is shown by groups, each table headed by its round name', async (_what, type) => {
    await show(
      JSON.stringify({
        response: {
          ...type,
          standings: [
            { round: { name: 'Group A' }, standings: [row('Ants'), row('Bees')] },
            { round: { name: 'Group B' }, standings: [row('Cats')] },
            { round: {}, standings: [row('Dogs')] },
          ],
        },
      }),
    );
    expect(tables().map((t) => t.map((r) => r[0]))).toEqual([
      ['Group A', 'Ants', 'Bees'],
      ['Group B', 'Cats'],
      ['null', 'Dogs'],
    ]);
    expect(tables()[1][0]).toEqual(['Group B', ...HEADERS]);
  });

  // The column number counts the team cell as 0, so N/R is 5 and the run rate 7.
  it.each([
    ['a null N/R', { nr: null }, 5, 'null'],
    ['no N/R at all', { nr: undefined }, 5, 'null'],
    ['an integer played', { played: 3 }, 1, '3'],
    ['a run rate as a text', { netrr: '+1.250' }, 7, '+1.250'],
    ['a real written 1.0', { netrr: 1.0 }, 7, '1.0'],
    ['a real 0.25', { points: 0.25 }, 6, '0.25'],
    ['a flag', { draw: true }, 4, 'true'],
  ])('%s shows in its text form', async (_what, values, column, shown) => {
    // 1.0 must reach the reader as written; JSON.stringify would drop its fraction.
    const body = JSON.stringify({ response: { standing_type: 'complete', standings: [row('X', values)] } }).replace(
      '"netrr":1',
      '"netrr":1.0',
    );
    // The replacement touches only the 1.0 case: neither the default 0.5 nor the quoted "+1.250"
    // contains "netrr":1.
    await show(body);
    expect(tables()[0][1][column]).toBe(shown);
  });

  it.each([
    ['without a title', {}],
    ['with a title that is not a text', { title: 12 }],
    ['without a team', undefined],
  ])('a team row %s shows an empty team cell and the rest of its row', async (_what, team) => {
    // The team key comes after the spread to replace the default one, and undefined drops it from
    // the body. The second row shows that a bad team does not disturb the rows after it.
    await show(JSON.stringify({ response: { standing_type: 'complete', standings: [{ ...row('X'), team }, row('Y')] } }));
    expect(tables()[0].slice(1)).toEqual([
      ['', '3', '2', '1', '0', '0', '4', '0.5'],
      ['Y', '3', '2', '1', '0', '0', '4', '0.5'],
    ]);
  });

  // The heading comes from the round and the rows from the list, so a missing list empties only
  // the rows.
  it('a group without standings is a table with its header row alone', async () => {
    await show(JSON.stringify({ response: { standings: [{ round: { name: 'Final' } }] } }));
    expect(tables()).toEqual([[['Final', ...HEADERS]]]);
  });

  // "<html>" fails in parsing, while "[]" is valid JSON that merely has no response to read, hence
  // the different messages.
  it.each<[string, Parameters<HeldFeed['answer']>[1], string]>([
    ['a dropped connection', 'drop', 'No connection to the score service.'],
    ['a body that is not JSON', { body: '<html>' }, "The score service sent data this app can't read."],
    ['a status other than 200', { status: 404, body: '{}' }, 'The score service has nothing to show here right now.'],
    ['a document without a payload', { body: '[]' }, 'The score service has nothing to show here right now.'],
    [
      'a payload without standings',
      { body: '{"response":{"standing_type":"complete"}}' },
      'The score service has nothing to show here right now.',
    ],
  ])('after %s it says so, and "Retry" asks again', async (_what, failure, message) => {
    renderWithProviders(<PoinTablePage seriesId={1234} />);
    await feed.answer(TABLE, failure);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await feed.answer(TABLE, { body: JSON.stringify({ response: { standing_type: 'complete', standings: [row('Z')] } }) });
    expect(tables()[0][1][0]).toBe('Z');
    expect(feed.paths()).toEqual([TABLE, TABLE]);
  });
});
