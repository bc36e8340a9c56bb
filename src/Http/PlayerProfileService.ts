import { Playerprofile } from '@/Model/playerprofile';
import { type AnswerNote, requestFeed, segment } from './frame';

export class PlayerProfileService {
  constructor(private readonly onAnswer?: AnswerNote) {}

  /** On a status other than 200 the body, not the reason phrase, goes to the debug log. */
  getplayerprofile(playerId: string): Promise<Playerprofile | undefined> {
    return requestFeed({
      path: `/playerprofile/playerid=${segment(playerId)}`,
      scoreApi: true,
      decode: Playerprofile.fromJson,
      logBodyOnError: true,
      onAnswer: this.onAnswer,
    });
  }
}
