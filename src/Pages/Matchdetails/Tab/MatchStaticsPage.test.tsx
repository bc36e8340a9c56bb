/*
 * Checks the statistics tab from the request to the drawn tables. Each test mounts the page first
 * and then answers its pending request with a JSON text built by the helpers, so parsing, tab
 * building and rendering run together. What the page shows is read back through roles and test
 * ids, and the partnership count through the shared debug log. The feed and the log are set up
 * afresh for each test, because both outlive a single render.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { clearLog, recentLog } from '@/log';
import { heldFeed } from '@/test/heldFeed';
import { interstitial } from '@/test/interstitial';
import { renderWithProviders } from '@/test/renderWithProviders';
import { MatchStaticsPage } from './MatchStaticsPage';

// Jest lifts this call above the imports, so the factory has to `require` its module itself; an
// imported binding would not be ready yet.
jest.mock('@/Ads/useInterstitialAd', () => require('@/test/interstitial').interstitialModule);

const FEED = '/matchesstatistics/matchid=7';
type Doc = Record<string, unknown>;
const noSeries = { manhattan: [], worm: [], runrates: [], partnership: [], runtypes: [], wickets: [], p2p: [], extras: [] };
/**
 * `statistics` is merged series by series over the empty lists, while `more` is spread last and
 * replaces whole top-level fields. An undefined `name` is dropped by `JSON.stringify`, so the feed
 * text then has no `name` key at all.
 */
const inning = (name: string | undefined, more: Doc = {}, statistics: Doc = {}): Doc => ({
  name,
  fows: [],
  statistics: { ...noSeries, ...statistics },
  ...more,
});
/** The feed's text; reals are written as the feed writes them (12 as an integer, 12.3 with its fraction). */
const answer = (innings: Doc[]) => ({
  body: JSON.stringify({
    status: 'ok',
    modified: '2026-12-01',
    datetime: '2026-12-01 10:00:00',
    response: { innings, teams: [], players: [] },
  }),
});
/**
 * The gaps matter here: the first wicket has no `how_out`, and the second partnership has no
 * batsmen. `runrates` and `p2p` stay empty, and no expected section depends on them.
 */
const full = inning(
  'England 1st Innings',
  {
    fows: [
      { runs: 29, balls_faced: 61, score_at_dismissal: 82, overs_at_dismissal: 12, order: 1 },
      { runs: 33, balls_faced: 62, how_out: 'b Kingsbury', score_at_dismissal: 152, overs_at_dismissal: 12.3, order: 2 },
    ],
  },
  {
    manhattan: [{ over: 1, runs: 4 }],
    worm: [{ over: 1, runs: 4 }],
    partnership: [
      {
        batsmen: [
          { batsman_id: 1, balls_faced: 40, runs: 30, fours: 4, sixes: 0 },
          { batsman_id: '2', balls_faced: 20, runs: 12, fours: 1, sixes: 1 },
        ],
        runs: 42,
      },
      { batsmen: [], runs: 0 },
    ],
    runtypes: [{ key: 'run4', name: 'Fours', value: 12 }],
    wickets: [{ key: 'caught', name: 'Caught', value: 6 }],
    extras: [{ key: 'wides', name: 'Wides', value: 3 }],
  },
);

let feed: ReturnType<typeof heldFeed>;
// The log is shared between tests, so a "patnarship 2" left by an earlier one could satisfy a
// later `toContain`.
beforeEach(() => {
  clearLog();
  feed = heldFeed();
});
// Draining is awaited before the restore, so it finishes while this test's feed is still in place.
afterEach(async () => {
  await feed.drain();
  feed.restore();
});

const open = () => renderWithProviders(<MatchStaticsPage matchId={7} />);
/**
 * The `queryAll` form gives an empty list instead of throwing, which lets the case without tabs
 * compare with `[]`.
 */
const tabs = () => screen.queryAllByRole('tab').map((t) => t.props.accessibilityLabel);
const sections = () => screen.queryAllByRole('header').map((h) => h.props.children);

describe('MatchStaticsPage', () => {
  it('gives one inner tab per innings, its name as title ("null" without one), and its seven sections in order', async () => {
    open();
    expect(interstitial.start).toHaveBeenCalledTimes(1);
    await feed.answer(FEED, answer([full, inning(undefined)]));
    expect(tabs()).toEqual(['England 1st Innings', 'null']);
    // An exact match also shows that the second innings is not drawn yet: it would add a second
    // "PartnerShip" header.
    expect(sections()).toEqual(['FOWS', 'Manhattan', 'WORM', 'PartnerShip', 'Runtypes', 'Wickets', 'Extras']);
    expect(screen.getByText('Fours')).toBeOnTheScreen();
  });

  it('reals in their text form, and "null" for a value the feed left out', async () => {
    open();
    await feed.answer(FEED, answer([full]));
    // Scoping to one section keeps `getByText` unambiguous, since it throws when several elements
    // match.
    const fows = within(screen.getByTestId('section-FOWS'));
    expect(fows.getByText('12.0')).toBeOnTheScreen();
    expect(fows.getByText('12.3')).toBeOnTheScreen();
    expect(fows.getByText('null')).toBeOnTheScreen(); // the first wicket's how_out
    expect(fows.getByText('b Kingsbury')).toBeOnTheScreen();
  });

  it('leaves empty sections out but always shows "PartnerShip", one table per partnership, headings only when it has no batsmen', async () => {
    open();
    await feed.answer(FEED, answer([inning('Bare'), full]));
    expect(sections()).toEqual(['PartnerShip']);
    expect(screen.queryAllByTestId('partnership')).toHaveLength(0);
    // The bare innings has an empty `partnership` list, so the section logs length 0 although it
    // draws no table.
    expect(recentLog()).toContain('patnarship 0');

    fireEvent.press(screen.getByRole('tab', { name: 'England 1st Innings' }));
    const tables = screen.getAllByTestId('partnership');
    expect(tables).toHaveLength(2);
    expect(within(tables[0]).getByText('30')).toBeOnTheScreen();
    expect(within(tables[1]).getByText('Ball Force')).toBeOnTheScreen();
    // This partnership carries `runs: 0`, but the tables are built from batsmen alone, so its own
    // total must not appear.
    expect(within(tables[1]).queryByText('0')).toBeNull();
    expect(recentLog()).toContain('patnarship 2');
  });

  it('a record without innings gives a bar without tabs and says there are no innings yet', async () => {
    open();
    await feed.answer(FEED, answer([]));
    expect(tabs()).toEqual([]);
    expect(screen.getByText('No innings yet.')).toBeOnTheScreen();
  });

  // The second case also has an empty `innings` list, yet it must fail where the empty record
  // above loads: it lacks the dates, `teams` and `players` that `answer` supplies.
  it.each<[string, Parameters<ReturnType<typeof heldFeed>['answer']>[1], string]>([
    ['the connection drops', 'drop', 'No connection to the score service.'],
    [
      'the record breaks its rules',
      { body: '{"status":"ok","response":{"innings":[]}}' },
      "The score service sent data this app can't read.",
    ],
    ['the service answers 404', { status: 404, body: '' }, 'The score service has nothing to show here right now.'],
  ])('when %s the tab shows the error view, and "Retry" recovers it', async (_what, failure, message) => {
    open();
    await feed.answer(FEED, failure);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // "Retry" sends a new request to the same path, and it needs an answer of its own.
    await feed.answer(FEED, answer([full]));
    expect(tabs()).toEqual(['England 1st Innings']);
  });
});
