/*
 * Checks the order in which the video page starts its banner, player and interstitial, and how the
 * server cards and the loading sign follow taps and the player's status. The ad hooks and the
 * video platform are mocked, and the mocks write what they are asked to do into one shared list,
 * mockOrder, so that calls to different modules can be compared in sequence. The player mock also
 * hands out its status cell through mockStatus, which lets a test act as the player by setting a
 * status.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { interstitial } from '@/test/interstitial';
import { renderScreen } from '@/test/renderWithProviders';
import type { PlayerStatus } from '@/platform/video/types';
import { PlayVideoFromNetwork } from './PlayVideoFromNetwork';

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so the prefix must stay.
 */
const mockOrder: string[] = [];
// Required inside the factory because the imports have not run yet when the mock is registered.
jest.mock('@/Ads/useInterstitialAd', () => require('@/test/interstitial').interstitialModule);
jest.mock('@/Ads/useBannerAd', () => {
  const { useLayoutEffect } = require('react');
  const { View } = require('react-native');
  return {
    useBannerAd: (options: { form?: string }) => {
      // The real banner starts in a layout effect too, the first of the page's.
      useLayoutEffect(() => void mockOrder.push(`banner ${options.form}`), [options.form]);
      return <View testID="ad-slot" />;
    },
  };
});
jest.mock('@/platform/video', () => {
  const { View } = require('react-native');
  // The real StatusCell is used, so the page subscribes to status changes through the same code as
  // with a real player.
  const { StatusCell } = require('@/platform/video/status');
  return {
    video: {
      createStreamPlayer: (url: string, settings: unknown) => {
        mockOrder.push(`player ${url}`);
        mockSettings.push(settings);
        const cell = new StatusCell();
        mockStatus.cell = cell;
        return {
          initialise: () => (mockOrder.push('initialise'), Promise.resolve()),
          // The cell goes back to loading at once, before the promise settles; the last test
          // relies on this when it taps another server.
          changeSource: (u: string) => (mockOrder.push(`change ${u}`), cell.set({ kind: 'loading' }), Promise.resolve()),
          status: () => cell.get(),
          subscribe: cell.subscribe,
          release: () => mockOrder.push('release'),
        };
      },
      StreamPlayerView: () => <View testID="player-view" />,
    },
  };
});
/**
 * These two can stand below the mock that uses them, since createStreamPlayer runs only when a
 * test opens the page.
 */
const mockSettings: unknown[] = [];
const mockStatus: { cell?: { set(s: PlayerStatus): void } } = {};

/**
 * Counts from 1, so the number in an address matches its "Server" card.
 */
const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://s.example/${i + 1}.m3u8`);
const open = async (n: number) => {
  const t = renderScreen('PlayVideoFromNetwork', PlayVideoFromNetwork, { streamUrls: urls(n) });
  // An empty async act lets promises already resolved, such as the one from initialise, run their
  // follow-up updates before the test looks at the page.
  await act(async () => {});
  return t;
};
const colourOf = (label: string) => StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).backgroundColor;

beforeEach(() => {
  // Emptied in place, not replaced, because the mocks keep writing to this same array.
  mockOrder.length = 0;
  interstitial.recordIn(mockOrder);
  mockSettings.length = 0;
});

describe('PlayVideoFromNetwork', () => {
  it('starts the banner, then the player on the first address, then the interstitial', async () => {
    await open(2);
    // The whole list is compared, so a second start of any of the three would fail here too.
    expect(mockOrder).toEqual(['banner video', 'player https://s.example/1.m3u8', 'initialise', 'interstitial']);
    expect(mockSettings).toEqual([
      { autoplay: true, loop: false, keepAwakeWhilePlaying: true, qualityPriority: [1080, 720, 360] },
    ]);
    expect(screen.getByTestId('player-view')).toBeOnTheScreen();
    expect(screen.getByTestId('ad-slot')).toBeOnTheScreen();
  });

  // The first card is selected on opening and so is indigo. The others alternate by position:
  // second and fourth #424242, third and fifth #212121. From the third on, every label says LQ.
  it.each([
    [3, ['Server 1 (Full HD)', 'Server 2 (HD)', 'Server 3 (LQ)'], ['#3F51B5', '#424242', '#212121']],
    [
      5,
      ['Server 1 (Full HD)', 'Server 2 (HD)', 'Server 3 (LQ)', 'Server 4 (LQ)', 'Server 5 (LQ)'],
      ['#3F51B5', '#424242', '#212121', '#424242', '#212121'],
    ],
  ])('with %i addresses shows the server cards in order and colour', async (n, labels, colours) => {
    await open(n);
    expect(screen.getAllByText(/^Server /).map((t) => t.props.children)).toEqual(labels);
    expect(labels.map(colourOf)).toEqual(colours);
  });

  it('a tap on a card starts the interstitial, switches the source and turns that card indigo; the same card again switches again', async () => {
    await open(3);
    // Drops the entries made while opening, so that only those of the taps remain.
    mockOrder.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Server 2 (HD)' }));
    expect(mockOrder).toEqual(['interstitial', 'change https://s.example/2.m3u8']);
    // The first card falls back to the colour of its position, #212121, once it is no longer
    // selected.
    expect(['Server 1 (Full HD)', 'Server 2 (HD)', 'Server 3 (LQ)'].map(colourOf)).toEqual(['#212121', '#3F51B5', '#212121']);
    fireEvent.press(screen.getByRole('button', { name: 'Server 2 (HD)' }));
    // The first tap left two entries; slicing from 2 keeps those of the second tap.
    expect(mockOrder.slice(2)).toEqual(['interstitial', 'change https://s.example/2.m3u8']);
  });

  it('releases the player when the page is removed', async () => {
    const t = await open(1);
    expect(mockOrder).not.toContain('release');
    t.unmount();
    // Counts the entries, so releasing twice would fail as well as not releasing at all.
    expect(mockOrder.filter((o) => o === 'release')).toHaveLength(1);
  });

  // An error ends the loading sign just as a first frame does, so both statuses run through the
  // same steps.
  it.each<[string, PlayerStatus]>([
    ['its first frame', { kind: 'ready' }],
    ['its error', { kind: 'error', message: 'This stream could not be played.' }],
  ])('shows that the stream is loading until the player has %s, and again while a new source loads', async (_what, settled) => {
    await open(2);
    expect(screen.getByTestId('player-loading')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The cell exists by now because open has created the player. The change goes through act so
    // that the page has redrawn before the next query.
    act(() => mockStatus.cell!.set(settled));
    expect(screen.queryByTestId('player-loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Server 2 (HD)' }));
    expect(screen.getByTestId('player-loading')).toBeOnTheScreen();
  });
});
