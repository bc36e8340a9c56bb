import { Commentary } from '@/Model/Commentry/commentry';
import { Matchdetails } from '@/Model/Matchdetails/matchdetails';
import { Matchinfo } from '@/Model/Matchinfo/matchinfo';
import { Playerscord } from '@/Model/PlayerScord/playerscord';
import { Scorecard } from '@/Model/Scorecard/scorecard';
import { requestFeed, segment } from '../frame';

/** The five match-centre feeds of one match. */
export class HttpMatchdetails {
  getmatchdetails(matchId: number): Promise<Matchdetails | undefined> {
    return requestFeed({ path: `/matches/matchid=${segment(matchId)}`, scoreApi: true, decode: Matchdetails.fromJson });
  }

  getmatchinfo(matchId: number): Promise<Matchinfo | undefined> {
    return requestFeed({ path: `/matchinfo/matchid=${segment(matchId)}`, scoreApi: true, decode: Matchinfo.fromJson });
  }

  /** The squads. */
  getplayerscoord(matchId: number): Promise<Playerscord | undefined> {
    return requestFeed({ path: `/squads/matchid=${segment(matchId)}`, scoreApi: true, decode: Playerscord.fromJson });
  }

  getscorecard(matchId: number): Promise<Scorecard | undefined> {
    return requestFeed({ path: `/scorecard/matchid=${segment(matchId)}`, scoreApi: true, decode: Scorecard.fromJson });
  }

  /** The commentary of one innings. */
  getcommentri(matchId: number, inning: number): Promise<Commentary | undefined> {
    return requestFeed({
      path: `/matches/matchid=${segment(matchId)}/inning=${segment(inning)}`,
      scoreApi: true,
      decode: Commentary.fromJson,
    });
  }
}
