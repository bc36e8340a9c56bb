/*
 * Checks the squads tab inside a real navigator: which squad each team's tab shows, what a missing
 * or empty part of the record leads to, and where a tap on a player goes. Each test mounts the
 * page, answers the one pending squads request and then reads tabs and names from the screen. The
 * squads in the fixture stay the same while `teams` varies, so a difference in the result comes
 * from how the page matches the two.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ScreenProps } from '@/navigation';
import { body, heldFeed } from '@/test/heldFeed';
import { interstitial } from '@/test/interstitial';
import { renderWithProviders } from '@/test/renderWithProviders';
import { PlayerScordpage } from './PlayerScordpage';

// The page's mock and the `interstitial` import come from one module, which lets the tests count
// the starts the page makes.
jest.mock('@/Ads/useInterstitialAd', () => require('@/test/interstitial').interstitialModule);

const SQUADS = '/squads/matchid=7';
/**
 * Ids run from 1, so `squad('Eagles', 3)` gives Eagles-1 to Eagles-3, the first with role "bat"
 * and the others "bowl".
 */
const squad = (team: string, n = 2) =>
  Array.from({ length: n }, (_, i) => ({
    player_id: `${team}-${i + 1}`,
    name: `${team} player ${i + 1}`,
    role: i === 0 ? 'bat' : 'bowl',
    role_str: '(c)',
  }));
/**
 * The sizes differ, 2 against 3, so the length of the list alone tells which squad is shown.
 */
const squads = (teams: { tid?: number; title?: string }[]) => ({
  teama: { team_id: 10, squads: squad('Sharks') },
  teamb: { team_id: 20, squads: squad('Eagles', 3) },
  teams,
});

/**
 * Prints the route parameter, so a test can see which player id arrived.
 */
function ProfileProbe({ route }: ScreenProps<'PlayerProfilePage'>) {
  return <Text>{`profile of ${route.params.playerid}`}</Text>;
}

let feed: ReturnType<typeof heldFeed>;
beforeEach(() => {
  feed = heldFeed();
});
afterEach(async () => {
  await feed.drain();
  feed.restore();
});

/**
 * The profile route has to be registered, or the page's `push` would have no screen to go to.
 */
const open = () => renderWithProviders(<PlayerScordpage matchId={7} />, { screens: { PlayerProfilePage: ProfileProbe } });
const tabs = () => screen.queryAllByRole('tab').map((t) => t.props.accessibilityLabel);
/**
 * Player names are links, while headings and roles are not, so this lists the names alone.
 * `getByTestId` also throws if two squads are mounted at once.
 */
const names = () =>
  within(screen.getByTestId('squad'))
    .queryAllByRole('link')
    .map((l) => within(l).getByText(/./).props.children);

describe('PlayerScordpage', () => {
  it('gives one inner tab per team, titled and ordered as `teams`, and starts its interstitial', async () => {
    open();
    expect(interstitial.start).toHaveBeenCalledTimes(1);
    await feed.answer(
      SQUADS,
      body(
        squads([
          { tid: 10, title: 'Sharks' },
          { tid: 20, title: 'Eagles' },
        ]),
      ),
    );
    expect(tabs()).toEqual(['Sharks', 'Eagles']);
    expect(names()).toEqual(['Sharks player 1', 'Sharks player 2']);
    // The role of the feed, never its role_str.
    expect(screen.getByText('bat')).toBeOnTheScreen();
    expect(screen.queryByText('(c)')).toBeNull();
  });

  // The titles A and B say nothing about the squads, so matching by title would fail. In the last
  // case 99 is compared with `teama`'s 10, does not match and falls through to `teamb`, which
  // gives Eagles again.
  it.each<[string, { tid?: number; title?: string }[], string[][]]>([
    [
      'in the order of the squads',
      [
        { tid: 10, title: 'A' },
        { tid: 20, title: 'B' },
      ],
      [
        ['Sharks', '2'],
        ['Eagles', '3'],
      ],
    ],
    [
      'swapped',
      [
        { tid: 20, title: 'B' },
        { tid: 10, title: 'A' },
      ],
      [
        ['Eagles', '3'],
        ['Sharks', '2'],
      ],
    ],
    [
      'with a third team of neither squad',
      [{ tid: 10 }, { tid: 20 }, { tid: 99 }],
      [
        ['Sharks', '2'],
        ['Eagles', '3'],
        ['Eagles', '3'],
      ],
    ],
  ])('chooses each squad by its `tid`, %s', async (_what, teams, shown) => {
    open();
    await feed.answer(SQUADS, body(squads(teams)));
    for (const [i, [team, count]] of shown.entries()) {
      // Tabs are picked by place, because the teams of the third case have no titles and all read
      // "null".
      fireEvent.press(screen.getAllByRole('tab')[i]);
      const list = names();
      expect(list).toHaveLength(Number(count));
      expect(list[0]).toBe(`${team} player 1`);
    }
  });

  it('a team without a title is tabbed "null"; an empty squad shows the heading row only', async () => {
    open();
    // `teamb` is absent altogether, which does no harm here because `tid` 10 already matches
    // `teama`.
    await feed.answer(SQUADS, body({ teama: { team_id: 10, squads: [] }, teams: [{ tid: 10 }] }));
    expect(tabs()).toEqual(['null']);
    expect(screen.getByText('Name')).toBeOnTheScreen();
    expect(screen.getByText('Role')).toBeOnTheScreen();
    expect(names()).toEqual([]);
  });

  it('an empty `teams` list gives a bar without tabs and says there are no teams yet', async () => {
    open();
    await feed.answer(SQUADS, body(squads([])));
    expect(tabs()).toEqual([]);
    expect(screen.getByText('No teams yet.')).toBeOnTheScreen();
  });

  it("a tap on a name opens exactly that player's profile, a tap on a role does nothing, and Back returns to the tab as it was", async () => {
    const { navigation } = open();
    await feed.answer(
      SQUADS,
      body(
        squads([
          { tid: 10, title: 'Sharks' },
          { tid: 20, title: 'Eagles' },
        ]),
      ),
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Eagles' }));
    // Role cells are plain text without a press handler, so the current route must stay the one
    // the page was mounted on.
    fireEvent.press(screen.getAllByText('bowl')[0]);
    expect(navigation.getCurrentRoute()?.name).toBe('__test__');

    fireEvent.press(screen.getByText('Eagles player 3'));
    expect(await screen.findByText('profile of Eagles-3')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.params).toEqual({ playerid: 'Eagles-3' });

    // `goBack` is called directly and not through `fireEvent`, so it needs `act` for the resulting
    // updates to be applied.
    act(() => navigation.goBack());
    expect(await screen.findByText('Eagles player 3')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Eagles', selected: true })).toBeOnTheScreen();
    // A single request for the whole trip: coming back finds the loaded page and its selected tab,
    // and loads nothing again.
    expect(feed.paths()).toEqual([SQUADS]);
  });

  // A record without `teams` makes the page's `select` return undefined, which ends in the same
  // message as a 404. An empty `teams` list counts as loaded instead.
  it.each<[string, Parameters<ReturnType<typeof heldFeed>['answer']>[1], string]>([
    ['the connection drops', 'drop', 'No connection to the score service.'],
    ['the service answers 404', { status: 404, body: '' }, 'The score service has nothing to show here right now.'],
    ['the record has no `teams`', body({ teama: { team_id: 10 } }), 'The score service has nothing to show here right now.'],
  ])('when %s the tab shows the error view, and "Retry" recovers it', async (_what, failure, message) => {
    open();
    await feed.answer(SQUADS, failure);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await feed.answer(SQUADS, body(squads([{ tid: 10, title: 'Sharks' }])));
    expect(tabs()).toEqual(['Sharks']);
  });
});
