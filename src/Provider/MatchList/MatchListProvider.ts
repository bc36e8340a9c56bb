import { HttpM3u8 } from '@/Http/HttpM3u8';
import type { M3U8 } from '@/Model/M3u8/M3u8';
import type { JsonValue } from '@/json';
import { LoadingHolder } from '../holder';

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
  matchlist: unknown = undefined;
  isloading = false;
  competetionloading = false;
  matchdetails: unknown = undefined;
  matchinfo: unknown = undefined;
  scorecard: unknown = undefined;
  playerscore: unknown = undefined;
  commentry: unknown = undefined;
  competetionlist: unknown = undefined;
  competetionmatchlist: unknown = undefined;
  matchstatics: unknown = undefined;
  video: M3U8 | undefined = undefined;
  pointtable: JsonValue | undefined = undefined;

  getvideo = this.loader('video', () => new HttpM3u8().getm3u8());
}
