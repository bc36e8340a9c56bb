import { PlayerStatis } from '@/Model/playerstatis';
import { type AnswerNote, requestFeed, segment } from './frame';

export class PlayerStatisService {
  constructor(private readonly onAnswer?: AnswerNote) {}

  /** On a status other than 200 the body, not the reason phrase, goes to the debug log. */
  getplayerstatis(playerId: string): Promise<PlayerStatis | undefined> {
    return requestFeed({
      path: `/playerstats/playerid=${segment(playerId)}`,
      scoreApi: true,
      decode: PlayerStatis.fromJson,
      logBodyOnError: true,
      onAnswer: this.onAnswer,
    });
  }
}
