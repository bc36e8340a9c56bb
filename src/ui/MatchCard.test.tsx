/*
 * Draws a match card through the shared provider helper and checks what appears on screen and
 * where a tap leads. Each case starts from one complete live match and changes only the fields it
 * is about. Taps go through the real `useOpenMatch` rule into a stub details screen that prints
 * its route params, so card, tap rule and navigation are tested together. Time formatting is also
 * checked directly, without drawing.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import type { Items } from '@/Model/Matchlist/matchlist';
import { renderWithProviders } from '@/test/renderWithProviders';
import { useOpenMatch, type MatchCardOpens } from '@/navigation';
import { MatchCard, startTimeText } from './MatchCard';

/**
 * By default a text query trims and collapses whitespace, which would hide the blanks and line
 * breaks that the score cases are about.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * The merge is shallow: overriding `teama` replaces the whole team, logo included, and an explicit
 * `undefined` removes a default. The start time is built from local date parts (month 4 is May),
 * so the expected text holds in any time zone.
 */
const match = (over: Partial<Items> = {}): Items => ({
  match_id: 50302,
  subtitle: '2nd Test',
  format_str: 'Test',
  status: 3,
  status_str: 'Live',
  competition: { title: 'Heritage Trophy' },
  teama: { short_name: 'NZ', logo_url: '/demo-assets/teams/NZ.png', scores_full: '180/4 (20 ov)' },
  teamb: { short_name: 'ENG', logo_url: '/demo-assets/teams/ENG.png', scores_full: '175/9 (20 ov)' },
  timestamp_start: new Date(2024, 4, 1, 14, 30).getTime() / 1000,
  result: '',
  latest_inning_number: 2,
  ...over,
});

/**
 * The params are printed as JSON and later compared as text, so the order of their keys counts:
 * `matchId` comes before `inningNumber`.
 */
function DetailsStub({ route }: { route: { params: unknown } }) {
  return <Text>{`details ${JSON.stringify(route.params)}`}</Text>;
}

/** The card as a list shows it, with the list's tap rule. */
function ListCard({ item, opens }: { item: Items; opens: MatchCardOpens }) {
  // `useOpenMatch` is a hook, so it has to run inside a component drawn under the providers.
  return <MatchCard item={item} onOpen={useOpenMatch(opens)} />;
}

const renderCard = (item: Items, opens: MatchCardOpens = 'started') =>
  renderWithProviders(<ListCard item={item} opens={opens} />, { screens: { MatchdetailsPage: DetailsStub } });

describe('MatchCard', () => {
  it('shows the series, the local start time, both sides, "VS", the subtitle, the format and the status', () => {
    renderCard(match());
    for (const text of [
      'Heritage Trophy',
      'Wed 01, 02:30 PM',
      'NZ',
      'ENG',
      'VS',
      '180/4 (20 ov)',
      '175/9 (20 ov)',
      '2nd Test',
      'Test',
      'Live',
    ])
      expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The rows cover both ends of the 12-hour clock: hour 0 gives 0 % 12 = 0, written as 12 AM,
  // while hour 12 also gives 0 but is written as 12 PM.
  it.each([
    ['Wed 01, 02:30 PM', new Date(2024, 4, 1, 14, 30)],
    ['Tue 31, 12:05 AM', new Date(2024, 11, 31, 0, 5)],
    ['Sun 09, 12:00 PM', new Date(2024, 5, 9, 12, 0)],
    ['Mon 10, 09:59 AM', new Date(2024, 5, 10, 9, 59)],
  ])('writes the local start time as "%s"', (text, start) => {
    expect(startTimeText(start.getTime() / 1000)).toBe(text);
  });

  // Splitting "472 & 15/0 (2.4 ov)" leaves "472 " and " 15/0 (2.4 ov)". The first side adds a
  // blank in front and trims the second part; the other side keeps both parts, hence two blanks
  // before "323/7d".
  it.each([
    [
      'one "&": two lines each, the first team with its blanks',
      '472 & 15/0 (2.4 ov)',
      '435 & 323/7d',
      ' 472  \n 15/0 (2.4 ov)',
      '435  \n  323/7d',
    ],
    ['no "&": unchanged', '120/3 (20 ov)', '99 all out', '120/3 (20 ov)', '99 all out'],
    ['two "&": only the part before the first', '1 & 2 & 3', '4 & 5 & 6', '1 ', '4 '],
  ])('score texts with %s', (_what, a, b, shownA, shownB) => {
    renderCard(match({ teama: { short_name: 'A', scores_full: a }, teamb: { short_name: 'B', scores_full: b } }));
    expect(screen.getByText(shownA, exact)).toBeOnTheScreen();
    expect(screen.getByText(shownB, exact)).toBeOnTheScreen();
  });

  it.each([
    ['an empty result shows the subtitle', { result: '', subtitle: 'Match 14' }, 'Match 14', 'NZ won by 5 runs'],
    ['a result shows the result', { result: 'NZ won by 5 runs', subtitle: 'Match 14' }, 'NZ won by 5 runs', 'Match 14'],
    ['an absent result shows the subtitle', { result: undefined, subtitle: 'Match 14' }, 'Match 14', 'NZ won by 5 runs'],
  ])('%s', (_what, over, shown, hidden) => {
    renderCard(match(over));
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it.each([
    [3, '#F44336'],
    [2, 'rgba(255,255,255,0.2)'],
    [1, 'rgba(255,255,255,0.2)'],
    [4, 'rgba(255,255,255,0.2)'],
  ])('status %i has a %s badge', (status, colour) => {
    renderCard(match({ status }));
    expect(screen.getByTestId('status-badge')).toHaveStyle({ backgroundColor: colour });
  });

  // `null` params mean that the tap must not navigate.
  it.each<[string, Partial<Items>, MatchCardOpens, object | null]>([
    ['a live card opens the details with its inning number', { status: 3 }, 'started', { matchId: 50302, inningNumber: 2 }],
    [
      'a completed card without an inning number opens the details with 0',
      { status: 2, latest_inning_number: undefined },
      'started',
      { matchId: 50302, inningNumber: 0 },
    ],
    ['an upcoming card of the home list does nothing', { status: 1 }, 'started', null],
    ['a status 4 card of the home list does nothing', { status: 4 }, 'started', null],
    [
      'an upcoming card of a series list opens the details',
      { status: 1, latest_inning_number: undefined },
      'every',
      { matchId: 50302, inningNumber: 0 },
    ],
    ['a status 4 card of a series list opens the details', { status: 4 }, 'every', { matchId: 50302, inningNumber: 2 }],
    ['a card without a match id does nothing', { status: 3, match_id: undefined }, 'every', null],
  ])('a tap on %s', async (_what, over, opens, params) => {
    const { navigation } = renderCard(match(over), opens);
    // The async `act` lets the navigation update settle before the current route is read.
    await act(async () => fireEvent.press(screen.getByRole('button')));
    if (params === null) {
      expect(navigation.getCurrentRoute()?.name).toBe('__test__');
    } else {
      expect(navigation.getCurrentRoute()).toMatchObject({ name: 'MatchdetailsPage', params });
      expect(await screen.findByText(`details ${JSON.stringify(params)}`)).toBeOnTheScreen();
    }
  });

  it('a match with nothing but its id still draws, with empty texts and no "null"', () => {
    // With no start time the formatter returns early, before any arithmetic could give NaN, and a
    // missing status falls to the grey badge.
    renderCard({ match_id: 1 });
    expect(screen.getByText('VS')).toBeOnTheScreen();
    expect(screen.queryByText(/null|undefined|NaN/)).toBeNull();
    expect(screen.getByTestId('status-badge')).toHaveStyle({ backgroundColor: 'rgba(255,255,255,0.2)' });
  });
});
