import React from 'react';
import { useInterstitialAtCreation } from '@/Ads';
import { LoadStateView } from '@/ui/LoadStateView';
import { useSeriesMatches } from '../competetionLiveContext';
import { SeriesMatches } from '../SeriesMatches';

interface MatchBoxPageProps {
  /** 2 for the completed matches ("Recent"), 1 for the coming ones ("Fixture"). */
  matchStatus: number;
}

/**
 * One match tab of a live series: the series' matches of one status, in feed
 * order, from what the screen loaded. It loads nothing; each visit starts
 * the interstitial again.
 */
export function MatchBoxPage({ matchStatus }: MatchBoxPageProps) {
  const load = useSeriesMatches();
  useInterstitialAtCreation();
  if (load.state !== 'ready') return <LoadStateView load={load} />;
  // A match without a status is in neither tab, and live ones are in none.
  return <SeriesMatches items={load.record.filter((item) => item.status === matchStatus)} />;
}
