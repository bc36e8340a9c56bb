import { Competitionslist } from '@/Model/Competetion/competetionlist';
import { Matchlist } from '@/Model/Matchlist/matchlist';
import { requestFeed, segment } from '../frame';

export class HttpCompetetion {
  /** The matches of one series (its `cid`). */
  competetionmatchlist(seriesId: number): Promise<Matchlist | undefined> {
    return requestFeed({ path: `/competitionsmatch/seriesid=${segment(seriesId)}`, scoreApi: true, decode: Matchlist.fromJson });
  }

  /** The series of one status: "live", "result" or "fixture". */
  getcompetetionlist(status: string): Promise<Competitionslist | undefined> {
    return requestFeed({
      path: `/competitionsliststatus/status=${segment(status)}`,
      scoreApi: true,
      decode: Competitionslist.fromJson,
    });
  }
}
