/*
 * This test fills the shared match list slot with another tab's list before the page mounts, then
 * records what each card draws. A query after the load would see only the final list, so the card
 * is replaced by a recorder that also catches a short-lived render.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { matchlistFromJson } from '@/Model/Matchlist/matchlist';
import { HolderRegistry } from '@/Provider';
import { fakeFetch } from '@/test/fakeFetch';
import { renderWithProviders } from '@/test/renderWithProviders';
import { LiveMatchPage } from './LiveMatchPage';

// Every card ever drawn, including those of a render that the next one
// replaces before a query could see it.
const mockDrawn: string[] = [];
jest.mock('@/ui/MatchCard', () => ({
  MatchCard: ({ item }: { item: { competition?: { title?: string } } }) => {
    mockDrawn.push(item.competition?.title ?? '');
    return null;
  },
}));
jest.mock('@/Ads/useInterstitialAd', () => require('@/test/interstitial').interstitialModule);

const listOf = (title: string) =>
  JSON.stringify({ status: 'ok', response: { items: [{ match_id: 1, status: 2, competition: { title } }] } });

it('a new tab page never draws, even for one frame, the list that another tab left in the shared slot', async () => {
  const registry = new HolderRegistry();
  // The slot is filled before rendering, so the old list is already there at the page's first
  // draw.
  registry.matchListProvider.matchlist = matchlistFromJson(listOf('Asked by another tab'));
  const net = fakeFetch(() => ({ body: listOf('Asked by this tab') }));
  try {
    renderWithProviders(<LiveMatchPage status={3} date1="2024-05-01" date2="2024-05-02" />, { registry });
    await act(async () => {});
    // The whole history is compared, so one early draw of the old title would add an entry and
    // fail.
    expect(mockDrawn).toEqual(['Asked by this tab']);
  } finally {
    net.restore();
  }
});
