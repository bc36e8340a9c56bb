/*
 * Renders the Info tab inside a hand-made match details context, without any request. `renderTab`
 * turns a plain document into a record with the real JSON reader and passes it as a ready load, or
 * passes an empty load when there is no document. `shownTexts` then reads the texts back in order.
 * The cases cover the order of the blocks, date forms, absent values and the retry.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { matchinfoFromJson } from '@/Model/Matchinfo/matchinfo';
import { interstitial } from '@/test/interstitial';
import { renderWithProviders } from '@/test/renderWithProviders';
import { MatchdetailsContext } from '../matchdetailsContext';
import { InfoPage } from './InfoPage';

jest.mock('@/Ads/useInterstitialAd', () => require('@/test/interstitial').interstitialModule);

type Doc = Record<string, unknown>;
const competition = (): Doc => ({
  title: 'Coastal T20 League 2023',
  datestart: '2023-03-05',
  dateend: '2023-04-02',
  category: 'domestic',
  type: 'tour',
  season: '2023',
  total_matches: '34',
  total_rounds: '1',
  total_teams: '8',
});
/**
 * Builds a new document per call; `over` replaces whole top-level keys, so a test that changes one
 * competition field has to spread `competition()` itself.
 */
const info = (over: Doc = {}): Doc => ({
  match_id: 51234,
  subtitle: 'Match 14',
  venue: { name: 'Harbour Oval' },
  umpires: 'A Umpire, B Umpire',
  referee: 'C Referee',
  toss: { text: 'Sharks won the toss and elected to bowl' },
  competition: competition(),
  ...over,
});

/**
 * Shared by the tests as the load's retry and cleared before each of them, so that the call count
 * in the retry test starts at zero.
 */
const reload = jest.fn();
/** The tab as the screen hands it its load: the record of the match's information, or none (a 404). */
function renderTab(response: Doc | undefined) {
  // An undefined response skips the reader and leaves `record` undefined, which selects the empty
  // load below.
  const record = response && matchinfoFromJson(JSON.stringify({ status: 'ok', response })).response;
  const info = record
    ? { state: 'ready' as const, record, retry: reload }
    : { state: 'empty' as const, status: 404, retry: reload };
  return renderWithProviders(
    <MatchdetailsContext.Provider
      value={{ matchId: 51234, inningNumber: 1, details: { state: 'loading', retry: jest.fn() }, info }}
    >
      <InfoPage />
    </MatchdetailsContext.Provider>,
  );
}

/**
 * Searching by component type also finds Text elements with an empty string, which the count of
 * empty texts below depends on. It reads `children` as one string, so a Text with nested elements
 * would not fit.
 */
const shownTexts = () => screen.UNSAFE_getAllByType(Text).map((t) => t.props.children as string);

beforeEach(() => {
  reload.mockClear();
});

describe('InfoPage', () => {
  it('shows its blocks in order, each label above its value', () => {
    renderTab(info());
    expect(shownTexts()).toEqual([
      'Series',
      'Coastal T20 League 2023',
      'Date & Time',
      'Start Date: 05 Mar, 2023',
      'End Date: 02 Apr, 2023',
      'Matchs',
      'Match 14',
      'Match ID',
      '51234',
      'Venue',
      'Harbour Oval',
      'Category',
      'domestic',
      'Type',
      'tour',
      'Total Match',
      '34',
      'Total Round',
      '1',
      'Total Team',
      '8',
      'Season',
      '2023',
      'Umpires',
      'A Umpire, B Umpire',
      'Referee',
      'C Referee',
      'Toss',
      'Sharks won the toss and elected to bowl',
    ]);
    // One mount starts the ad once.
    expect(interstitial.start).toHaveBeenCalledTimes(1);
  });

  // The time of day is parsed but not printed, "soon" fails the validity check and comes back as
  // it is, and an undefined date leaves just the label with its trailing space.
  it.each([
    ['dates', '2023-03-05', '2023-04-02', 'Start Date: 05 Mar, 2023', 'End Date: 02 Apr, 2023'],
    [
      'dates with a time of day, shown without it',
      '2023-03-05T14:30:00',
      '2023-04-02 23:59:00',
      'Start Date: 05 Mar, 2023',
      'End Date: 02 Apr, 2023',
    ],
    ['a date that is not a date, shown as sent', 'soon', '2023-04-02', 'Start Date: soon', 'End Date: 02 Apr, 2023'],
    ['no dates', undefined, undefined, 'Start Date: ', 'End Date: '],
  ])('the "Date & Time" block with series %s', (_what, datestart, dateend, start, end) => {
    // JSON.stringify drops keys whose value is undefined, so the "no dates" case sends a
    // competition that lacks both keys.
    renderTab(info({ competition: { ...competition(), datestart, dateend } }));
    expect(screen.getByText(start)).toBeOnTheScreen();
    expect(screen.getByText(end)).toBeOnTheScreen();
  });

  it('writes absent counts and match id as "null", and absent texts as empty texts', () => {
    renderTab({ competition: { title: 'Cup' } });
    const texts = shownTexts();
    // The four are the match id and the totals of matches, rounds and teams, which go through
    // `textForm`.
    expect(texts.filter((t) => t === 'null')).toHaveLength(4);
    // The eight are the match subtitle, venue, category, type, season, umpires, referee and toss.
    // The two date lines do not count, since they keep their labels.
    expect(texts.filter((t) => t === '')).toHaveLength(8);
    expect(texts.some((t) => /undefined/.test(t))).toBe(false);
  });

  it('without match information it says so and "Retry" runs the screen\'s loads again', async () => {
    renderTab(undefined);
    expect(screen.getByText('The score service has nothing to show here right now.')).toBeOnTheScreen();
    // The async act lets state updates set off by the press settle before the mock is checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
