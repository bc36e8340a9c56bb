import { Playerprofile } from '@/Model/playerprofile';
import { requestFeed, segment } from './frame';

export class PlayerProfileService {
  /** On a status other than 200 the body, not the reason phrase, goes to the debug log. */
  getplayerprofile(playerId: string): Promise<Playerprofile | undefined> {
    return requestFeed({
      path: `/playerprofile/playerid=${segment(playerId)}`,
      scoreApi: true,
      decode: Playerprofile.fromJson,
      logBodyOnError: true,
    });
  }
}
