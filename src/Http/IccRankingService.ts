import { IccRanking } from '@/Model/iccranking';
import { type AnswerNote, requestFeed } from './frame';

export class IccRankingService {
  constructor(private readonly onAnswer?: AnswerNote) {}

  /** On a status other than 200 the body, not the reason phrase, goes to the debug log. */
  geticcranking(): Promise<IccRanking | undefined> {
    return requestFeed({
      path: '/iccranks',
      scoreApi: true,
      decode: IccRanking.fromJson,
      logBodyOnError: true,
      onAnswer: this.onAnswer,
    });
  }
}
