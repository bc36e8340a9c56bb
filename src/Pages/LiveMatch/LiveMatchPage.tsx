import React from 'react';
import { useInterstitialAtCreation } from '@/Ads';
import type { Items } from '@/Model/Matchlist/matchlist';
import { useMatchListProvider, useScreenLoad } from '@/Provider';
import { LoadStateView } from '@/ui/LoadStateView';
import { MatchList } from '@/ui/MatchList';

interface LiveMatchPageProps {
  /** The request status: 0 all, 3 live, 2 completed, 1 upcoming. */
  status: number;
  /** yyyy-MM-dd. */
  date1: string;
  date2: string;
  /** Counts the home page's date picks: each one asks again, even for the same days. */
  picks?: number;
  /** What a tap on a match card does. */
  onOpen?: (item: Items) => void;
}

/**
 * The match list of one home tab. It asks for its list once, when it is
 * created, and again after each date pick on the home page.
 */
export function LiveMatchPage({ status, date1, date2, picks = 0, onOpen }: LiveMatchPageProps) {
  const provider = useMatchListProvider({ listen: false });
  const load = useScreenLoad(() => provider.getmatchlist(date1, date2, status), {
    key: `${status}/${date1}/${date2}/${picks}`,
  });
  useInterstitialAtCreation();

  if (load.state !== 'ready') return <LoadStateView load={load} />;
  // An answer without a payload or without a list has no matches to show.
  return <MatchList items={load.record.response?.items ?? []} onOpen={onOpen} />;
}
