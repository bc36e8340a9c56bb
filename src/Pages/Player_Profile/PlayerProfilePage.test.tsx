/*
 * Tests the player profile screen, which runs two independent loads, one for the profile and one
 * for the figures. The tests answer the held requests in either order, or make one fail, and check
 * which parts of the screen appear. The profile gates the page, while the figures fill only the
 * area under the tab bar. Further cases cover the choice of format and of batting or bowling, the
 * collapsing header, and answers that arrive after the screen was left.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '@/navigation';
import { heldFeed } from '@/test/heldFeed';
import { renderScreen, renderWithProviders } from '@/test/renderWithProviders';
import { headerHeight, PlayerProfilePage, titlePadding } from './PlayerProfilePage';

/**
 * Both paths carry the id that `open` passes as a route parameter, so an answer reaches the screen
 * only if it asked for that player.
 */
const PROFILE = '/playerprofile/playerid=10301';
const STATS = '/playerstats/playerid=10301';
/**
 * Wraps a response in the outer record that both requests share; the body is a string because the
 * feed answers with raw text.
 */
const envelope = (response: unknown) => ({
  body: JSON.stringify({ status: 'ok', response, modified: '2026-12-01', datetime: '2026-12-01 10:00:00' }),
});
/**
 * `more` comes last and can override a field, even with null or an empty text. The birth date and
 * place together give the line "Born: 05 Mar 1990 Leeds".
 */
const player = (more: object = {}) => ({
  pid: 10301,
  title: 'Toby Marchbank',
  nationality: 'England',
  birthdate: '1990-03-05',
  birthplace: 'Leeds',
  batting_style: 'Right-hand bat',
  bowling_style: 'Right-arm offbreak',
  fantasy_player_rating: 8,
  ...more,
});
/**
 * `runs` marks the entry: a test gives 700 to one format and 999 to another and can tell from the
 * grid which was read.
 */
const batting = (runs: number, more: object = {}) => ({
  matches: 10,
  innings: 18,
  notout: 2,
  runs,
  balls: 900,
  highest: 144,
  run100: 2,
  run50: 4,
  run4: 80,
  run6: 6,
  average: '41.3',
  strike: '60.1',
  catches: 7,
  stumpings: 0,
  ...more,
});
/**
 * Has no `catches` or `stumpings`, and adds `overs` and `hattrick`; the bowling grid has nine
 * cells against fourteen for batting.
 */
const bowling = (wickets: number) => ({
  matches: 10,
  innings: 9,
  overs: '120.3',
  runs: 400,
  balls: 723,
  wickets,
  average: '30.7',
  strike: '55.6',
  hattrick: 0,
});
/**
 * `b` and `w` are keyed by format, such as `odi` or `t20`. A format left out is absent from the
 * record, which is how the tests reach the "0" cells.
 */
const stats = (b: object, w: object = {}) => envelope({ player: player(), batting: b, bowling: w });

let feed: ReturnType<typeof heldFeed>;
beforeEach(() => {
  feed = heldFeed();
});
afterEach(async () => {
  await feed.drain();
  feed.restore();
});

const open = () => renderScreen('PlayerProfilePage', PlayerProfilePage, { playerid: '10301' });
/** The grid's cells as label and value, in order. */
const grid = (id = 'batting-grid') =>
  within(screen.getByTestId(id))
    .getAllByLabelText(/./)
    .map((c) => c.props.accessibilityLabel as string);

describe('PlayerProfilePage', () => {
  it('starts both loads at creation and shows only the indicator and the floating pair until the profile has come', async () => {
    open();
    // Both requests are out before either is answered, so the figures do not wait for the profile.
    expect(feed.paths()).toEqual([PROFILE, STATS]);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('Batting')).toBeOnTheScreen();
    expect(screen.getByText('Balling')).toBeOnTheScreen();

    await feed.answer(PROFILE, envelope({ player: player() }));
    expect(screen.getByText('Toby Marchbank')).toBeOnTheScreen();
    expect(screen.getByText('England')).toBeOnTheScreen();
    expect(screen.getByText('Born: 05 Mar 1990 Leeds')).toBeOnTheScreen();
    expect(screen.getByText('Right-arm offbreak')).toBeOnTheScreen();
    expect(screen.getByText('Right-hand bat')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['ODI', 'T20', 'Test']);
    // The figures are not there yet: the area under the tab bar is empty.
    expect(screen.queryByTestId('batting-grid')).toBeNull();

    await feed.answer(STATS, stats({ odi: batting(700) }));
    expect(grid()).toEqual([
      'Matches 10',
      'Innings 18',
      'Not Out 2',
      'Runs 700',
      'Balls 900',
      'Highest 144',
      'Run 100 2',
      'Run 50 4',
      'Run 4 80',
      'Run 6 6',
      'Average 41.3',
      'Strike 60.1',
      'Catches 7',
      'Stumping 0',
    ]);
  });

  it('figures that come before the profile show nothing until it comes, and then at once', async () => {
    open();
    // The order is reversed here: the figures must be kept while the profile is still loading,
    // since they are not asked for again.
    await feed.answer(STATS, stats({ odi: batting(700) }));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('batting-grid')).toBeNull();
    await feed.answer(PROFILE, envelope({ player: player() }));
    expect(grid()).toContain('Runs 700');
  });

  it('the T20 tab shows the "t20" entry and never "t20i": "0" in every cell when "t20" is absent; a missing field is "null"', async () => {
    open();
    await feed.answer(PROFILE, envelope({ player: player() }));
    // The 999 runs under `t20i` are bait: if the T20 tab fell back to that entry, the grid would
    // show them in place of zeros. `highest: null` inside a present entry is a different case and
    // reads "null", not "0".
    await feed.answer(STATS, stats({ odi: batting(700, { highest: null }), t20i: batting(999) }, { t20: bowling(12) }));
    expect(grid()).toContain('Highest null');
    fireEvent.press(screen.getByRole('tab', { name: 'T20' }));
    expect(grid()).toEqual(
      [
        'Matches',
        'Innings',
        'Not Out',
        'Runs',
        'Balls',
        'Highest',
        'Run 100',
        'Run 50',
        'Run 4',
        'Run 6',
        'Average',
        'Strike',
        'Catches',
        'Stumping',
      ].map((l) => `${l} 0`),
    );

    // "Balling" keeps the tab: the bowling figures of "t20", in their own order.
    fireEvent.press(screen.getByText('Balling'));
    // The wicket count of 12 was given to `t20` alone, so it shows that the format chosen under
    // batting also applies to bowling.
    expect(grid('bowling-grid')).toEqual([
      'Matches 10',
      'Innings 9',
      'Over 120.3',
      'Runs 400',
      'Balls 723',
      'Wicket 12',
      'Average 30.7',
      'Strike 55.6',
      'Hat Trick 0',
    ]);
    expect(screen.getByRole('tab', { name: 'T20', selected: true })).toBeOnTheScreen();
  });

  it('"Balling" tapped while the indicator shows makes the bowling figures the ones shown', async () => {
    open();
    // The floating pair already works before any answer, and the choice made then has to survive
    // until both loads are done.
    fireEvent.press(screen.getByText('Balling'));
    await feed.answer(STATS, stats({}, { odi: bowling(3) }));
    await feed.answer(PROFILE, envelope({ player: player() }));
    expect(grid('bowling-grid')).toContain('Wicket 3');
  });

  it('an empty bowling style hides the ball row; the bat row stays', async () => {
    open();
    // The two fields are treated differently: an empty bowling style removes its row, while a null
    // birthplace stays in the line as the text "null".
    await feed.answer(PROFILE, envelope({ player: player({ bowling_style: '', birthplace: null }) }));
    expect(screen.getByText('Right-hand bat')).toBeOnTheScreen();
    expect(screen.queryByText('Right-arm offbreak')).toBeNull();
    expect(screen.getByText('Born: 05 Mar 1990 null')).toBeOnTheScreen();
  });

  // The rows sit on the edges. The height is 250 less the offset but not below 56, reached at 194,
  // so 400 gives 56 too. The padding jumps from 0 at height 120 to 50 at height 119, with no steps
  // between.
  it.each([
    [0, 250, 0],
    [130, 120, 0],
    [131, 119, 50],
    [194, 56, 50],
    [400, 56, 50],
  ])('scrolled by %i the header is %i high and the title has a left padding of %i', async (offset, height, padding) => {
    // The two functions are checked by themselves first, then the same numbers are read from the
    // rendered styles, so a failure shows whether the sum or its use in the screen is wrong.
    expect(headerHeight(offset)).toBe(height);
    expect(titlePadding(height)).toBe(padding);
    open();
    await feed.answer(PROFILE, envelope({ player: player() }));
    act(() => {
      // `fireEvent.scroll` lays nothing out, so the event has to bring its own offset and sizes.
      fireEvent.scroll(screen.getByTestId('profile-scroll'), {
        nativeEvent: {
          contentOffset: { y: offset },
          contentSize: { height: 2000, width: 360 },
          layoutMeasurement: { height: 690, width: 360 },
        },
      });
    });
    expect(StyleSheet.flatten(screen.getByTestId('profile-title').props.style).paddingLeft).toBe(padding);
    expect(StyleSheet.flatten(screen.getByTestId('profile-header').props.style).height).toBe(height);
    // The tab bar stands at 250 in the page (no layout pass here), so it stays under the header from 194 on.
    const pinned = StyleSheet.flatten(screen.getByTestId('profile-tabs').props.style).transform as { translateY: number }[];
    // 194 is 250 less the collapsed height of 56. Scrolled by 400 the bar is moved down by 206,
    // which keeps it at the header's lower edge; up to 194 it is not moved at all.
    expect(pinned[0].translateY).toBe(Math.max(0, offset - 194));
  });

  // In the last case the service answers normally, but the player has a title and nothing else, so
  // the failure lies in reading the record.
  it.each<[string, Parameters<ReturnType<typeof heldFeed>['answer']>[1], string]>([
    ['the connection drops', 'drop', 'No connection to the score service.'],
    ['the service answers 404', { status: 404, body: 'no such player' }, 'The score service has nothing to show here right now.'],
    ['the profile cannot be read', envelope({ player: { title: 'x' } }), "The score service sent data this app can't read."],
  ])('when %s the profile shows the error view under a back arrow, and "Retry" recovers it', async (_what, failure, message) => {
    open();
    // The figures are answered before the profile fails, so that the grid seen after "Retry" can
    // come only from this first answer.
    await feed.answer(STATS, stats({ odi: batting(700) }));
    await feed.answer(PROFILE, failure);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await feed.answer(PROFILE, envelope({ player: player() }));
    expect(screen.getByText('Toby Marchbank')).toBeOnTheScreen();
    expect(grid()).toContain('Runs 700');
    // Only the profile is asked again.
    expect(feed.paths()).toEqual([PROFILE, STATS, PROFILE]);
  });

  it('a failed figures load shows the error view under the tab bar only, and "Retry" brings the figures', async () => {
    open();
    await feed.answer(PROFILE, envelope({ player: player() }));
    await feed.answer(STATS, 'drop');
    // Looking inside the error area, and not on the whole screen, proves that the message and its
    // "Retry" belong to the figures.
    const area = within(screen.getByTestId('statis-error'));
    expect(area.getByText('No connection to the score service.')).toBeOnTheScreen();
    expect(screen.getByText('Toby Marchbank')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    fireEvent.press(area.getByRole('button', { name: 'Retry' }));
    await feed.answer(STATS, stats({ odi: batting(700) }));
    expect(grid()).toContain('Runs 700');
  });

  // Pushes the profile on top of itself, so that there is a screen to go back to and leaving
  // really removes the profile.
  function Opener() {
    const navigation = useNavigation<AppNavigation>();
    return (
      <Pressable onPress={() => navigation.push('PlayerProfilePage', { playerid: '10301' })}>
        <Text>open</Text>
      </Pressable>
    );
  }

  it('loads that complete after the screen was left change nothing', async () => {
    // React reports many mistakes through `console.error` without throwing, so the spy turns such
    // a report into a failed test. It still passes calls through to the console.
    const errors = jest.spyOn(console, 'error');
    const { navigation } = renderWithProviders(<Opener />, { screens: { PlayerProfilePage } });
    fireEvent.press(screen.getByText('open'));
    await waitFor(() => expect(feed.paths()).toEqual([PROFILE, STATS]));
    act(() => navigation.goBack());
    // The profile must be gone before the answers are given; otherwise the loads would complete on
    // a mounted screen and the test would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('player-profile')).toBeNull());
    await feed.answer(PROFILE, envelope({ player: player() }));
    await feed.answer(STATS, stats({ odi: batting(700) }));
    expect(screen.queryByText('Toby Marchbank')).toBeNull();
    expect(screen.getByText('open')).toBeOnTheScreen();
    // The late answers led to no further request.
    expect(feed.paths()).toEqual([PROFILE, STATS]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
