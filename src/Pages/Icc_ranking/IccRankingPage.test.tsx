import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { MainScreenDrawing } from '@/MainScreen/mainDrawing';
import type { FakeAnswer } from '@/test/fakeFetch';
import { heldFeed, type HeldFeed } from '@/test/heldFeed';
import { interstitial } from '@/test/interstitial';
import { renderWithProviders } from '@/test/renderWithProviders';
import { colors } from '@/ui/theme';
import { IccRankingPage } from './IccRankingPage';

jest.mock('@/Ads/useInterstitialAd', () => require('@/test/interstitial').interstitialModule);

const CATEGORIES = ['teams', 'batsmen', 'bowlers', 'all-rounders'] as const;
const LISTS = ['odis', 't20s', 'tests'] as const;

/**
 * A rankings answer in which every table has one entry named after the
 * answer, its category and its format ("b2 bowlers t20s"), so that a test
 * sees which table of which answer is drawn.
 */
function rankingsBody(tag: string, change: (entry: Record<string, unknown>) => void = () => {}): string {
  // The rating comes from the tag's length, so tag "a" gives "100" and "bb" gives "200". The name
  // goes under `team` or `player`, the field the tab reads for its second column. `change` runs
  // last, so it can alter or delete whatever was set before it.
  const table = (category: string, list: string) => {
    const name = `${tag} ${category} ${list}`;
    const entry: Record<string, unknown> = { rank: '1', rating: `${tag.length}00`, points: '9' };
    entry[category === 'teams' ? 'team' : 'player'] = name;
    change(entry);
    return [entry];
  };
  // Gives four categories of three lists each; `ranks.bowlers.t20s` for tag "b2" holds one entry
  // whose player is "b2 bowlers t20s".
  const ranks = Object.fromEntries(CATEGORIES.map((c) => [c, Object.fromEntries(LISTS.map((l) => [l, table(c, l)]))]));
  return JSON.stringify({
    status: 'ok',
    response: { ranks, groups: {}, formats: {} },
    modified: '2024-05-01T10:00:00Z',
    datetime: '2024-05-01T10:00:00Z',
  });
}

/** The rankings requests, each answered when the test says so. */
function rankingsFeed() {
  // Every request here has the same path, `/iccranks`, so answers are given by position, counted
  // from 0 in the order of sending.
  const held = heldFeed();
  current = held;
  // The device pager draws a page one timer turn after it appears: that turn is part of the answer.
  const answer = async (i: number, a: FakeAnswer | 'drop') => {
    await held.answerNth(i, a);
    await act(() => new Promise((r) => setTimeout(r, 0)));
  };
  return { sent: () => held.paths(), answer };
}
/**
 * The feed of the running test, kept for `afterEach`, which is outside the test's own scope.
 */
let current: HeldFeed | undefined;

let redrawMain: () => void = () => {};
/** The page as the main screen holds it: every drawing of the holder gives it a new drawing value. */
function MainScreenStandIn() {
  const [, setDrawings] = useState(0);
  // Set again at each drawing. `act` lets effects finish before it returns, so a test can count
  // the requests straight after a redraw.
  redrawMain = () => act(() => setDrawings((n) => n + 1));
  return (
    <MainScreenDrawing.Provider value={{}}>
      <IccRankingPage />
    </MainScreenDrawing.Provider>
  );
}

afterEach(async () => {
  // Requests left unanswered would hold their time limits open past the test.
  await current?.drain();
  current?.restore();
  current = undefined;
});

/**
 * Brings the page to its first drawn table, with "Team" and ODI selected. Request 0 is used up
 * here, so the first redraw afterwards sends request 1.
 */
async function shown(first = rankingsBody('a')) {
  const feed = rankingsFeed();
  renderWithProviders(<MainScreenStandIn />);
  await act(async () => {});
  await feed.answer(0, { body: first });
  return feed;
}

const tab = (name: string) => screen.getByRole('tab', { name });
const format = (name: string) => screen.getByRole('button', { name });
/**
 * The label's style is a list in which the later colour wins, so it has to be flattened before the
 * colour can be read.
 */
const labelColour = (name: string) => StyleSheet.flatten(within(format(name)).getByText(name).props.style).color;
const table = () => screen.getByTestId('rank-table');

describe('IccRankingPage', () => {
  it('first shows the title, the four tabs and the indicator, with one request', async () => {
    const feed = rankingsFeed();
    renderWithProviders(<MainScreenStandIn />);
    await act(async () => {});
    expect(screen.getByText('Icc Ranking')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Team',
      'Batsman',
      'Bowler',
      'All Rounder',
    ]);
    expect(tab('Team')).toBeSelected();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(feed.sent()).toEqual(['/iccranks']);
    // The interstitial belongs to the creation of a tab page, and none is created before the first
    // answer.
    expect(interstitial.start).toHaveBeenCalledTimes(0);
  });

  it.each<[string, string, readonly [string, string, string]]>([
    ['Team', 'teams', ['Team', 'Team', 'Team']],
    ['Batsman', 'batsmen', ['Batsman', 'Batsman', 'Batsman']],
    ['Bowler', 'bowlers', ['Bowler', 'Bowler', 'Bowler']],
    ['All Rounder', 'all-rounders', ['All Rounder', 'All Rounder', 'All Rounderr']],
  ])('the "%s" tab draws the %s table of each format under its headers', async (name, category, headers) => {
    await shown();
    fireEvent.press(tab(name));
    for (const [i, [label, list]] of [
      ['ODI', 'odis'],
      ['T20', 't20s'],
      ['TEST', 'tests'],
    ].entries()) {
      fireEvent.press(format(label));
      // Searching inside the table keeps out the tab bar, where the same words "Team" or "Batsman"
      // also stand.
      const t = within(table());
      expect(t.getByText('Rank')).toBeOnTheScreen();
      expect(t.getByText(headers[i])).toBeOnTheScreen();
      expect(t.getByText('Rating')).toBeOnTheScreen();
      expect(t.getByText(`a ${category} ${list}`)).toBeOnTheScreen();
      expect(t.getByText('100')).toBeOnTheScreen();
    }
  });

  // "Team" keeps all labels in the text colour; the other tabs use it for the selected format only
  // and turn the rest black.
  it.each<[string, Record<string, string>]>([
    ['Team', { ODI: colors.text, T20: colors.text, TEST: colors.text }],
    ['Batsman', { ODI: '#000000', T20: colors.text, TEST: '#000000' }],
    ['Bowler', { ODI: '#000000', T20: colors.text, TEST: '#000000' }],
    ['All Rounder', { ODI: '#000000', T20: colors.text, TEST: '#000000' }],
  ])('with T20 chosen on "%s" the format labels are %j', async (name, expected) => {
    await shown();
    fireEvent.press(tab(name));
    fireEvent.press(format('T20'));
    expect(Object.fromEntries(['ODI', 'T20', 'TEST'].map((l) => [l, labelColour(l)]))).toEqual(expected);
  });

  it('asks again at each drawing of the main screen, never at its own redraws, and keeps the tables meanwhile', async () => {
    const feed = await shown();
    // Its own redraws: the answer just drawn, a tab, a format.
    fireEvent.press(tab('Bowler'));
    fireEvent.press(format('TEST'));
    await act(async () => {});
    expect(feed.sent()).toHaveLength(1);

    redrawMain();
    // The request goes out with the redraw itself, and the checks below run before it is answered:
    // the old table must stay, with no loading indicator.
    expect(feed.sent()).toHaveLength(2);
    expect(within(table()).getByText('a bowlers tests')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await feed.answer(1, { body: rankingsBody('bb') });
    // The tab lived on: its format too, drawn from the new answer, with no new interstitial.
    expect(within(table()).getByText('bb bowlers tests')).toBeOnTheScreen();
    expect(format('TEST')).toBeSelected();
    // One start for "Team" when the first answer came and one for "Bowler" when it was pressed;
    // the new answer adds none.
    expect(interstitial.start).toHaveBeenCalledTimes(2);

    // Two redraws with no answer between them still send a request each, which takes the count
    // from 2 to 4.
    redrawMain();
    redrawMain();
    expect(feed.sent()).toHaveLength(4);
  });

  it('an older answer that comes after a newer one is dropped', async () => {
    const feed = await shown();
    redrawMain();
    redrawMain();
    // Request 0 was answered in `shown` and the redraws sent 1 and 2. Answering 2 first makes 1
    // outdated, so its answer must leave the table alone.
    await feed.answer(2, { body: rankingsBody('new') });
    await feed.answer(1, { body: rankingsBody('old') });
    expect(within(table()).getByText('new teams odis')).toBeOnTheScreen();
    expect(screen.queryByText('old teams odis')).toBeNull();
    // Nor does an older failure replace it.
    redrawMain();
    redrawMain();
    await feed.answer(4, { body: rankingsBody('newest') });
    await feed.answer(3, 'drop');
    expect(within(table()).getByText('newest teams odis')).toBeOnTheScreen();
  });

  it('starts the interstitial once per tab creation, and a tab made again starts at ODI', async () => {
    await shown();
    expect(interstitial.start).toHaveBeenCalledTimes(1);
    fireEvent.press(tab('Bowler'));
    fireEvent.press(format('TEST'));
    expect(interstitial.start).toHaveBeenCalledTimes(2);
    fireEvent.press(tab('Team'));
    fireEvent.press(tab('Bowler'));
    // Team, Bowler, Team, Bowler: four creations, because leaving a tab discards it. That also
    // loses the TEST choice, while the rankings are held by the page and need no new request.
    expect(interstitial.start).toHaveBeenCalledTimes(4);
    expect(format('ODI')).toBeSelected();
    expect(within(table()).getByText('a bowlers odis')).toBeOnTheScreen();
  });

  it.each<[string, FakeAnswer | 'drop', string]>([
    ['a dropped connection', 'drop', 'No connection to the score service.'],
    ['a body that is not rankings', { body: '{"status":"ok"}' }, "The score service sent data this app can't read."],
    [
      'a status other than 200',
      { status: 404, body: '<html>gone</html>' },
      'The score service has nothing to show here right now.',
    ],
  ])('after %s it says so under the tabs, and "Retry" asks again', async (_what, failure, message) => {
    // `shown` is not used, because here the very first request has to fail, with no earlier tables
    // to fall back on.
    const feed = rankingsFeed();
    renderWithProviders(<MainScreenStandIn />);
    await act(async () => {});
    await feed.answer(0, failure);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(tab('Team')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await feed.answer(1, { body: rankingsBody('a') });
    expect(within(table()).getByText('a teams odis')).toBeOnTheScreen();
  });

  // Tables are kept only while a newer request runs. Once that newest request fails the error view
  // takes their place, unlike the outdated failure above, which is ignored.
  it('a failure of a later request replaces the tables with the error view', async () => {
    const feed = await shown();
    redrawMain();
    await feed.answer(1, 'drop');
    expect(screen.getByText('No connection to the score service.')).toBeOnTheScreen();
    expect(screen.queryByTestId('rank-table')).toBeNull();
  });

  it('an entry with a missing value shows an empty cell, and an empty list only the headers', async () => {
    const body = JSON.parse(rankingsBody('a', (e) => delete e.rating));
    // Only the T20 list of the teams is emptied; their ODI list keeps its entry, now without a
    // rating, so one answer serves both checks.
    body.response.ranks.teams.t20s = [];
    await shown(JSON.stringify(body));
    const cells = within(table())
      .getAllByText(/.*/)
      .map((t) => t.props.children);
    // Texts come column by column, each header before its cells. The last one is the empty rating
    // cell, which the pattern finds because it also matches an empty text.
    expect(cells).toEqual(['Rank', '1', 'Team', 'a teams odis', 'Rating', '']);
    fireEvent.press(format('T20'));
    expect(
      within(table())
        .getAllByText(/.*/)
        .map((t) => t.props.children),
    ).toEqual(['Rank', 'Team', 'Rating']);
  });
});
