/*
 * Keeps match data in plain fields and fills them through operations built by the inherited
 * `loader`. An operation calls its service, writes the answer into the field named by its slot and
 * notifies listeners, while its caller also receives that load's own outcome. Loads of one slot
 * are ordered by a ticket, so the latest started decides what the field holds; separate slots do
 * not cancel each other.
 */
import { HttpM3u8 } from '@/Http/HttpM3u8';
import { withAfterHome } from '@/Http/afterHomeCode';
import { HttpLiveMatch } from '@/Http/MatchList/HttpLiveMatch';
import type { Commentary } from '@/Model/Commentry/commentry';
import type { Competitionslist } from '@/Model/Competetion/competetionlist';
import type { M3U8 } from '@/Model/M3u8/M3u8';
import type { MatchStatics } from '@/Model/Match_Statics/match_statics';
import type { Matchdetails } from '@/Model/Matchdetails/matchdetails';
import type { Matchinfo } from '@/Model/Matchinfo/matchinfo';
import type { Matchlist } from '@/Model/Matchlist/matchlist';
import type { Playerscord } from '@/Model/PlayerScord/playerscord';
import type { Scorecard } from '@/Model/Scorecard/scorecard';
import type { JsonValue } from '@/json';
import { LoadingHolder } from '../holder';

/**
 * Each name must also be a field of the class, because `loader` writes `this[slot]` and takes the
 * record type from that field.
 */
export type MatchListSlot =
  | 'matchlist'
  | 'matchdetails'
  | 'matchinfo'
  | 'scorecard'
  | 'playerscore'
  | 'commentry'
  | 'competetionlist'
  | 'competetionmatchlist'
  | 'matchstatics'
  | 'video'
  | 'pointtable';

/**
 * The match data of the whole app, one slot per feed. Each load operation is
 * one declaration; see LoadingHolder for how every load behaves.
 */
export class MatchListProvider extends LoadingHolder<MatchListSlot> {
  /**
   * Undefined both before the first load and after an answer without a record. A failed load
   * leaves the earlier value in place, so a reader has to check `failureOf('matchlist')` too.
   */
  matchlist: Matchlist | undefined = undefined;
  /**
   * Turns true before the request goes out, but without a notification; listeners are notified
   * when the latest load ends. False therefore also covers "never asked".
   */
  isloading = false;
  competetionloading = false;
  matchdetails: Matchdetails | undefined = undefined;
  matchinfo: Matchinfo | undefined = undefined;
  scorecard: Scorecard | undefined = undefined;
  playerscore: Playerscord | undefined = undefined;
  commentry: Commentary | undefined = undefined;
  competetionlist: Competitionslist | undefined = undefined;
  competetionmatchlist: Matchlist | undefined = undefined;
  matchstatics: MatchStatics | undefined = undefined;
  video: M3U8 | undefined = undefined;
  pointtable: JsonValue | undefined = undefined;

  /** The matches between two days (yyyy-MM-dd) with a request status; all home tabs share the slot. */
  getmatchlist = this.loader(
    'matchlist',
    (note, date1: string, date2: string, status: number) => new HttpLiveMatch(note).getlivematch(date1, date2, status),
    'isloading',
  );
  getmatchdetails = this.loader('matchdetails', (note, matchId: number) =>
    withAfterHome((h) => new h.HttpMatchdetails(note).getmatchdetails(matchId)),
  );
  getmatchinfo = this.loader('matchinfo', (note, matchId: number) =>
    withAfterHome((h) => new h.HttpMatchdetails(note).getmatchinfo(matchId)),
  );
  getscorecard = this.loader('scorecard', (note, matchId: number) =>
    withAfterHome((h) => new h.HttpMatchdetails(note).getscorecard(matchId)),
  );
  getplayerscore = this.loader('playerscore', (note, matchId: number) =>
    withAfterHome((h) => new h.HttpMatchdetails(note).getplayerscoord(matchId)),
  );
  getcommentry = this.loader('commentry', (note, matchId: number, inning: number) =>
    withAfterHome((h) => new h.HttpMatchdetails(note).getcommentri(matchId, inning)),
  );
  /** The series of one status ("live", "result", "fixture"); the three series tabs share the slot. */
  getcompetetionlist = this.loader(
    'competetionlist',
    (note, status: string) => withAfterHome((h) => new h.HttpCompetetion(note).getcompetetionlist(status)),
    'competetionloading',
  );
  /**
   * One slot serves every series. If series 5 is asked and then series 7, they hold tickets 1 and
   * 2; a late answer for 5 is not stored, though its own caller still receives it.
   */
  getcompetetionmatchlist = this.loader('competetionmatchlist', (note, seriesId: number) =>
    withAfterHome((h) => new h.HttpCompetetion(note).competetionmatchlist(seriesId)),
  );
  getmatchstatics = this.loader('matchstatics', (note, matchId: number) =>
    withAfterHome((h) => new h.HttpmatchStatics(note).getmatchstatics(matchId)),
  );
  /**
   * Start-up awaits this before it opens the main screen and then reads `video?.enable`, so the
   * slot must be written before the promise resolves.
   */
  getvideo = this.loader('video', (note) => new HttpM3u8(note).getm3u8());
  getcompetetionpointtabe = this.loader('pointtable', (note, seriesId: number) =>
    withAfterHome((h) => new h.HttpPointtable(note).getseriespointtable(seriesId)),
  );
}
