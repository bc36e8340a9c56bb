/*
 * Renders the Live tab from a match details context filled by hand, so no request is made. A test
 * takes a fresh document from `response`, changes it if needed, and gives it to `renderTab`, which
 * writes it as feed text, reads it with the real JSON reader and passes the record as a ready
 * load. Without a document the load is empty. The cases check the score box, the rates line, the
 * recent balls, which sections appear, and how absent values are written.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { matchdetailsFromJson } from '@/Model/Matchdetails/matchdetails';
import { interstitial } from '@/test/interstitial';
import { renderWithProviders } from '@/test/renderWithProviders';
import { MatchdetailsContext } from '../matchdetailsContext';
import { LiveDetailsPage } from './LiveDetailsPage';

// The factory requires its module itself, because jest.mock is hoisted above the imports and
// cannot rely on their names.
jest.mock('@/Ads/useInterstitialAd', () => require('@/test/interstitial').interstitialModule);

/** A real number as the feed writes it, e.g. real('17.0'); JSON.stringify would make 17.0 an integer. */
const real = (digits: string) => `@real:${digits}`;
const feedText = (doc: object) => JSON.stringify(doc).replace(/"@real:([^"]+)"/g, '$1');

type Doc = Record<string, unknown>;
// Keys the feed always sends with a live innings, empty when there is nothing to say.
const noRecentOvers = { recent_scores: '', last_five_overs: '', last_ten_overs: '' };
/**
 * A function rather than a constant, because the tests below change the document in place; a
 * shared object would carry one test's changes into the next.
 */
const response = (): Doc => ({
  status_note: 'England need 40 runs to win',
  game_state_str: 'Play Ongoing',
  teams: [
    { tid: 1, alt_name: 'New Zealand', logo_url: '/demo-assets/teams/NZ.png' },
    { tid: 2, alt_name: 'England', logo_url: '/demo-assets/teams/ENG.png' },
  ],
  live_score: { runs: 142, overs: real('17.0'), wickets: 3, target: 182, runrate: real('8.35'), required_runrate: real('13.33') },
  batsmen: [
    { name: 'Ravi Menon', runs: 61, balls_faced: 40, fours: 6, sixes: 2, strike_rate: '152.50' },
    { name: 'Sam Okoro', runs: 0, balls_faced: 1, fours: 0, sixes: 0, strike_rate: '0.00' },
  ],
  bowlers: [{ name: 'Tom Hale', overs: real('3.4'), runs_conceded: 31, wickets: 2, maidens: 0, econ: '8.45' }],
  commentaries: [
    { event: 'ball', over: '16', ball: '5', score: 4 },
    { event: 'overend', over: 17 },
    { event: 'wicket', over: '17', ball: '1', score: 'w' },
  ],
  live_inning: {
    fielder: [{ fielder_name: 'Joe Park', catches: 2, runout_thrower: 0, runout_catcher: 0, runout_direct_hit: 1, stumping: 0 }],
    last_wicket: {
      name: 'Ali Khan',
      runs: '34',
      balls: '22',
      how_out: 'c Park b Hale',
      score_at_dismissal: 120,
      overs_at_dismissal: '15.2',
      dismissal: 'caught',
      number: 3,
    },
    extra_runs: { byes: 1, legbyes: 2, wides: 5, noballs: 1, penalty: '0', total: 9 },
    equations: { runs: 142, wickets: 3, overs: '17', bowlers_used: 5, runrate: '8.35' },
    current_partnership: {
      runs: 22,
      balls: 13,
      batsmen: [
        { name: 'Ravi Menon', runs: 15, balls: 9 },
        { runs: 7, balls: 4 },
      ],
    },
    ...noRecentOvers,
  },
});

/**
 * One mock serves as the retry of both the ready and the empty load, and is cleared before each
 * test so its calls can be counted.
 */
const reload = jest.fn();
/** The tab as the screen hands it its load: the record of the live details, or none (a 404). */
function renderTab(doc: Doc | undefined) {
  // Going through the real reader means the tests also cover how it treats feed oddities, such as
  // `false` or an empty array where an object is expected.
  const record = doc && matchdetailsFromJson(feedText({ status: 'ok', response: doc })).response;
  const details = record
    ? { state: 'ready' as const, record, retry: reload }
    : { state: 'empty' as const, status: 404, retry: reload };
  return renderWithProviders(
    <MatchdetailsContext.Provider value={{ matchId: 7, inningNumber: 2, details, info: { state: 'loading', retry: jest.fn() } }}>
      <LiveDetailsPage />
    </MatchdetailsContext.Provider>,
  );
}

/**
 * The first column headings of the tables and the titles of the cards, in screen order. A section
 * counts as shown when its text is found.
 */
const sections = ['Batsmen', 'Bowlers', 'Fielder', 'LAST WICKET', 'EXTRA RUN', 'EQUATION', 'Current Partnership'];
/**
 * Finds the Text elements by type, not by content, so the empty middle text of the line is
 * returned too and the result keeps its three places.
 */
const rates = () =>
  within(screen.getByTestId('rates'))
    .UNSAFE_getAllByType(require('react-native').Text)
    .map((t) => t.props.children);

beforeEach(() => {
  reload.mockClear();
});

describe('LiveDetailsPage', () => {
  it('shows the score box of the first team with the score of the innings in play, in text forms', () => {
    renderTab(response());
    const box = within(screen.getByTestId('matchbox'));
    expect(box.getByText('New Zealand')).toBeOnTheScreen();
    // Runs 142, wickets 3 and overs 17.0 joined as one text; "17 (ov)" here would mean that the
    // decimal was lost on the way.
    expect(box.getByText('142/3 17.0 (ov)')).toBeOnTheScreen();
    expect(box.getByText('Play Ongoing')).toBeOnTheScreen();
    expect(box.getByText('England need 40 runs to win')).toBeOnTheScreen();
    expect(interstitial.start).toHaveBeenCalledTimes(1);
  });

  it('keeps the first team in the score box when the second team bats', () => {
    const doc = response();
    // The batting side is named on purpose: the box takes the first entry of `teams` and must not
    // follow this field.
    doc.team_batting = 'England';
    doc.live_score = { runs: 12, overs: real('2.0'), wickets: 0, target: 182, runrate: real('6.0'), required_runrate: '' };
    renderTab(doc);
    const box = within(screen.getByTestId('matchbox'));
    expect(box.getByText('New Zealand')).toBeOnTheScreen();
    expect(box.queryByText('England')).toBeNull();
    expect(box.getByText('12/0 2.0 (ov)')).toBeOnTheScreen();
  });

  // The feed may send the rate as a number, as an empty string or not at all. The last two must
  // both leave the middle text empty, not "RRR: " or "RRR: null".
  it.each<[string, unknown, string[]]>([
    ['a required run rate', real('13.33'), ['RR: 8.35', 'RRR: 13.33', 'Target: 182']],
    ['an empty required run rate', '', ['RR: 8.35', '', 'Target: 182']],
    ['no required run rate', undefined, ['RR: 8.35', '', 'Target: 182']],
  ])('the rates line with %s', (_what, required_runrate, texts) => {
    const doc = response();
    // The spread keeps the other score fields. With undefined, JSON.stringify leaves the key out,
    // which makes the third case a truly missing field.
    doc.live_score = { ...(doc.live_score as Doc), required_runrate };
    renderTab(doc);
    expect(rates()).toEqual(texts);
  });

  it('shows the recent balls in feed order: an over end as its over, any other ball as its score on a red pill', () => {
    renderTab(response());
    const strip = within(screen.getByTestId('recent-balls'));
    // The three commentaries of `response` in their order: a ball scoring 4, the end of over 17,
    // and a wicket with score "w".
    expect(strip.getAllByText(/.+/).map((t) => t.props.children)).toEqual(['4', 'Over 17', 'w']);
    const pills = strip.getAllByTestId('ball-pill');
    // The over's end is missing here because it is drawn as a chip, so three entries give two
    // pills.
    expect(pills.map((p) => within(p).getByText(/.+/).props.children)).toEqual(['4', 'w']);
    for (const p of pills) expect(p).toHaveStyle({ backgroundColor: '#F44336' });
    expect(within(strip.getByTestId('over-chip')).getByText('Over 17')).toBeOnTheScreen();
  });

  // Each row holds a name, a change made to the document, the sections that must remain and those
  // that must vanish. The first row changes nothing and proves that the full document shows all
  // seven.
  it.each<[string, (d: Doc) => void, string[], string[]]>([
    ['a full response', () => {}, sections, []],
    [
      'no live innings',
      (d) => delete d.live_inning,
      ['Batsmen', 'Bowlers'],
      ['Fielder', 'LAST WICKET', 'EXTRA RUN', 'EQUATION', 'Current Partnership'],
    ],
    [
      'empty batsmen, bowlers and fielder lists',
      (d) => {
        d.batsmen = [];
        d.bowlers = [];
        (d.live_inning as Doc).fielder = [];
      },
      ['LAST WICKET', 'EXTRA RUN', 'EQUATION', 'Current Partnership'],
      ['Batsmen', 'Bowlers', 'Fielder'],
    ],
    [
      'no wicket yet, no extras, no equation, no partnership',
      (d) => {
        const inning = d.live_inning as Doc;
        // `false` stands in the feed for no wicket so far, so the section must go without the
        // reader rejecting the response.
        inning.last_wicket = false;
        delete inning.extra_runs;
        delete inning.equations;
        // An empty array is truthy in JavaScript, so the section disappears only because the
        // reader does not hand it on as a partnership.
        inning.current_partnership = [];
      },
      ['Batsmen', 'Bowlers', 'Fielder'],
      ['LAST WICKET', 'EXTRA RUN', 'EQUATION', 'Current Partnership'],
    ],
  ])('with %s the tab shows its sections and leaves out the rest', (_what, change, shown, absent) => {
    const doc = response();
    change(doc);
    renderTab(doc);
    for (const s of shown) expect(screen.getByText(s)).toBeOnTheScreen();
    for (const s of absent) expect(screen.queryByText(s)).toBeNull();
    // The score box and the rates line have no condition, so they must survive each of the changes
    // above.
    expect(screen.getByTestId('matchbox')).toBeOnTheScreen();
    expect(screen.getByTestId('rates')).toBeOnTheScreen();
  });

  // A missing list and an empty one are treated alike: the tab tests the length, so no empty strip
  // is left on the screen.
  it.each([
    ['without commentaries', undefined],
    ['with an empty list of commentaries', []],
  ])('%s there is no strip of recent balls', (_what, commentaries) => {
    const doc = response();
    doc.commentaries = commentaries;
    renderTab(doc);
    expect(screen.queryByTestId('recent-balls')).toBeNull();
  });

  it('writes every table value in its text form, absent ones as "null"', () => {
    const doc = response();
    (doc.bowlers as Doc[])[0].maidens = undefined;
    renderTab(doc);
    for (const v of ['Ravi Menon', '61', '152.50', 'Tom Hale', '3.4', '8.45', 'Joe Park', 'c Park b Hale', '15.2', 'caught'])
      expect(screen.getAllByText(v).length).toBeGreaterThan(0);
    // `getByText` fails on more than one match, so this also proves that the removed `maidens` is
    // the sole value written "null". The nameless partner in the partnership is an empty text
    // instead.
    expect(screen.getByText('null')).toBeOnTheScreen();
  });

  it('a response that lacks what the tab needs still draws, with empty texts', () => {
    renderTab({
      batsmen: [{ runs: 3 }],
      live_inning: { fielder: [{ catches: 1 }], last_wicket: false, current_partnership: '', ...noRecentOvers },
    });
    expect(screen.getByText('Batsmen')).toBeOnTheScreen();
    expect(screen.getByText('Fielder')).toBeOnTheScreen();
    // The target is written through `textForm` even without a live score, hence "Target: null",
    // while the run rate becomes an empty text after its label.
    expect(rates()).toEqual(['RR: ', '', 'Target: null']);
    // Limited to the score box, since the tables of this sparse response do contain "null" cells.
    expect(within(screen.getByTestId('matchbox')).queryByText(/null|undefined/)).toBeNull();
  });

  it('without live details it says so and "Retry" runs the screen\'s loads again', async () => {
    renderTab(undefined);
    expect(screen.getByText('The score service has nothing to show here right now.')).toBeOnTheScreen();
    // The press is wrapped in an async act so that pending updates are flushed before the call is
    // counted.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
