import { MatchStatics } from '@/Model/Match_Statics/match_statics';
import { requestFeed, segment } from './frame';

export class HttpmatchStatics {
  getmatchstatics(matchId: number): Promise<MatchStatics | undefined> {
    return requestFeed({ path: `/matchesstatistics/matchid=${segment(matchId)}`, scoreApi: true, decode: MatchStatics.fromJson });
  }
}
