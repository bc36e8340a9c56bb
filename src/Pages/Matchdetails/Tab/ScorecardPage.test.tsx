/*
 * Checks the scorecard tab: its inner tabs, the batting, bowling and fielding tables, the extras
 * line, and its loading and error states. Each test mounts the page, looks at the loading state
 * where that matters, answers the request for that match's path and reads the result. Most records
 * come from one innings builder whose fields a test replaces to leave values out. The last test
 * shares a provider registry between two mounts, because an earlier match's record stays in it.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { HolderRegistry } from '@/Provider';
import { body, heldFeed } from '@/test/heldFeed';
import { interstitial } from '@/test/interstitial';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ScorecardPage } from './ScorecardPage';

jest.mock('@/Ads/useInterstitialAd', () => require('@/test/interstitial').interstitialModule);

type Doc = Record<string, unknown>;
/**
 * `more` replaces whole fields and does not merge into them, so a test that changes one extra must
 * give the complete `extra_runs`. The default fielder has no stumping value, which is where the
 * fielding table's "null" comes from.
 */
const innings = (short_name: string | undefined, more: Doc = {}): Doc => ({
  short_name,
  last_wicket: false,
  current_partnership: [],
  batsmen: [{ name: `${short_name} opener`, runs: '45', balls_faced: '30', fours: '6', sixes: '1', strike_rate: '150.00' }],
  bowlers: [{ name: 'Tom Hale', overs: '4', maidens: '0', runs_conceded: '32', wickets: '2', econ: '8.00' }],
  fielder: [{ fielder_name: 'Joe Park', catches: 2, runout_thrower: 0, runout_catcher: 0, runout_direct_hit: 1 }],
  extra_runs: { byes: 1, legbyes: 2, wides: 3, noballs: 0, penalty: '0', total: 6 },
  ...more,
});
/**
 * The names all differ, and each opener is named after its innings, so one text on the screen
 * tells which tab is open.
 */
const test4 = { innings: [innings('ENG 1st Inn'), innings('NZ 1st Inn'), innings('ENG 2nd Inn'), innings('NZ 2nd Inn')] };

let feed: ReturnType<typeof heldFeed>;
beforeEach(() => {
  feed = heldFeed();
});
afterEach(async () => {
  await feed.drain();
  feed.restore();
});

/**
 * Only the test that needs a provider to outlive its page passes a registry.
 */
const open = (matchId = 7, registry?: HolderRegistry) => renderWithProviders(<ScorecardPage matchId={matchId} />, { registry });
const tabs = () => screen.queryAllByRole('tab').map((t) => t.props.accessibilityLabel);
/**
 * Gives the matched text element, and throws when the table holds that text not at all or more
 * than once.
 */
const rowOf = (table: string, first: string) => {
  const t = within(screen.getByTestId(table));
  return t.getByText(first);
};

describe('ScorecardPage', () => {
  it('asks for the scorecard of its match, starts its interstitial, and gives one inner tab per innings in feed order', async () => {
    // An id other than the default shows that the path is built from the prop.
    open(51234);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(interstitial.start).toHaveBeenCalledTimes(1);
    await feed.answer('/scorecard/matchid=51234', body(test4));
    expect(tabs()).toEqual(['ENG 1st Inn', 'NZ 1st Inn', 'ENG 2nd Inn', 'NZ 2nd Inn']);
    expect(screen.getByText('ENG 1st Inn opener')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'ENG 2nd Inn' }));
    expect(await screen.findByText('ENG 2nd Inn opener')).toBeOnTheScreen();
    // The first innings must be gone, not just covered: a page kept mounted behind the open tab
    // would still be found here.
    expect(screen.queryByText('ENG 1st Inn opener')).toBeNull();
  });

  // A zero is written as 0 and only an absent value as "null", so the two stay distinct. The total
  // is the feed's own and not a sum: with a penalty of 5 and no `total`, the line reads "Total:
  // null", not 5.
  it.each<[string, Doc, string, string]>([
    [
      'every extra',
      { byes: 1, legbyes: 2, wides: 3, noballs: 0, penalty: '0', total: 6 },
      'Extra: (b1,ib2,w3,nb0,p0)',
      'Total: 6',
    ],
    ['no penalty', { byes: 1, legbyes: 2, wides: 3, noballs: 0, total: 6 }, 'Extra: (b1,ib2,w3,nb0,pnull)', 'Total: 6'],
    ['no total', { byes: 0, legbyes: 0, wides: 0, noballs: 0, penalty: '5' }, 'Extra: (b0,ib0,w0,nb0,p5)', 'Total: null'],
  ])('the extras line with %s', async (_what, extra_runs, left, right) => {
    open();
    await feed.answer('/scorecard/matchid=7', body({ innings: [innings('A 1st Inn', { extra_runs })] }));
    const line = within(screen.getByTestId('extras'));
    expect(line.getByText(left)).toBeOnTheScreen();
    expect(line.getByText(right)).toBeOnTheScreen();
  });

  it('shows every cell in its text form, "null" where the feed left a value out, but never a "null" name', async () => {
    open();
    await feed.answer(
      '/scorecard/matchid=7',
      body({
        innings: [
          innings('A 1st Inn', {
            batsmen: [{ runs: '12', balls_faced: '9', fours: '1', sixes: '0' }],
            fielder: [{ fielder_name: 'Joe Park', catches: 2, runout_thrower: 0, runout_catcher: 0, runout_direct_hit: 1 }],
          }),
        ],
      }),
    );
    const batting = within(screen.getByTestId('batting'));
    // The strike rate of the batsman without a name is the only "null" of the batting table.
    expect(batting.getAllByText('null')).toHaveLength(1);
    const bowling = within(screen.getByTestId('balling'));
    // The default bowler's values all differ, so each lookup can match one cell only.
    for (const cell of ['Tom Hale', '4', '0', '32', '2', '8.00']) expect(bowling.getByText(cell)).toBeOnTheScreen();
    const fielding = within(screen.getByTestId('filder'));
    // Catches are the one 2 in this row. The two run-out zeros could not be looked up this way,
    // since `getByText` rejects a double match.
    expect(fielding.getByText('2')).toBeOnTheScreen();
    expect(fielding.getAllByText('null')).toHaveLength(1); // stumping
    expect(rowOf('filder', 'Joe Park')).toBeOnTheScreen();
  });

  it('an innings with empty lists shows the three tables with their heading rows only', async () => {
    open();
    await feed.answer(
      '/scorecard/matchid=7',
      body({ innings: [innings('A 1st Inn', { batsmen: [], bowlers: [], fielder: [] })] }),
    );
    // A string is matched in full and by case, so these must equal the page's headings letter for
    // letter.
    for (const heading of ['Batsman', 'Bowlling', 'fielder', 'ST']) expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.queryByText('Tom Hale')).toBeNull();
    expect(screen.queryByText('Joe Park')).toBeNull();
  });

  it('an empty list of innings gives a bar without tabs and says there are no innings yet', async () => {
    open();
    await feed.answer('/scorecard/matchid=7', body({ innings: [] }));
    expect(tabs()).toEqual([]);
    expect(screen.getByText('No innings yet.')).toBeOnTheScreen();
  });

  // The cases cover different stages: no answer, unreadable text, an error status, and readable
  // records that lack a part. The last two share the message for nothing to show, whereas an
  // innings list that is present but empty loads normally.
  it.each<[string, Parameters<ReturnType<typeof heldFeed>['answer']>[1], string]>([
    ['the connection drops', 'drop', 'No connection to the score service.'],
    ['the answer is not JSON', { body: '{"status":' }, "The score service sent data this app can't read."],
    ['the service answers 500', { status: 500, body: '' }, 'The score service has a problem right now. Try again later.'],
    ['the record has no response', { body: '{"status":"ok"}' }, 'The score service has nothing to show here right now.'],
    ['the record has no innings list', body({ match_id: 7 }), 'The score service has nothing to show here right now.'],
  ])('when %s the tab shows the error view, and "Retry" recovers it in place', async (_what, failure, message) => {
    open();
    await feed.answer('/scorecard/matchid=7', failure);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Checked before the second answer is given, so it shows that the retry itself replaces the
    // error with the loading state.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await feed.answer('/scorecard/matchid=7', body(test4));
    expect(tabs()).toHaveLength(4);
  });

  it("never shows another match's innings while its own load runs", async () => {
    const registry = new HolderRegistry();
    const first = open(1, registry);
    await feed.answer('/scorecard/matchid=1', body({ innings: [innings('MATCH A')] }));
    expect(screen.getByText('MATCH A opener')).toBeOnTheScreen();
    // The first page is removed so that the checks below see the second one alone; the registry
    // keeps its provider.
    first.unmount();

    open(2, registry);
    // Confirms the setup: match 1's record is still held when match 2 opens. Without it, the check
    // that the old innings stays hidden would pass with nothing there to hide.
    expect(registry.matchListProvider.scorecard?.response?.innings?.[0].short_name).toBe('MATCH A');
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('MATCH A opener')).toBeNull();
    // Answering under match 2's path ends the loading, and from here its own innings may appear.
    await feed.answer('/scorecard/matchid=2', body({ innings: [innings('MATCH B')] }));
    expect(screen.getByText('MATCH B opener')).toBeOnTheScreen();
  });
});
