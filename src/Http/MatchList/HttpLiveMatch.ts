import { Matchlist } from '@/Model/Matchlist/matchlist';
import { type AnswerNote, requestFeed, segment } from '../frame';

export class HttpLiveMatch {
  constructor(private readonly onAnswer?: AnswerNote) {}

  /** The matches between two days (yyyy-MM-dd) with a request status: 0 all, 1 upcoming, 2 completed, 3 live. */
  getlivematch(date1: string, date2: string, status: number): Promise<Matchlist | undefined> {
    return requestFeed({
      path: `/mathlist/status=${segment(status)}/date1=${segment(date1)}/date2=${segment(date2)}`,
      scoreApi: true,
      decode: Matchlist.fromJson,
      onAnswer: this.onAnswer,
    });
  }
}
