import React from 'react';
import type { Items } from '@/Model/Matchlist/matchlist';
import { useOpenMatch } from '@/navigation';
import { MatchList } from '@/ui/MatchList';

/** The match cards of a series, each opening the match details whatever the match's status. */
export function SeriesMatches({ items }: { items: readonly Items[] }) {
  return <MatchList items={items} onOpen={useOpenMatch('every')} />;
}
