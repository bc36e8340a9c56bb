/** The squads feed: each side's named players, the teams and the players of the match. */
import { habitsOf, type Context } from './context';
import type { FixtureObject, FixtureValue } from './json';
import { envelope, playerRecord, squadsTeam } from './records';
import type { MatchPlan } from './series';
import type { Side } from './simulate';

function squadEntries(side: Side, named: boolean): FixtureObject[] {
  return side.squad.map((p) => {
    const playing = named && side.xi.includes(p);
    const marks = [side.captain === p ? '(c)' : '', side.keeper === p ? '(wk)' : ''].filter(Boolean).join(' ');
    return {
      player_id: String(p.pid),
      role: p.role,
      substitute: named && !playing ? 'true' : 'false',
      role_str: marks,
      playing11: playing ? 'true' : 'false',
      name: p.title,
    };
  });
}

export function squadsDocument(ctx: Context, plan: MatchPlan): FixtureValue {
  const state = ctx.state(plan);
  const h = habitsOf(ctx.seed, plan.id);
  // The elevens are named at the toss; before it only the squads are known.
  const named = state.sim !== null;
  const [a, b] = state.sides;
  // Teams come sorted by id, as the service keeps them, so the home side is not always first.
  const teams = [plan.teamA, plan.teamB].sort((x, y) => x.tid - y.tid);
  return envelope(
    {
      teama: { team_id: a.team.tid, squads: squadEntries(a, named) },
      teamb: { team_id: b.team.tid, squads: squadEntries(b, named) },
      teams: teams.map(squadsTeam),
      players: [...a.squad, ...b.squad].map((p) => playerRecord(ctx, p, h, false)),
    },
    Math.min(ctx.now, state.start - 3600),
    ctx.now,
    `squads|${plan.id}|${named}`,
  );
}
