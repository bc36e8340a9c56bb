// Every feed record and decoding function, reachable from one place.
//
// Each feed's root record and decoding function are exported by name. The
// nested records reuse names across feeds (`Response`, `Teama`, `Players`, …)
// as different records, so each feed's module is also exported whole as a
// namespace named after its root: `MatchlistFeed.Items`, `ScorecardFeed.Innings`.
export * from '@/json/decode';
export { Ads, adsFromJson } from './Ads/Ads';
export { M3U8, Datum, m3U8FromJson } from './M3u8/M3u8';

export { Matchlist, matchlistFromJson } from './Matchlist/matchlist';
export { Competitionslist, competitionslistFromJson } from './Competetion/competetionlist';
export { Matchdetails, matchdetailsFromJson } from './Matchdetails/matchdetails';
export { Matchinfo, matchinfoFromJson } from './Matchinfo/matchinfo';
export { Playerscord, playerscordFromJson } from './PlayerScord/playerscord';
export { Scorecard, scorecardFromJson } from './Scorecard/scorecard';
export { Commentary, commentaryFromJson } from './Commentry/commentry';
export { MatchStatics, matchStaticsFromJson } from './Match_Statics/match_statics';
export { IccRanking, iccRankingFromJson } from './iccranking';
export { Playerprofile, playerprofileFromJson } from './playerprofile';
export { PlayerStatis, playerStatisFromJson } from './playerstatis';

export * as MatchlistFeed from './Matchlist/matchlist';
export * as CompetitionslistFeed from './Competetion/competetionlist';
export * as MatchdetailsFeed from './Matchdetails/matchdetails';
export * as MatchinfoFeed from './Matchinfo/matchinfo';
export * as PlayerscordFeed from './PlayerScord/playerscord';
export * as ScorecardFeed from './Scorecard/scorecard';
export * as CommentaryFeed from './Commentry/commentry';
export * as MatchStaticsFeed from './Match_Statics/match_statics';
export * as IccRankingFeed from './iccranking';
export * as PlayerprofileFeed from './playerprofile';
export * as PlayerStatisFeed from './playerstatis';
