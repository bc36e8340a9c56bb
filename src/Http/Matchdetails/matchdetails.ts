/*
 * Each method builds a score API path from a match id, hands it to requestFeed with the decoder of
 * its own record, and returns the promise. Nothing is kept between calls except the answer note,
 * so the feeds can be asked for in any order or side by side.
 */
import { Commentary } from '@/Model/Commentry/commentry';
import { Matchdetails } from '@/Model/Matchdetails/matchdetails';
import { Matchinfo } from '@/Model/Matchinfo/matchinfo';
import { Playerscord } from '@/Model/PlayerScord/playerscord';
import { Scorecard } from '@/Model/Scorecard/scorecard';
import { type AnswerNote, requestFeed, segment } from '../frame';

/** The five match-centre feeds of one match. */
export class HttpMatchdetails {
  constructor(private readonly onAnswer?: AnswerNote) {}

  getmatchdetails(matchId: number): Promise<Matchdetails | undefined> {
    return requestFeed({
      path: `/matches/matchid=${segment(matchId)}`,
      scoreApi: true,
      decode: Matchdetails.fromJson,
      onAnswer: this.onAnswer,
    });
  }

  getmatchinfo(matchId: number): Promise<Matchinfo | undefined> {
    return requestFeed({
      path: `/matchinfo/matchid=${segment(matchId)}`,
      scoreApi: true,
      decode: Matchinfo.fromJson,
      onAnswer: this.onAnswer,
    });
  }

  /** The squads. */
  getplayerscoord(matchId: number): Promise<Playerscord | undefined> {
    return requestFeed({
      path: `/squads/matchid=${segment(matchId)}`,
      scoreApi: true,
      decode: Playerscord.fromJson,
      onAnswer: this.onAnswer,
    });
  }

  getscorecard(matchId: number): Promise<Scorecard | undefined> {
    return requestFeed({
      path: `/scorecard/matchid=${segment(matchId)}`,
      scoreApi: true,
      decode: Scorecard.fromJson,
      onAnswer: this.onAnswer,
    });
  }

  /** The commentary of one innings. */
  getcommentri(matchId: number, inning: number): Promise<Commentary | undefined> {
    // Extends the path of getmatchdetails by the innings: match 7 and innings 2 give
    // /matches/matchid=7/inning=2. The two feeds differ on the wire only by that last segment,
    // while their decoders expect different records.
    return requestFeed({
      path: `/matches/matchid=${segment(matchId)}/inning=${segment(inning)}`,
      scoreApi: true,
      decode: Commentary.fromJson,
      onAnswer: this.onAnswer,
    });
  }
}
