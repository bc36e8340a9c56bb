/**
 * The records of every score feed as the app's decoders read them: keys in
 * feed order and the kind each holds. Written out independently of the
 * builders, so that holding a generated document against its shape catches a
 * misspelt key, a key out of order, an integer sent as text or a real sent as
 * an integer field. Works on the value tree, where reals are still `Real`.
 */
import { Real, type FixtureValue } from './json';

/**
 * Each of these has a rule of its own in the last switch of checkKind. lastWicket takes false in
 * place of a record, partnership takes an empty string, array or object in place of one,
 * emptyOrText takes a string or an empty array or object, and maps takes a list of plain objects
 * whose keys go unchecked.
 */
type Special = 'lastWicket' | 'partnership' | 'emptyOrText' | 'maps';
/**
 * The four plain names are optional: undefined and null pass, and any other value must match. An
 * absent value is an error only for the two names ending in "!" and for object kinds marked
 * required. Object kinds are told apart by which of obj, list or special they carry, so a new
 * variant needs its own key and its own branch in checkKind.
 */
export type Kind =
  | 'int'
  | 'text'
  | 'any'
  | 'flag'
  /** required; an integer is accepted and read as a real */
  | 'real!'
  /** required; an ISO 8601 date, with an optional time and zone */
  | 'datetime!'
  | { readonly obj: Shape; readonly required?: boolean }
  | { readonly list: Shape; readonly required?: boolean }
  | { readonly special: Special; readonly shape?: Shape; readonly required?: boolean };

/**
 * The position of a pair in fields is its rank in the feed, so moving a line in any shape below
 * changes what checkShape accepts.
 */
export interface Shape {
  /**
   * Used in messages and never compared with the value, so several shapes may share a name. The
   * path at the front of a message is what tells them apart.
   */
  readonly name: string;
  /**
   * Keys must be unique within one shape, because checkShape finds a key's rank with indexOf and
   * would see only the first of two.
   */
  readonly fields: readonly (readonly [string, Kind])[];
}

const shape = (name: string, fields: readonly (readonly [string, Kind])[]): Shape => ({ name, fields });
/**
 * Keys are split on single spaces, so a doubled space would add an empty key. Callers that pass an
 * empty name want only the fields, which they spread between keys of other kinds; the name is then
 * dropped.
 */
const texts = (name: string, keys: string): Shape =>
  shape(
    name,
    keys.split(' ').map((k) => [k, 'text'] as const),
  );
/**
 * When not required, a missing or null record passes and its inner fields are not looked at, so a
 * required field inside an optional record matters only once that record is present.
 */
const obj = (s: Shape, required = false): Kind => ({ obj: s, required });
const list = (s: Shape, required = false): Kind => ({ list: s, required });

/**
 * The wrapper shared by all the feeds. With strict set, response must be present and both modified
 * and datetime must be ISO dates. Without it those three may be missing, and the two times may be
 * any string.
 */
function envelope(name: string, response: Shape, strict: boolean): Shape {
  return shape(name, [
    ['status', 'text'],
    ['response', obj(response, strict)],
    ['etag', 'text'],
    ['modified', strict ? 'datetime!' : 'text'],
    ['datetime', strict ? 'datetime!' : 'text'],
    ['api_version', 'text'],
  ]);
}

// --- match lists and series lists
const competition = shape('Competition', [
  ['cid', 'int'],
  ...texts(
    '',
    'title abbr type category match_format status season datestart dateend total_matches total_rounds total_teams country',
  ).fields,
]);
/**
 * The decision is an integer here, while the simulation holds 'bat' or 'bowl', so passing that
 * word through unchanged gives "integer expected".
 */
const toss = shape('Toss', [
  ['text', 'text'],
  ['winner', 'int'],
  ['decision', 'int'],
]);
/**
 * Serves both teama and teamb, so a stray key in the second team reads like
 * "$.response.items[0].teamb: Teama has no key x". It has no thumb_url, which the
 * match-information teams do carry, so the two records cannot be swapped.
 */
const listTeam = shape('Teama', [['team_id', 'int'], ...texts('', 'name short_name logo_url scores_full scores overs').fields]);
/**
 * Close to infoFields but not interchangeable with it: here subtitle comes before short_title,
 * there it comes after, and domestic exists only here. Sharing one list would make one of the two
 * feeds fail the order check.
 */
const listItem = shape('Items', [
  ['match_id', 'int'],
  ['title', 'text'],
  ['subtitle', 'text'],
  ['short_title', 'text'],
  ['format', 'int'],
  ['format_str', 'text'],
  ['status', 'int'],
  ['status_str', 'text'],
  ['status_note', 'text'],
  ['verified', 'text'],
  ['pre_squad', 'text'],
  ['game_state', 'int'],
  ['game_state_str', 'text'],
  ['domestic', 'text'],
  ['competition', obj(competition)],
  ['teama', obj(listTeam)],
  ['teamb', obj(listTeam)],
  ['date_start', 'text'],
  ['date_end', 'text'],
  ['timestamp_start', 'int'],
  ['timestamp_end', 'int'],
  ['venue', obj(texts('Venue', 'name location timezone'))],
  ['umpires', 'text'],
  ['referee', 'text'],
  ['equation', 'text'],
  ['live', 'text'],
  ['result', 'text'],
  ['win_margin', 'text'],
  ['commentary', 'int'],
  ['wagon', 'int'],
  ['latest_inning_number', 'int'],
  ['toss', obj(toss)],
]);
/**
 * total_items is 'any' here but 'text' in the series list, so a numeric count passes in this feed
 * and fails in that one.
 */
export const MATCH_LIST = envelope(
  'Matchlist',
  shape('Response', [
    ['items', list(listItem)],
    ['total_items', 'any'],
    ['total_pages', 'int'],
  ]),
  false,
);

/**
 * Not the same record as competition above: it has game_format in place of type and match_format,
 * and country follows dateend instead of closing the list.
 */
const seriesItem = shape('Items', [
  ['cid', 'int'],
  ...texts('', 'title abbr category game_format status season datestart dateend country total_matches total_rounds total_teams')
    .fields,
]);
/**
 * The two totals differ in kind: 12 is right for total_pages, while total_items must be "12".
 */
export const SERIES_LIST = envelope(
  'Competitionslist',
  shape('Response', [
    ['items', list(seriesItem)],
    ['total_items', 'text'],
    ['total_pages', 'int'],
  ]),
  false,
);

// --- shared by the match-centre feeds
const bats = shape('Bats', [
  ['runs', 'int'],
  ['balls_faced', 'int'],
  ['fours', 'int'],
  ['sixes', 'int'],
  ['batsman_id', 'any'],
]);
/**
 * 'any' on overs and bowler_id lets an integer, a Real or text through. A misspelt or misplaced
 * key is still caught, since that test does not depend on the kind.
 */
const bowls = shape('Bowls', [
  ['runs_conceded', 'int'],
  ['overs', 'any'],
  ['wickets', 'int'],
  ['maidens', 'int'],
  ['bowler_id', 'any'],
]);
/**
 * is_substitute is text, so a boolean fails, and so does a numeric fielder_id even though the
 * catch and run-out counts beside it are integers.
 */
const fielder = shape('Fielder', [
  ['fielder_id', 'text'],
  ['fielder_name', 'text'],
  ['catches', 'int'],
  ['runout_thrower', 'int'],
  ['runout_catcher', 'int'],
  ['runout_direct_hit', 'int'],
  ['stumping', 'int'],
  ['is_substitute', 'text'],
]);
/**
 * Describes both an entry in the scorecard's list of fallen wickets and the single last_wicket
 * record. Runs and balls are text while score_at_dismissal and number are integers; the statistics
 * feed has its own version with numeric fields and a real for the overs.
 */
const fows = shape('Fows', [
  ['name', 'text'],
  ['batsman_id', 'text'],
  ['runs', 'text'],
  ['balls', 'text'],
  ['how_out', 'text'],
  ['score_at_dismissal', 'int'],
  ['overs_at_dismissal', 'text'],
  ['bowler_id', 'text'],
  ['dismissal', 'text'],
  ['number', 'int'],
]);
/**
 * penalty is the one text field among integers, so a plain 0 there fails.
 */
const extraRuns = shape('ExtraRuns', [
  ['byes', 'int'],
  ['legbyes', 'int'],
  ['wides', 'int'],
  ['noballs', 'int'],
  ['penalty', 'text'],
  ['total', 'int'],
]);
const equations = shape('Equations', [
  ['runs', 'int'],
  ['wickets', 'int'],
  ['overs', 'text'],
  ['bowlers_used', 'int'],
  ['runrate', 'text'],
]);
const batsmen2 = shape('Batsmen2', [
  ['name', 'text'],
  ['batsman_id', 'any'],
  ['runs', 'int'],
  ['balls', 'int'],
]);
/**
 * Reached through the 'partnership' special, which lets an empty value stand in for it. The list
 * of batsmen has no fixed length: the check covers each entry but not how many there are.
 */
const partnership = shape('CurrentPartnership', [
  ['runs', 'int'],
  ['balls', 'int'],
  ['overs', 'any'],
  ['batsmen', list(batsmen2)],
]);
const didNotBat = texts('DidNotBat', 'player_id name');
/**
 * With withRole set, role is added as the last key. The squads feed leaves it out, so a player
 * record built for the scorecard and reused there is reported as having no key role.
 */
const playerKeys = (withRole: boolean): Shape =>
  shape('Players', [
    ['pid', 'int'],
    ...texts(
      '',
      'title short_name first_name last_name middle_name birthdate birthplace country thumb_url logo_url playing_role batting_style bowling_style fielding_position',
    ).fields,
    ['recent_match', 'int'],
    ['recent_appearance', 'int'],
    ['fantasy_player_rating', 'any'],
    ['nationality', 'text'],
    ...(withRole ? [['role', 'text'] as const] : []),
  ]);
/**
 * Shared by the live details, scorecard and commentary feeds, so a change here affects all three.
 */
const players20 = playerKeys(true);
/**
 * Every value is text, so a score of 45 must be sent as "45". The run counts go from run3 to run5;
 * a run4 key would be reported as unknown, as boundaries are held under fours.
 */
const scoreBatsmen = texts(
  'Batsmen',
  'name batsman_id batting position role role_str runs balls_faced fours sixes run0 run1 run2 run3 run5 how_out dismissal strike_rate bowler_id first_fielder_id second_fielder_id third_fielder_id',
);
const scoreBowlers = texts(
  'Bowlers',
  'name bowler_id bowling position overs maidens runs_conceded wickets noballs wides econ run0 bowledcount lbwcount',
);

// --- live details
const liveInning = shape('LiveInning', [
  ['iid', 'int'],
  ['number', 'int'],
  ['name', 'text'],
  ['short_name', 'text'],
  ['status', 'int'],
  ['result', 'int'],
  ['batting_team_id', 'int'],
  ['fielding_team_id', 'int'],
  ['scores', 'text'],
  ['scores_full', 'text'],
  ['fielder', list(fielder)],
  ['last_wicket', { special: 'lastWicket', shape: fows, required: true }],
  ['extra_runs', obj(extraRuns)],
  ['equations', obj(equations)],
  ['current_partnership', { special: 'partnership', shape: partnership, required: true }],
  ['did_not_bat', list(didNotBat)],
  ['recent_scores', { special: 'emptyOrText', required: true }],
  ['last_five_overs', { special: 'emptyOrText', required: true }],
  ['last_ten_overs', { special: 'emptyOrText', required: true }],
]);
/**
 * Overlaps with commentaryEntry, but the order differs: here how_out precedes wicket_batsman_id
 * and the runs, bats and bowls come last. It also lacks event_id, timestamp and run, so an entry
 * made for one feed does not fit the other.
 */
const detailsComment = shape('Commentaries', [
  ['event', 'text'],
  ['batsman_id', 'any'],
  ['bowler_id', 'any'],
  ['over', 'any'],
  ['ball', 'text'],
  ['score', 'any'],
  ['commentary', 'text'],
  ['noball_dismissal', 'flag'],
  ['text', 'text'],
  ['how_out', 'text'],
  ['wicket_batsman_id', 'text'],
  ['batsman_runs', 'text'],
  ['batsman_balls', 'text'],
  ['runs', 'int'],
  ['bats', list(bats)],
  ['bowls', list(bowls)],
]);
/**
 * The envelope is not strict, yet three specials inside live_inning are marked required along with
 * others, so a details document that includes an innings must fill last_wicket,
 * current_partnership and the recent-over fields, if only with their empty forms.
 */
export const DETAILS = envelope(
  'Matchdetails',
  shape('Response', [
    ['mid', 'int'],
    ['status', 'int'],
    ['status_str', 'text'],
    ['game_state', 'int'],
    ['game_state_str', 'text'],
    ['status_note', 'text'],
    ['day_remaining_over', 'text'],
    ['team_batting', 'text'],
    ['team_bowling', 'text'],
    ['live_inning_number', 'int'],
    [
      'live_score',
      obj(
        shape('LiveScore', [
          ['runs', 'int'],
          ['overs', 'any'],
          ['wickets', 'int'],
          ['target', 'int'],
          ['runrate', 'any'],
          ['required_runrate', 'any'],
        ]),
      ),
    ],
    [
      'batsmen',
      list(
        shape('Batsmen', [
          ['name', 'text'],
          ['batsman_id', 'any'],
          ['runs', 'int'],
          ['balls_faced', 'int'],
          ['fours', 'int'],
          ['sixes', 'int'],
          ['strike_rate', 'text'],
        ]),
      ),
    ],
    [
      'bowlers',
      list(
        shape('Bowlers', [
          ['name', 'text'],
          ['bowler_id', 'int'],
          ['overs', 'any'],
          ['runs_conceded', 'int'],
          ['wickets', 'int'],
          ['maidens', 'int'],
          ['econ', 'text'],
        ]),
      ),
    ],
    ['commentary', 'int'],
    ['wagon', 'int'],
    ['commentaries', list(detailsComment)],
    ['live_inning', obj(liveInning)],
    [
      'teams',
      list(shape('Teams', [['tid', 'int'], ...texts('', 'title abbr alt_name type thumb_url logo_url country sex').fields])),
    ],
    ['players', list(players20)],
  ]),
  false,
);

// --- match information and scorecard
const infoTeam = shape('Teama', [
  ['team_id', 'int'],
  ...texts('', 'name short_name logo_url thumb_url scores_full scores overs').fields,
]);
/**
 * Kept as a bare list because two feeds need it: INFO uses it whole, and SCORECARD spreads it
 * ahead of its own keys. A field added here is accepted in both, at the same place.
 */
const infoFields: readonly (readonly [string, Kind])[] = [
  ['match_id', 'int'],
  ['title', 'text'],
  ['short_title', 'text'],
  ['subtitle', 'text'],
  ['format', 'int'],
  ['format_str', 'text'],
  ['status', 'int'],
  ['status_str', 'text'],
  ['status_note', 'text'],
  ['verified', 'text'],
  ['pre_squad', 'text'],
  ['odds_available', 'text'],
  ['game_state', 'int'],
  ['game_state_str', 'text'],
  ['competition', obj(competition)],
  ['teama', obj(infoTeam)],
  ['teamb', obj(infoTeam)],
  ['date_start', 'text'],
  ['date_end', 'text'],
  ['timestamp_start', 'int'],
  ['timestamp_end', 'int'],
  ['date_start_ist', 'text'],
  ['date_end_ist', 'text'],
  ['venue', obj(texts('Venue', 'venue_id name location timezone'))],
  ['umpires', 'text'],
  ['referee', 'text'],
  ['equation', 'text'],
  ['live', 'text'],
  ['result', 'text'],
  ['result_type', 'any'],
  ['win_margin', 'text'],
  ['winning_team_id', 'int'],
  ['commentary', 'int'],
  ['wagon', 'int'],
  ['latest_inning_number', 'int'],
  ['presquad_time', 'text'],
  ['verify_time', 'text'],
  ['toss', obj(toss)],
];
export const INFO = envelope('Matchinfo', shape('Response', infoFields), false);

/**
 * last_wicket and current_partnership may not be left out or null. An innings with no wicket sends
 * false for the first, and one with no stand sends an empty value for the second.
 */
const scoreInnings = shape('Innings', [
  ['iid', 'int'],
  ['number', 'int'],
  ['name', 'text'],
  ['short_name', 'text'],
  ['status', 'int'],
  ['result', 'int'],
  ['batting_team_id', 'int'],
  ['fielding_team_id', 'int'],
  ['scores', 'text'],
  ['scores_full', 'text'],
  ['batsmen', list(scoreBatsmen)],
  ['bowlers', list(scoreBowlers)],
  ['fielder', list(fielder)],
  ['fows', list(fows)],
  ['last_wicket', { special: 'lastWicket', shape: fows, required: true }],
  ['extra_runs', obj(extraRuns)],
  ['equations', obj(equations)],
  ['current_partnership', { special: 'partnership', shape: partnership, required: true }],
  ['did_not_bat', list(didNotBat)],
]);
/**
 * live_inning_number is text in this feed and an integer in the live details, so the same number
 * must be written differently for each. last_five_overs is plain optional text here, without the
 * empty array or object that the live innings allows.
 */
export const SCORECARD = envelope(
  'Scorecard',
  shape('Response', [
    ...infoFields,
    ['current_over', 'text'],
    ['previous_over', 'text'],
    ['man_of_the_series', 'text'],
    ['is_followon', 'int'],
    ['team_batting_first', 'text'],
    ['team_batting_second', 'text'],
    ['last_five_overs', 'text'],
    ['live_inning_number', 'text'],
    ['innings', list(scoreInnings)],
    ['players', list(players20)],
    ['day_remaining_over', 'text'],
  ]),
  false,
);

// --- squads
const squadTeam = shape('Teama', [
  ['team_id', 'int'],
  ['squads', list(texts('Squads', 'player_id role substitute role_str playing11 name'))],
]);
/**
 * The team records are spelt out again because the key order varies by feed: here thumb_url
 * follows abbr and alt_name comes near the end, while the live details put alt_name straight after
 * abbr. The commentary feed has a third order and no sex key.
 */
export const SQUADS = envelope(
  'Playerscord',
  shape('Response', [
    ['teama', obj(squadTeam)],
    ['teamb', obj(squadTeam)],
    [
      'teams',
      list(shape('Teams', [['tid', 'int'], ...texts('', 'title abbr thumb_url logo_url type country alt_name sex').fields])),
    ],
    ['players', list(playerKeys(false))],
  ]),
  false,
);

// --- commentary
const commentaryEntry = shape('Commentariess', [
  ['event_id', 'text'],
  ['event', 'text'],
  ['batsman_id', 'any'],
  ['bowler_id', 'any'],
  ['over', 'any'],
  ['ball', 'text'],
  ['score', 'any'],
  ['commentary', 'text'],
  ['noball_dismissal', 'flag'],
  ['text', 'text'],
  ['timestamp', 'int'],
  ['run', 'any'],
  ['runs', 'int'],
  ['bats', list(bats)],
  ['bowls', list(bowls)],
  ['wicket_batsman_id', 'text'],
  ['how_out', 'text'],
  ['batsman_runs', 'text'],
  ['batsman_balls', 'text'],
]);
/**
 * The innings here is a cut-down one: it carries batsmen, bowlers, fielders and those who did not
 * bat, but none of the extras, equations, partnership or fallen-wicket keys of the scorecard
 * innings, which would be reported as unknown.
 */
export const COMMENTARY = envelope(
  'Commentary',
  shape('Response', [
    [
      'match',
      obj(
        shape('Match', [
          ['status', 'int'],
          ['game_state', 'int'],
        ]),
      ),
    ],
    [
      'inning',
      obj(
        shape('Inning', [
          ['iid', 'int'],
          ['number', 'int'],
          ['name', 'text'],
          ['short_name', 'text'],
          ['status', 'int'],
          ['result', 'int'],
          ['batting_team_id', 'int'],
          ['fielding_team_id', 'int'],
          ['scores', 'text'],
          ['scores_full', 'text'],
          ['batsmen', list(scoreBatsmen)],
          ['bowlers', list(scoreBowlers)],
          ['fielder', list(fielder)],
          ['did_not_bat', list(didNotBat)],
        ]),
      ),
    ],
    ['commentaries', list(commentaryEntry)],
    ['teams', list(shape('Teams', [['tid', 'int'], ...texts('', 'title abbr thumb_url alt_name type logo_url country').fields]))],
    ['players', list(players20)],
  ]),
  false,
);

// --- statistics (strict)
const extra = shape('Extra', [
  ['key', 'text'],
  ['name', 'text'],
  ['value', 'int'],
]);
/**
 * Used for the worm as well, since both charts are lists of an over with a run count. The check
 * does not tell per-over runs from running totals.
 */
const manhattan = shape('Manhattan', [
  ['over', 'int'],
  ['runs', 'int'],
]);
/**
 * The lists inside are required, so an innings without wickets must send an empty array for fows;
 * leaving the key out is an error. overs is text here, while overs_at_dismissal is a real.
 */
const statsInning = shape('Inning', [
  ['inning_id', 'int'],
  ['number', 'int'],
  ['name', 'text'],
  ['runs', 'int'],
  ['overs', 'text'],
  ['wickets', 'int'],
  ['status', 'int'],
  ['result', 'int'],
  ['batting_team_id', 'int'],
  ['fielding_team_id', 'int'],
  [
    'fows',
    list(
      shape('Fow', [
        ['batsman_id', 'int'],
        ['runs', 'int'],
        ['balls_faced', 'int'],
        ['how_out', 'text'],
        ['score_at_dismissal', 'int'],
        ['overs_at_dismissal', 'real!'],
        ['order', 'int'],
      ]),
      true,
    ),
  ],
  [
    'statistics',
    obj(
      shape('Statistics', [
        ['manhattan', list(manhattan, true)],
        ['worm', list(manhattan, true)],
        [
          'runrates',
          list(
            shape('Runrate', [
              ['over', 'int'],
              ['runrate', 'real!'],
            ]),
            true,
          ),
        ],
        [
          'partnership',
          list(
            shape('Partnership', [
              [
                'batsmen',
                list(
                  shape('Batsman', [
                    ['batsman_id', 'any'],
                    ['balls_faced', 'int'],
                    ['runs', 'int'],
                    ['fours', 'int'],
                    ['sixes', 'int'],
                  ]),
                  true,
                ),
              ],
              ['balls_faced', 'int'],
              ['runs', 'int'],
              ['order', 'int'],
            ]),
            true,
          ),
        ],
        ['runtypes', list(extra, true)],
        ['wickets', list(extra, true)],
        ['p2p', { special: 'maps', required: true }],
        ['extras', list(extra, true)],
      ]),
      true,
    ),
  ],
]);
export const STATISTICS = envelope(
  'MatchStatics',
  shape('Response', [
    ['innings', list(statsInning, true)],
    ['teams', list(shape('Team', [['team_id', 'int'], ...texts('', 'name short_name country_iso type logo_url').fields]), true)],
    ['players', list(shape('Player', [['player_id', 'int'], ...texts('', 'name short_name country_iso logo_url').fields]), true)],
  ]),
  true,
);

// --- rankings (strict)
const rankTables = shape('AllRounders', [
  ['odis', list(texts('Odi', 'rank player team rating points'), true)],
  ['tests', list(texts('Odi', 'rank player team rating points'), true)],
  ['t20s', list(texts('Odi', 'rank player team rating points'), true)],
]);
/**
 * All four tables share one shape, and the three lists in it share the row name Odi. A fault in
 * the bowlers' Test table is therefore reported under names that do not match it, and the path has
 * to be read to find it.
 */
export const RANKINGS = envelope(
  'IccRanking',
  shape('Response', [
    [
      'ranks',
      obj(
        shape('Ranks', [
          ['batsmen', obj(rankTables, true)],
          ['bowlers', obj(rankTables, true)],
          ['all-rounders', obj(rankTables, true)],
          ['teams', obj(rankTables, true)],
        ]),
        true,
      ),
    ],
    ['groups', obj(texts('Groups', 'teams batsmen bowlers all-rounders'), true)],
    ['formats', obj(texts('Formats', 'odis tests t20s'), true)],
  ]),
  true,
);

// --- player profile and career statistics (strict)
const profilePlayer = shape('Player', [
  ['pid', 'int'],
  ...texts('', 'title short_name first_name last_name middle_name').fields,
  ['birthdate', 'datetime!'],
  ...texts('', 'birthplace country thumb_url logo_url playing_role batting_style bowling_style fielding_position').fields,
  ['recent_match', 'int'],
  ['recent_appearance', 'int'],
  ['fantasy_player_rating', 'real!'],
  ['nationality', 'text'],
]);
export const PROFILE = envelope('Playerprofile', shape('Response', [['player', obj(profilePlayer, true)]]), true);

/**
 * Covers six of the batting formats. Counts are integers, but average and strike are text, so a
 * Real or a number fails for those two.
 */
const odiClass = shape('OdiClass', [
  ...'match_id inning_id matches innings notout runs balls highest run100 run50 run4 run6'
    .split(' ')
    .map((k) => [k, 'int'] as const),
  ['average', 'text'],
  ['strike', 'text'],
  ['catches', 'int'],
  ['stumpings', 'int'],
  ['fastest50balls', 'int'],
  ['fastest100balls', 'int'],
]);
/**
 * The T10 record is text throughout and has no fastest50balls or fastest100balls, which is why it
 * cannot reuse odiClass.
 */
const battingT10 = texts(
  'BattingT10',
  'match_id inning_id matches innings notout runs balls highest run100 run50 run4 run6 average strike catches stumpings',
);
/**
 * Built in three runs to keep feed order: loose counts, then five text fields, then loose counts
 * again. The T10 bowling record puts bestinning and bestmatch after strike instead of before econ.
 */
const bowlingOdi = shape('Odi', [
  ...'match_id inning_id matches innings balls overs runs wickets'.split(' ').map((k) => [k, 'any'] as const),
  ...texts('', 'bestinning bestmatch econ average strike').fields,
  ...'wicket4i wicket5i wicket10m hattrick expensive_over_runs'.split(' ').map((k) => [k, 'any'] as const),
]);
const bowlingT10 = texts(
  'BowlingT10',
  'match_id inning_id matches innings balls overs runs wickets econ average strike bestinning bestmatch wicket4i wicket5i wicket10m',
);
/**
 * batting and bowling must be present, but the formats inside them are optional, so a player with
 * no career in a format can leave it out, and even an empty object passes.
 */
export const PLAYER_STATS = envelope(
  'PlayerStatis',
  shape('Response', [
    ['player', obj(profilePlayer, true)],
    [
      'batting',
      obj(
        shape('Batting', [
          ...'test odi t20i t20 lista firstclass'.split(' ').map((k) => [k, obj(odiClass)] as const),
          ['t10', obj(battingT10)],
        ]),
        true,
      ),
    ],
    [
      'bowling',
      obj(
        shape('Bowling', [
          ...'test odi t20i t20 lista firstclass'.split(' ').map((k) => [k, obj(bowlingOdi)] as const),
          ['t10', obj(bowlingT10)],
        ]),
        true,
      ),
    ],
  ]),
  true,
);

/**
 * Tests the layout only. "2024-03-01" and "2024-03-01 10:30" match, while "2024-03-01Z" does not,
 * as a zone is allowed only after a time. "2024-13-01" also matches, which is why checkKind runs
 * Date.parse as well.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * A Real is an object to JavaScript, so without the last test it would be walked as a record
 * instead of being treated as a number.
 */
function isPlainObject(v: unknown): v is Record<string, FixtureValue | undefined> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Real);
}

function isEmpty(v: FixtureValue): boolean {
  return v === '' || (Array.isArray(v) && v.length === 0) || (isPlainObject(v) && Object.keys(v).length === 0);
}

/** Every way `value` breaks `s`, as "path: what" lines; empty when it fits. */
export function checkShape(value: FixtureValue | undefined, s: Shape, path = '$'): string[] {
  // Two passes fill this list. The first walks the value's own keys for unknown or misplaced ones;
  // the second walks the shape's fields for wrong kinds and missing required values. Nested
  // records come back through checkKind, so one call reports the whole tree.
  const errors: string[] = [];
  if (!isPlainObject(value)) return [`${path}: ${s.name} must be an object`];
  const order = s.fields.map(([k]) => k);
  // The furthest rank reached so far. For a toss sent as text, decision, winner the ranks are 0,
  // 2, 1: winner is reported because 1 is below 2, and last stays at 2, so one misplaced key does
  // not spoil those after it.
  let last = -1;
  for (const key of Object.keys(value)) {
    // A key set to undefined counts as absent. A null is not skipped: its key must still be known
    // and in order, even where the kind accepts null.
    if (value[key] === undefined) continue;
    const at = order.indexOf(key);
    if (at < 0) errors.push(`${path}: ${s.name} has no key ${key}`);
    else if (at < last) errors.push(`${path}: ${s.name}.${key} is out of order`);
    else last = at;
  }
  // Driven by the shape and not the value, so that absent required keys are noticed. Misspelling
  // modified in a strict envelope gives two lines, one for the unknown key and one for the missing
  // field.
  for (const [key, kind] of s.fields) errors.push(...checkKind(value[key], kind, `${path}.${key}`));
  return errors;
}

function checkKind(v: FixtureValue | undefined, kind: Kind, path: string): string[] {
  const absent = v === undefined || v === null;
  const required = kind === 'real!' || kind === 'datetime!' || (typeof kind === 'object' && kind.required === true);
  // Everything below relies on this return: from here on v is neither undefined nor null.
  if (absent) return required ? [`${path}: required`] : [];
  // Only the string kinds have a case; an object kind matches none and falls out of the switch to
  // the tests below it.
  switch (kind) {
    case 'any':
      return [];
    case 'int':
      // A Real fails because it is an object, and so do 2.5, NaN and "5". Negative integers pass.
      return typeof v === 'number' && Number.isSafeInteger(v) ? [] : [`${path}: integer expected`];
    case 'text':
      return typeof v === 'string' ? [] : [`${path}: text expected`];
    case 'flag':
      return typeof v === 'boolean' ? [] : [`${path}: flag expected`];
    case 'real!':
      // A plain 2.5 is refused: fractions must be wrapped in Real, and only whole numbers may come
      // bare.
      return v instanceof Real || (typeof v === 'number' && Number.isSafeInteger(v)) ? [] : [`${path}: number expected`];
    case 'datetime!':
      // The space is turned into a T before parsing, since the date format that JavaScript defines
      // separates date and time with a T.
      return typeof v === 'string' && ISO_DATE.test(v) && !Number.isNaN(Date.parse(v.replace(' ', 'T')))
        ? []
        : [`${path}: ISO date expected`];
  }
  if ('obj' in kind) return checkShape(v, kind.obj, path);
  if ('list' in kind) {
    if (!Array.isArray(v)) return [`${path}: list expected`];
    // The index goes into the path, as in "$.response.items[3].title". A null entry is an error
    // even in an optional list, because checkShape needs an object.
    return v.flatMap((e: FixtureValue, i: number) => checkShape(e, kind.list, `${path}[${i}]`));
  }
  switch (kind.special) {
    case 'lastWicket':
      // Only false is let through; true goes on to checkShape and is reported as not being an
      // object. A kind using this special or 'partnership' must be declared with a shape, as the
      // "!" takes it for granted.
      return v === false ? [] : checkShape(v, kind.shape!, path);
    case 'partnership':
      if (isEmpty(v)) return [];
      return isPlainObject(v) ? checkShape(v, kind.shape!, path) : [`${path}: object or empty expected`];
    case 'emptyOrText':
      // An empty string would pass on the second test alone; isEmpty is there for [] and {}.
      return isEmpty(v) || typeof v === 'string' ? [] : [`${path}: text or empty expected`];
    case 'maps':
      return Array.isArray(v) && v.every(isPlainObject) ? [] : [`${path}: list of objects expected`];
  }
}
