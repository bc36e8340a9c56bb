import { PlayerStatis } from '@/Model/playerstatis';
import { requestFeed, segment } from './frame';

export class PlayerStatisService {
  /** On a status other than 200 the body, not the reason phrase, goes to the debug log. */
  getplayerstatis(playerId: string): Promise<PlayerStatis | undefined> {
    return requestFeed({
      path: `/playerstats/playerid=${segment(playerId)}`,
      scoreApi: true,
      decode: PlayerStatis.fromJson,
      logBodyOnError: true,
    });
  }
}
