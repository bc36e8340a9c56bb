import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { Items } from '@/Model/Matchlist/matchlist';
import type { AppNavigation } from './routes';

/**
 * Which matches a list opens: the home list leaves upcoming (1) and status 4
 * matches closed; the series lists open every match.
 */
export type MatchCardOpens = 'started' | 'every';

function opensDetails(item: Pick<Items, 'status' | 'match_id'>, opens: MatchCardOpens): boolean {
  // Without an id there is no match to open.
  if (item.match_id === undefined) return false;
  return opens === 'every' || (item.status !== 1 && item.status !== 4);
}

/** What a match card of a list does on a tap: push the match details screen, for the matches the list opens. */
export function useOpenMatch(opens: MatchCardOpens): (item: Items) => void {
  const navigation = useNavigation<AppNavigation>();
  return useCallback(
    (item: Items) => {
      if (!opensDetails(item, opens)) return;
      navigation.push('MatchdetailsPage', { matchId: item.match_id!, inningNumber: item.latest_inning_number ?? 0 });
    },
    [navigation, opens],
  );
}
