/*
 * These tests open the match screen over a network that holds each request until the test answers
 * it by path, which lets them look at the screen between its two chained loads. The live details
 * are asked for first, and the match information only once they have ended. Tests then check what
 * the tabs show after success, failure or a status other than 200, and what "Retry" asks for
 * again. The last two pop the screen in the middle of a load and check that its late answer does
 * not disturb what follows.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '@/navigation';
import { heldFeed, type HeldFeed } from '@/test/heldFeed';
import { interstitial } from '@/test/interstitial';
import { renderScreen, renderWithProviders } from '@/test/renderWithProviders';
import { MatchdetailsPage } from './MatchdetailsPage';

/**
 * The banner's mock factory below uses this array. Jest lets a lifted factory refer to an outer
 * variable only when its name starts with "mock".
 */
const mockOrder: string[] = [];
jest.mock('@/Ads/useInterstitialAd', () => require('@/test/interstitial').interstitialModule);
jest.mock('@/Ads/useBannerAd', () => {
  const { useLayoutEffect, createElement } = require('react');
  const { Text: T } = require('react-native');
  return {
    useBannerAd: () => {
      // The empty dependency list records the banner once, at mount, so later renders add no
      // entries.
      useLayoutEffect(() => void mockOrder.push('banner'), []);
      return createElement(T, null, 'banner slot');
    },
  };
});

const DETAILS = '/matches/matchid=51234';
const INFO = '/matchinfo/matchid=51234';
/**
 * This body carries no match id, so it can also answer for another match.
 */
const details = JSON.stringify({
  status: 'ok',
  response: {
    status_note: 'Sharks need 12 runs',
    teams: [{ alt_name: 'Sharks' }],
    live_score: { runs: 120, runrate: 6.5, required_runrate: '' },
  },
});
const info = JSON.stringify({ status: 'ok', response: { match_id: 51234, competition: { title: 'Coastal Cup' } } });

let feed: HeldFeed;
beforeEach(() => {
  mockOrder.length = 0;
  feed = heldFeed(mockOrder);
});
afterEach(async () => {
  // The held requests are drained while the fake network is still in place, and only then is it
  // removed.
  await feed.drain();
  feed.restore();
});

const open = () => renderScreen('MatchdetailsPage', MatchdetailsPage, { matchId: 51234, inningNumber: 2 });
/**
 * The order matters: the information is not requested until the details have been answered.
 */
const loaded = async () => {
  await feed.answer(DETAILS, { body: details });
  await feed.answer(INFO, { body: info });
};

describe('MatchdetailsPage', () => {
  it('shows its six tabs at once and its indicator until the live details and then the match information have come', async () => {
    open();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Live',
      'Info',
      'Scorecard',
      'Player',
      'Commentry',
      'Statistics',
    ]);
    // The tab bar does not wait for the loads; only the page area shows the indicator.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.getByText('banner slot')).toBeOnTheScreen();
    // The load starts first, the banner right after it; the information waits for the details.
    expect(mockOrder).toEqual([`fetch ${DETAILS}`, 'banner']);

    await feed.answer(DETAILS, { body: details });
    expect(feed.paths()).toEqual([DETAILS, INFO]);
    // One finished load is not enough: the tab pages are built only when neither load is running.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await feed.answer(INFO, { body: info });
    expect(await screen.findByText('Sharks need 12 runs')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(interstitial.start).toHaveBeenCalledTimes(1);
  });

  it('opens on the tab tapped while it was loading', async () => {
    open();
    // The chosen index is kept by the screen and not by a tab page, so it survives the change from
    // indicator to pages.
    fireEvent.press(screen.getByRole('tab', { name: 'Info' }));
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Info', selected: true })).toBeOnTheScreen());
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await loaded();
    expect(await screen.findByText('Coastal Cup')).toBeOnTheScreen();
    expect(screen.queryByText('Sharks need 12 runs')).toBeNull();
  });

  it.each([
    ['Scorecard', '/scorecard/matchid=51234'],
    ['Player', '/squads/matchid=51234'],
    ['Commentry', '/matches/matchid=51234/inning=2'],
    ['Statistics', '/matchesstatistics/matchid=51234'],
  ])('the "%s" tab, once shown, asks for its own feed of this match', async (tab, path) => {
    open();
    await loaded();
    // Checked before the tap, this shows that the other tabs ask for nothing until they are
    // opened.
    expect(feed.paths()).toEqual([DETAILS, INFO]);
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await waitFor(() => expect(feed.paths()).toEqual([DETAILS, INFO, path]));
    // The Live tab accounts for the first start and the tapped tab for the second.
    expect(interstitial.start).toHaveBeenCalledTimes(2);
  });

  it('when the load of the live details fails every tab says so, and "Retry" loads both again', async () => {
    open();
    await feed.answer(DETAILS, 'drop');
    expect(await screen.findByText('No connection to the score service.')).toBeOnTheScreen();
    // The information is never requested after failed details; its load ends with the same
    // failure, which is why the Info tab shows the same message below.
    expect(feed.paths()).toEqual([DETAILS]);
    fireEvent.press(screen.getByRole('tab', { name: 'Info' }));
    expect(await screen.findByText('No connection to the score service.')).toBeOnTheScreen();

    // "Retry" is pressed on the Info tab, yet the chain starts again from the details, since their
    // failure was the cause.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await loaded();
    expect(await screen.findByText('Coastal Cup')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Live' }));
    expect(await screen.findByText('Sharks need 12 runs')).toBeOnTheScreen();
  });

  it.each([
    ['a dropped connection', 'drop' as const, 'No connection to the score service.'],
    ['an unreadable answer', { body: '{"status":' }, "The score service sent data this app can't read."],
  ])(
    'when the load of the match information fails with %s, the Live tab still shows the live details and only Info says so',
    async (_what, failure, message) => {
      open();
      await feed.answer(DETAILS, { body: details });
      await feed.answer(INFO, failure);
      // A failed information load also counts as ended, so the pages are built and Live draws from
      // the details it has.
      expect(await screen.findByText('Sharks need 12 runs')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('tab', { name: 'Info' }));
      expect(await screen.findByText(message)).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await feed.answer(INFO, { body: info });
      expect(await screen.findByText('Coastal Cup')).toBeOnTheScreen();
      // Only the failed feed is asked again.
      expect(feed.paths()).toEqual([DETAILS, INFO, INFO]);
    },
  );

  it('goes on after a status other than 200, and the tab without its record offers "Retry"', async () => {
    open();
    // A 404 completes the load without a record and is not a failure, so the information is still
    // requested, unlike after a dropped connection.
    await feed.answer(DETAILS, { status: 404, body: '{"status":"error"}' });
    await feed.answer(INFO, { body: info });
    expect(await screen.findByText('The score service has nothing to show here right now.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Info' }));
    expect(await screen.findByText('Coastal Cup')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Live' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    // The retry begins with the details, so both answers are given again in the same order.
    await loaded();
    expect(await screen.findByText('Sharks need 12 runs')).toBeOnTheScreen();
  });

  // The match screen needs a page beneath it to be popped back to, and the two buttons allow a
  // second match to be opened after the first.
  function Opener() {
    const navigation = useNavigation<AppNavigation>();
    return (
      <>
        {[51234, 777].map((matchId) => (
          <Pressable key={matchId} onPress={() => navigation.push('MatchdetailsPage', { matchId, inningNumber: 2 })}>
            <Text>{`open ${matchId}`}</Text>
          </Pressable>
        ))}
      </>
    );
  }

  it('popped before its loads complete, it is gone, its live details still fill their slot, and it asks for nothing more', async () => {
    const { navigation, registry } = renderWithProviders(<Opener />, { screens: { MatchdetailsPage } });
    fireEvent.press(screen.getByText('open 51234'));
    // The pop must wait until the request is out; otherwise no load would be left in progress.
    await waitFor(() => expect(feed.paths()).toEqual([DETAILS]));
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('__test__'));
    await feed.answer(DETAILS, { body: details });
    // The holder belongs to the registry and outlives the screen, so the late answer still reaches
    // its slot.
    expect(registry.matchListProvider.matchdetails?.response?.status_note).toBe('Sharks need 12 runs');
    // With the screen gone, nothing follows up the details with a request for the information.
    expect(feed.paths()).toEqual([DETAILS]);
    expect(screen.getByText('open 51234')).toBeOnTheScreen();
  });

  it('a match opened after another was popped mid-load shows its own information, whatever order the answers come in', async () => {
    const { navigation } = renderWithProviders(<Opener />, { screens: { MatchdetailsPage } });
    fireEvent.press(screen.getByText('open 51234'));
    await waitFor(() => expect(feed.paths()).toEqual([DETAILS]));
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('__test__'));
    fireEvent.press(screen.getByText('open 777'));
    // The id and the title are both changed, so the two matches can be told apart on the Info tab.
    const other = (body: string) => body.replace(/51234/g, '777').replace('Coastal Cup', 'Inland Cup');
    await feed.answer('/matches/matchid=777', { body: details });
    // The popped match's details arrive after those of the open one, so the late answer comes
    // while the open screen waits for its information.
    await feed.answer(DETAILS, { body: details });
    await feed.answer('/matchinfo/matchid=777', { body: other(info) });
    fireEvent.press(await screen.findByRole('tab', { name: 'Info' }));
    expect(await screen.findByText('Inland Cup')).toBeOnTheScreen();
    // A string query matches the whole text, so "open 777" on the page beneath cannot satisfy it.
    expect(screen.getByText('777')).toBeOnTheScreen();
    // The late details of match 51234 did not set off that match's information request.
    expect(feed.paths()).not.toContain(INFO);
  });
});
