/**
 * The rows of an innings as the live details, the scorecard and the
 * commentary send them. Each feed names its own records over these tables;
 * where a feed's rows differ (the live details' batsmen and bowlers carry
 * numbers, the others texts), the feed keeps its own table.
 */
import { opt, integer, text, any, list, type Kind } from '@/json';

/** The innings' identity and score, the first keys of every feed's innings. */
export const inningsHeadFields = {
  iid: opt(integer),
  number: opt(integer),
  name: opt(text),
  short_name: opt(text),
  status: opt(integer),
  result: opt(integer),
  batting_team_id: opt(integer),
  fielding_team_id: opt(integer),
  scores: opt(text),
  scores_full: opt(text),
};

/** One batting row of the scorecard and the commentary, all texts; the feed has no `run4`. */
export const battingRowFields = {
  name: opt(text),
  batsman_id: opt(text),
  batting: opt(text),
  position: opt(text),
  role: opt(text),
  role_str: opt(text),
  runs: opt(text),
  balls_faced: opt(text),
  fours: opt(text),
  sixes: opt(text),
  run0: opt(text),
  run1: opt(text),
  run2: opt(text),
  run3: opt(text),
  run5: opt(text),
  how_out: opt(text),
  dismissal: opt(text),
  strike_rate: opt(text),
  bowler_id: opt(text),
  first_fielder_id: opt(text),
  second_fielder_id: opt(text),
  third_fielder_id: opt(text),
};

/** One bowling row of the scorecard and the commentary, all texts. */
export const bowlingRowFields = {
  name: opt(text),
  bowler_id: opt(text),
  bowling: opt(text),
  position: opt(text),
  overs: opt(text),
  maidens: opt(text),
  runs_conceded: opt(text),
  wickets: opt(text),
  noballs: opt(text),
  wides: opt(text),
  econ: opt(text),
  run0: opt(text),
  bowledcount: opt(text),
  lbwcount: opt(text),
};

export const fielderFields = {
  fielder_id: opt(text),
  fielder_name: opt(text),
  catches: opt(integer),
  runout_thrower: opt(integer),
  runout_catcher: opt(integer),
  runout_direct_hit: opt(integer),
  stumping: opt(integer),
  is_substitute: opt(text),
};

/** A fall of wicket, and the innings' last wicket; `runs` and `balls` are texts here. */
export const wicketFields = {
  name: opt(text),
  batsman_id: opt(text),
  runs: opt(text),
  balls: opt(text),
  how_out: opt(text),
  score_at_dismissal: opt(integer),
  overs_at_dismissal: opt(text),
  bowler_id: opt(text),
  dismissal: opt(text),
  number: opt(integer),
};

export const extraRunsFields = {
  byes: opt(integer),
  legbyes: opt(integer),
  wides: opt(integer),
  noballs: opt(integer),
  penalty: opt(text),
  total: opt(integer),
};

export const equationsFields = {
  runs: opt(integer),
  wickets: opt(integer),
  overs: opt(text),
  bowlers_used: opt(integer),
  runrate: opt(text),
};

/** A batsman of the current partnership. */
export const partnershipBatsmanFields = {
  name: opt(text),
  batsman_id: opt(any),
  runs: opt(integer),
  balls: opt(integer),
};

/** The current partnership, over the feed's own record of its batsmen. */
export const partnershipFields = <B>(batsman: Kind<B>) => ({
  runs: opt(integer),
  balls: opt(integer),
  overs: opt(any),
  batsmen: opt(list(batsman)),
});

export const didNotBatFields = {
  player_id: opt(text),
  name: opt(text),
};

/** Batsman figures attached to a ball of the live details and the commentary. */
export const ballBattingFields = {
  runs: opt(integer),
  balls_faced: opt(integer),
  fours: opt(integer),
  sixes: opt(integer),
  batsman_id: opt(any),
};

/** Bowler figures attached to a ball of the live details and the commentary. */
export const ballBowlingFields = {
  runs_conceded: opt(integer),
  overs: opt(any),
  wickets: opt(integer),
  maidens: opt(integer),
  bowler_id: opt(any),
};
