/*
 * Asks the score API for the series of one status, or for the matches of one series, each through
 * a single requestFeed call that differs in path and decoder. Both methods pass on the note given
 * at construction, so one callback hears of either request.
 */
import { Competitionslist } from '@/Model/Competetion/competetionlist';
import { Matchlist } from '@/Model/Matchlist/matchlist';
import { type AnswerNote, requestFeed, segment } from '../frame';

export class HttpCompetetion {
  constructor(private readonly onAnswer?: AnswerNote) {}

  /** The matches of one series (its `cid`). */
  competetionmatchlist(seriesId: number): Promise<Matchlist | undefined> {
    return requestFeed({
      path: `/competitionsmatch/seriesid=${segment(seriesId)}`,
      scoreApi: true,
      decode: Matchlist.fromJson,
      onAnswer: this.onAnswer,
    });
  }

  /** The series of one status: "live", "result" or "fixture". */
  getcompetetionlist(status: string): Promise<Competitionslist | undefined> {
    return requestFeed({
      path: `/competitionsliststatus/status=${segment(status)}`,
      scoreApi: true,
      decode: Competitionslist.fromJson,
      onAnswer: this.onAnswer,
    });
  }
}
