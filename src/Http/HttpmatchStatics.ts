/*
 * Fetches the statistics of one match from the score API, encoding the id as a path segment and
 * decoding the answer with MatchStatics.fromJson.
 */
import { MatchStatics } from '@/Model/Match_Statics/match_statics';
import { type AnswerNote, requestFeed, segment } from './frame';

export class HttpmatchStatics {
  constructor(private readonly onAnswer?: AnswerNote) {}

  getmatchstatics(matchId: number): Promise<MatchStatics | undefined> {
    return requestFeed({
      path: `/matchesstatistics/matchid=${segment(matchId)}`,
      scoreApi: true,
      decode: MatchStatics.fromJson,
      onAnswer: this.onAnswer,
    });
  }
}
