/**
 * The teams of the demo world and their invented players.
 *
 * Country sides carry real country names; clubs, their players and their
 * grounds are made up (grounds sit in real cities). A player's skills drive the
 * match simulation, so strong sides tend to win and bowlers rarely top-score.
 */
import { POOLS, REGION_COUNTRY, type Region } from './names';
import { rngFor, type Rng } from './random';

export type Role = 'bat' | 'bowl' | 'all' | 'wk';
export type BowlType = 'pace' | 'spin' | 'none';

export interface Venue {
  readonly id: string;
  readonly name: string;
  readonly city: string;
  readonly timezone: string;
}

export interface Player {
  /**
   * Team number times 100 plus the 1-based roster slot: slot 0 of team 101 is 10101.
   */
  readonly pid: number;
  /**
   * Points back to the team that holds this player in its roster, so neither object can be passed
   * straight to `JSON.stringify`, which throws on a cycle.
   */
  readonly team: Team;
  readonly firstName: string;
  readonly middleName: string;
  readonly lastName: string;
  readonly title: string;
  readonly shortName: string;
  readonly role: Role;
  readonly batSkill: number;
  /**
   * Exactly 0 means the player does not bowl. Those who do never get 0, since `clamp` keeps their
   * skill at 0.02 or more.
   */
  readonly bowlSkill: number;
  readonly bowlType: BowlType;
  readonly battingStyle: string;
  readonly bowlingStyle: string;
  readonly birthdate: string;
  readonly birthplace: string;
  /**
   * Follows the region the player's names were drawn from, so an overseas player of a club differs
   * here from the team's own region.
   */
  readonly nationality: string;
  readonly countryCode: string;
  readonly captain: boolean;
}

export interface Team {
  readonly tid: number;
  readonly abbr: string;
  readonly name: string;
  /** The name the live view shows: countries by name, clubs by a shorter form. */
  readonly altName: string;
  readonly kind: 'country' | 'club';
  readonly sex: 'male' | 'female';
  readonly countryCode: string;
  readonly region: Region;
  readonly strength: number;
  readonly testNation: boolean;
  readonly venues: readonly Venue[];
  /**
   * Empty when the team object is made and filled right afterwards, because each player needs the
   * finished team to point to.
   */
  readonly roster: Player[];
}

/**
 * One row of the table below, before ids, venues and players are derived from it.
 */
interface TeamDef {
  abbr: string;
  name: string;
  kind: 'country' | 'club';
  sex: 'male' | 'female';
  code: string;
  region: Region;
  strength: number;
  test: boolean;
  /**
   * Name, city and IANA time zone, in that order; `buildTeams` takes them apart by position.
   */
  grounds: readonly (readonly [string, string, string])[];
  /**
   * Regions that supply the four overseas players. Without it the whole roster comes from
   * `region`, as for the country sides.
   */
  overseas?: readonly Region[];
}

/**
 * Typed by `Region`, so a region added to the names fails to compile until it has a code here.
 */
const REGION_CODE: Record<Region, string> = {
  indian: 'in',
  pakistani: 'pk',
  lankan: 'lk',
  bangladeshi: 'bd',
  afghan: 'af',
  anglo: 'en',
  kiwi: 'nz',
  'southern-african': 'za',
  zimbabwean: 'zw',
  caribbean: 'wi',
  dutch: 'nl',
};

/**
 * `as const` keeps each ground a tuple of three, which `TeamDef.grounds` demands; plain arrays of
 * strings would not fit. The men's and women's sides share this list, yet their venues get
 * different ids, since those come from the team's place in the table.
 */
const G_IND = [
  ['Gateway Oval', 'Mumbai', 'Asia/Kolkata'],
  ['Sahyadri Park', 'Pune', 'Asia/Kolkata'],
  ['Orange City Stadium', 'Nagpur', 'Asia/Kolkata'],
] as const;
const G_AUS = [
  ['Southern Cross Ground', 'Adelaide', 'Australia/Adelaide'],
  ['Swan River Oval', 'Perth', 'Australia/Perth'],
] as const;
const G_ENG = [
  ['Kingfisher Ground', 'Bristol', 'Europe/London'],
  ['Trent Meadows', 'Nottingham', 'Europe/London'],
  ['Cathedral Lane', 'Canterbury', 'Europe/London'],
] as const;
const G_NZ = [
  ['Harbourview Park', 'Wellington', 'Pacific/Auckland'],
  ['Avon Fields', 'Christchurch', 'Pacific/Auckland'],
] as const;
const G_SA = [
  ['Highveld Oval', 'Pretoria', 'Africa/Johannesburg'],
  ['Umgeni Park', 'Durban', 'Africa/Johannesburg'],
  ['Boland Fields', 'Paarl', 'Africa/Johannesburg'],
] as const;
const G_PAK = [
  ['Ravi Stadium', 'Lahore', 'Asia/Karachi'],
  ['Clifton Oval', 'Karachi', 'Asia/Karachi'],
] as const;
const G_SL = [
  ['Lotus Oval', 'Colombo', 'Asia/Colombo'],
  ['Fort Ground', 'Galle', 'Asia/Colombo'],
  ['Hill Country Stadium', 'Kandy', 'Asia/Colombo'],
] as const;
const G_WI = [
  ['Garrison Savannah Oval', 'Bridgetown', 'America/Barbados'],
  ['Blue Mountain Park', 'Kingston', 'America/Jamaica'],
] as const;
/**
 * Not used as a whole: each club of the desert league takes one of these as its home, so two clubs
 * share a ground.
 */
const G_UAE = [
  ['Dune Park Stadium', 'Dubai', 'Asia/Dubai'],
  ['Falcon Oval', 'Abu Dhabi', 'Asia/Dubai'],
  ['Creekside Ground', 'Sharjah', 'Asia/Dubai'],
] as const;

/**
 * One region is drawn per overseas slot, so the same region can come up more than once in a club.
 */
const CLUB_OVERSEAS: readonly Region[] = ['anglo', 'caribbean', 'southern-african', 'afghan', 'kiwi'];

/**
 * The order is part of the data. `tid`, and through it each `pid`, and the venue ids are counted
 * from a row's index, so a row put in the middle renumbers those after it; add new teams at the
 * end. `abbr` must be unique, because it keys the lookup map, the roster's random generator and
 * the logo path.
 */
const TEAM_DEFS: readonly TeamDef[] = [
  {
    abbr: 'IND',
    name: 'India',
    kind: 'country',
    sex: 'male',
    code: 'in',
    region: 'indian',
    strength: 0.88,
    test: true,
    grounds: G_IND,
  },
  {
    abbr: 'AUS',
    name: 'Australia',
    kind: 'country',
    sex: 'male',
    code: 'au',
    region: 'anglo',
    strength: 0.9,
    test: true,
    grounds: G_AUS,
  },
  {
    abbr: 'ENG',
    name: 'England',
    kind: 'country',
    sex: 'male',
    code: 'en',
    region: 'anglo',
    strength: 0.85,
    test: true,
    grounds: G_ENG,
  },
  {
    abbr: 'NZ',
    name: 'New Zealand',
    kind: 'country',
    sex: 'male',
    code: 'nz',
    region: 'kiwi',
    strength: 0.8,
    test: true,
    grounds: G_NZ,
  },
  {
    abbr: 'SA',
    name: 'South Africa',
    kind: 'country',
    sex: 'male',
    code: 'za',
    region: 'southern-african',
    strength: 0.83,
    test: true,
    grounds: G_SA,
  },
  {
    abbr: 'PAK',
    name: 'Pakistan',
    kind: 'country',
    sex: 'male',
    code: 'pk',
    region: 'pakistani',
    strength: 0.78,
    test: true,
    grounds: G_PAK,
  },
  {
    abbr: 'SL',
    name: 'Sri Lanka',
    kind: 'country',
    sex: 'male',
    code: 'lk',
    region: 'lankan',
    strength: 0.7,
    test: true,
    grounds: G_SL,
  },
  {
    abbr: 'WI',
    name: 'West Indies',
    kind: 'country',
    sex: 'male',
    code: 'wi',
    region: 'caribbean',
    strength: 0.68,
    test: true,
    grounds: G_WI,
  },
  {
    abbr: 'BAN',
    name: 'Bangladesh',
    kind: 'country',
    sex: 'male',
    code: 'bd',
    region: 'bangladeshi',
    strength: 0.65,
    test: true,
    grounds: [['Padma Stadium', 'Dhaka', 'Asia/Dhaka']],
  },
  {
    abbr: 'AFG',
    name: 'Afghanistan',
    kind: 'country',
    sex: 'male',
    code: 'af',
    region: 'afghan',
    strength: 0.67,
    test: true,
    grounds: [['Hindu Kush Ground', 'Kabul', 'Asia/Kabul']],
  },
  {
    abbr: 'IRE',
    name: 'Ireland',
    kind: 'country',
    sex: 'male',
    code: 'ie',
    region: 'anglo',
    strength: 0.55,
    test: true,
    grounds: [['Liffey Park', 'Dublin', 'Europe/Dublin']],
  },
  {
    abbr: 'ZIM',
    name: 'Zimbabwe',
    kind: 'country',
    sex: 'male',
    code: 'zw',
    region: 'zimbabwean',
    strength: 0.52,
    test: true,
    grounds: [['Msasa Oval', 'Harare', 'Africa/Harare']],
  },
  {
    abbr: 'NED',
    name: 'Netherlands',
    kind: 'country',
    sex: 'male',
    code: 'nl',
    region: 'dutch',
    strength: 0.5,
    test: false,
    grounds: [['Amstel Field', 'Amstelveen', 'Europe/Amsterdam']],
  },
  {
    abbr: 'SCO',
    name: 'Scotland',
    kind: 'country',
    sex: 'male',
    code: 'sco',
    region: 'anglo',
    strength: 0.48,
    test: false,
    grounds: [['Forth Green', 'Edinburgh', 'Europe/London']],
  },

  {
    abbr: 'INDW',
    name: 'India Women',
    kind: 'country',
    sex: 'female',
    code: 'in',
    region: 'indian',
    strength: 0.82,
    test: true,
    grounds: G_IND,
  },
  {
    abbr: 'AUSW',
    name: 'Australia Women',
    kind: 'country',
    sex: 'female',
    code: 'au',
    region: 'anglo',
    strength: 0.9,
    test: true,
    grounds: G_AUS,
  },
  {
    abbr: 'ENGW',
    name: 'England Women',
    kind: 'country',
    sex: 'female',
    code: 'en',
    region: 'anglo',
    strength: 0.84,
    test: true,
    grounds: G_ENG,
  },
  {
    abbr: 'SAW',
    name: 'South Africa Women',
    kind: 'country',
    sex: 'female',
    code: 'za',
    region: 'southern-african',
    strength: 0.8,
    test: true,
    grounds: G_SA,
  },

  // Coastal Premier League
  {
    abbr: 'HH',
    name: 'Harbour Hawks',
    kind: 'club',
    sex: 'male',
    code: 'in',
    region: 'indian',
    strength: 0.74,
    test: false,
    grounds: [['Marine Drive Arena', 'Mumbai', 'Asia/Kolkata']],
    overseas: CLUB_OVERSEAS,
  },
  {
    abbr: 'DF',
    name: 'Desert Falcons',
    kind: 'club',
    sex: 'male',
    code: 'in',
    region: 'indian',
    strength: 0.7,
    test: false,
    grounds: [['Pink City Ground', 'Jaipur', 'Asia/Kolkata']],
    overseas: CLUB_OVERSEAS,
  },
  {
    abbr: 'MR',
    name: 'Monsoon Riders',
    kind: 'club',
    sex: 'male',
    code: 'in',
    region: 'indian',
    strength: 0.72,
    test: false,
    grounds: [['Backwater Stadium', 'Kochi', 'Asia/Kolkata']],
    overseas: CLUB_OVERSEAS,
  },
  {
    abbr: 'SCS',
    name: 'Spice Coast Strikers',
    kind: 'club',
    sex: 'male',
    code: 'in',
    region: 'indian',
    strength: 0.66,
    test: false,
    grounds: [['Malabar Oval', 'Mysuru', 'Asia/Kolkata']],
    overseas: CLUB_OVERSEAS,
  },
  {
    abbr: 'PP',
    name: 'Plateau Panthers',
    kind: 'club',
    sex: 'male',
    code: 'in',
    region: 'indian',
    strength: 0.73,
    test: false,
    grounds: [['Central Plateau Ground', 'Indore', 'Asia/Kolkata']],
    overseas: CLUB_OVERSEAS,
  },
  {
    abbr: 'RRH',
    name: 'Riverbend Rhinos',
    kind: 'club',
    sex: 'male',
    code: 'in',
    region: 'indian',
    strength: 0.69,
    test: false,
    grounds: [['Brahmaputra Park', 'Guwahati', 'Asia/Kolkata']],
    overseas: CLUB_OVERSEAS,
  },
  {
    abbr: 'LL',
    name: 'Lagoon Lancers',
    kind: 'club',
    sex: 'male',
    code: 'in',
    region: 'indian',
    strength: 0.67,
    test: false,
    grounds: [['Gomti Fields', 'Lucknow', 'Asia/Kolkata']],
    overseas: CLUB_OVERSEAS,
  },
  {
    abbr: 'SS',
    name: 'Sandstone Sentinels',
    kind: 'club',
    sex: 'male',
    code: 'in',
    region: 'indian',
    strength: 0.71,
    test: false,
    grounds: [['Baroda Palace Ground', 'Vadodara', 'Asia/Kolkata']],
    overseas: CLUB_OVERSEAS,
  },

  // Desert T20 League
  {
    abbr: 'OO',
    name: 'Oasis Owls',
    kind: 'club',
    sex: 'male',
    code: 'ae',
    region: 'pakistani',
    strength: 0.7,
    test: false,
    grounds: [G_UAE[0]],
    overseas: ['anglo', 'caribbean'],
  },
  {
    abbr: 'DD',
    name: 'Dune Drifters',
    kind: 'club',
    sex: 'male',
    code: 'ae',
    region: 'indian',
    strength: 0.68,
    test: false,
    grounds: [G_UAE[1]],
    overseas: ['anglo', 'kiwi'],
  },
  {
    abbr: 'MM',
    name: 'Mirage Mavericks',
    kind: 'club',
    sex: 'male',
    code: 'ae',
    region: 'afghan',
    strength: 0.66,
    test: false,
    grounds: [G_UAE[2]],
    overseas: ['southern-african', 'caribbean'],
  },
  {
    abbr: 'FCF',
    name: 'Falcon Creek Flyers',
    kind: 'club',
    sex: 'male',
    code: 'ae',
    region: 'lankan',
    strength: 0.65,
    test: false,
    grounds: [G_UAE[0]],
    overseas: ['anglo', 'zimbabwean'],
  },
  {
    abbr: 'SSC',
    name: 'Sandstorm Scorpions',
    kind: 'club',
    sex: 'male',
    code: 'ae',
    region: 'bangladeshi',
    strength: 0.64,
    test: false,
    grounds: [G_UAE[1]],
    overseas: ['kiwi', 'dutch'],
  },
  {
    abbr: 'PGP',
    name: 'Palm Grove Pythons',
    kind: 'club',
    sex: 'male',
    code: 'ae',
    region: 'indian',
    strength: 0.69,
    test: false,
    grounds: [G_UAE[2]],
    overseas: ['caribbean', 'southern-african'],
  },
];

/**
 * Sixteen slots, and their index means something: it gives the `pid`, and `buildRoster` picks
 * overseas and captain slots by number. Slots 0 to 5 are batters, 6 and 7 keepers, 8 to 10
 * all-rounders, 11 to 15 bowlers. Reordering needs those numbers changed too.
 */
const ROLE_PLAN: readonly [Role, BowlType][] = [
  ['bat', 'none'],
  ['bat', 'none'],
  ['bat', 'none'],
  ['bat', 'none'],
  ['bat', 'none'],
  ['bat', 'none'],
  ['wk', 'none'],
  ['wk', 'none'],
  ['all', 'pace'],
  ['all', 'spin'],
  ['all', 'pace'],
  ['bowl', 'pace'],
  ['bowl', 'pace'],
  ['bowl', 'pace'],
  ['bowl', 'spin'],
  ['bowl', 'spin'],
];

const PACE_STYLES = [
  'Right-arm fast',
  'Right-arm fast-medium',
  'Right-arm medium-fast',
  'Left-arm fast-medium',
  'Right-arm medium',
];
const SPIN_STYLES = [
  'Right-arm offbreak',
  'Legbreak googly',
  'Slow left-arm orthodox',
  'Left-arm wrist-spin',
  'Right-arm legbreak',
];
/**
 * The word "medium" is read by `buildRoster` to tell pace from spin, so a pace style without it
 * would be classed as spin.
 */
const PART_TIME_STYLES = ['Right-arm offbreak', 'Right-arm medium', 'Slow left-arm orthodox'];

/**
 * The default bounds stay clear of 0 and 1, so no skill passed through here is hopeless or
 * perfect.
 */
function clamp(x: number, lo = 0.02, hi = 0.97): number {
  return Math.min(hi, Math.max(lo, x));
}

export interface TeamBook {
  readonly teams: readonly Team[];
  readonly byAbbr: ReadonlyMap<string, Team>;
  readonly players: ReadonlyMap<number, Player>;
}

/**
 * Depends on nothing but its arguments and the tables: the same seed and year are meant to give
 * the same teams. The year is used for birthdates, so a later `nowYear` shifts those and leaves
 * the skills as they were.
 */
export function buildTeams(seed: number, nowYear: number): TeamBook {
  const teams: Team[] = [];
  const byAbbr = new Map<string, Team>();
  const players = new Map<number, Player>();
  TEAM_DEFS.forEach((def, i) => {
    // A club's short name is its last word, so "Spice Coast Strikers" becomes "Strikers". Venue
    // ids leave five numbers per team: the second ground of the team at index 1 is 700 + 5 + 1 =
    // 706, and a sixth ground would run into the next team's ids.
    const team: Team = {
      tid: 101 + i,
      abbr: def.abbr,
      name: def.name,
      altName: def.kind === 'country' ? def.name : def.name.split(' ').slice(-1)[0],
      kind: def.kind,
      sex: def.sex,
      countryCode: def.code,
      region: def.region,
      strength: def.strength,
      testNation: def.test,
      venues: def.grounds.map(([name, city, timezone], k) => ({ id: String(700 + i * 5 + k), name, city, timezone })),
      roster: [],
    };
    // The generator is asked for by seed and abbreviation instead of running on from team to team,
    // so a roster does not depend on how many draws earlier teams made.
    buildRoster(rngFor(seed, 'roster', def.abbr), team, def, nowYear);
    for (const p of team.roster) players.set(p.pid, p);
    teams.push(team);
    byAbbr.set(team.abbr, team);
  });
  return { teams, byAbbr, players };
}

/**
 * The order of the random draws decides the result. A draw added, removed or moved changes
 * whatever is drawn after it in this roster, even when the new value itself is not used.
 */
function buildRoster(rng: Rng, team: Team, def: TeamDef, nowYear: number): void {
  const used = new Set<string>();
  // Four slots out of twelve. Both keepers and slots 10 and 15 are left out, so those places go to
  // home players.
  const overseasSlots = def.overseas
    ? new Set(rng.shuffle([0, 1, 2, 3, 4, 5, 8, 9, 11, 12, 13, 14]).slice(0, 4))
    : new Set<number>();
  // The captain comes from the leading batter slots. For a club that slot may also be an overseas
  // one.
  const captainSlot = rng.int(0, 2);
  ROLE_PLAN.forEach(([role, bowlType], k) => {
    // A home slot makes no draw here, because the pick is reached only for an overseas slot.
    const region = overseasSlots.has(k) && def.overseas ? rng.pick(def.overseas) : def.region;
    const pool = POOLS[region];
    let first = '';
    let last = '';
    // Tries for a surname not yet in the team, since scorecard texts such as `howOut` name players
    // by surname alone. After 20 attempts a repeat is accepted, so a small pool cannot hang the
    // loop.
    for (let tries = 0; tries < 20; tries++) {
      first = rng.pick(team.sex === 'female' ? pool.female : pool.male);
      last = rng.pick(pool.surnames);
      if (!used.has(last)) break;
    }
    used.add(last);
    // About one player in eight gets a middle initial; for the others it stays empty.
    const middle = rng.chance(0.12) ? rng.pick(pool.male.concat(pool.female)).slice(0, 1) : '';
    const s = def.strength;
    // A function, so batting and bowling skill each get their own draw.
    const noise = () => rng.between(-0.1, 0.1);
    let batSkill: number;
    let bowlSkill: number;
    let bowlingStyle = '';
    // Starts as the slot's plan; a batter who turns out to bowl part-time changes it below.
    let type: BowlType = bowlType;
    switch (role) {
      case 'bat':
        // With strength 0.88 this centres on 0.5 + 0.334 = 0.834 and moves by up to 0.1 either
        // way.
        batSkill = clamp(0.5 + 0.38 * s + noise());
        if (rng.chance(0.45)) {
          // Between 0.12 and 0.30 whatever the team's strength, well below the specialist bowlers.
          bowlSkill = clamp(0.12 + rng.between(0, 0.18));
          bowlingStyle = rng.pick(PART_TIME_STYLES);
          type = bowlingStyle.includes('medium') ? 'pace' : 'spin';
        } else {
          bowlSkill = 0;
        }
        break;
      case 'wk':
        batSkill = clamp(0.42 + 0.35 * s + noise());
        bowlSkill = 0;
        break;
      case 'all':
        batSkill = clamp(0.35 + 0.35 * s + noise());
        bowlSkill = clamp(0.4 + 0.35 * s + noise());
        bowlingStyle = rng.pick(bowlType === 'spin' ? SPIN_STYLES : PACE_STYLES);
        break;
      case 'bowl':
        // Team strength is left out on purpose of scale: the result lies between 0.05 and 0.30,
        // while a batter of the weakest side, at 0.48, still gets at least 0.58.
        batSkill = clamp(0.05 + rng.between(0, 0.25));
        // The upper bound is needed here: strength 0.9 gives 0.91, and noise could lift that to
        // 1.01, which `clamp` cuts to 0.97.
        bowlSkill = clamp(0.55 + 0.4 * s + noise());
        bowlingStyle = rng.pick(bowlType === 'spin' ? SPIN_STYLES : PACE_STYLES);
        break;
    }
    // Taken off the year alone, so before their birthday a player is one year younger than this
    // number.
    const age = rng.int(19, 36);
    const month = rng.int(1, 12);
    // Stops at 28 so that the date exists in any month, February included.
    const day = rng.int(1, 28);
    const birthdate = `${nowYear - age}-${month < 10 ? '0' : ''}${month}-${day < 10 ? '0' : ''}${day}`;
    const pid = team.tid * 100 + k + 1;
    // `filter(Boolean)` drops an empty middle name, which would otherwise leave two spaces.
    const title = [first, middle, last].filter(Boolean).join(' ');
    // The batting hand and the birthplace are drawn inside this literal, in the order written, so
    // moving those properties changes the players.
    team.roster.push({
      pid,
      team,
      firstName: first,
      middleName: middle,
      lastName: last,
      title,
      shortName: `${first[0]} ${last}`,
      role,
      batSkill,
      bowlSkill,
      bowlType: type,
      battingStyle: rng.chance(0.7) ? 'Right-hand bat' : 'Left-hand bat',
      bowlingStyle,
      birthdate,
      birthplace: `${rng.pick(pool.cities)}, ${REGION_COUNTRY[region]}`,
      nationality: REGION_COUNTRY[region],
      countryCode: REGION_CODE[region],
      captain: k === captainSlot,
    });
  });
}

/** Images are generated by the server from their path; see index.ts for the pattern. */
export function teamLogo(team: Team): string {
  // The file name is the abbreviation as it stands, so it has to keep to capitals and digits, the
  // pattern that the image test checks.
  return `/demo-assets/teams/${team.abbr}.png`;
}

export function playerImage(p: Player): string {
  return `/demo-assets/players/${p.pid}.png`;
}
