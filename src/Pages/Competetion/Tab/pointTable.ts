import { Real, textForm, type JsonObject, type JsonValue } from '@/json';

/** One table of the standings: the text over its team column and one row of eight cells per team. */
export interface PointTable {
  heading: string;
  rows: string[][];
}

/** The headers after the team column, as the tables have always written them (the tabs included). */
export const pointTableColumns: readonly string[] = ['Played', 'Win\t', 'Loss\t', 'Draw', 'N/R', 'Pts', 'NET RR'];
const rowKeys = ['played', 'win', 'loss', 'draw', 'nr', 'points', 'netrr'] as const;

function objectOr(v: JsonValue | undefined): JsonObject | undefined {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Real) ? v : undefined;
}

/** A key of an object; anything that is not an object has no keys. */
function at(v: JsonValue | undefined, key: string): JsonValue | undefined {
  const o = objectOr(v);
  return o && Object.hasOwn(o, key) ? o[key] : undefined;
}

function teamRow(row: JsonValue): string[] {
  const title = at(at(row, 'team'), 'title');
  // The team's name must be a text; anything else leaves its cell empty rather than guessing a name.
  return [typeof title === 'string' ? title : '', ...rowKeys.map((k) => textForm(at(row, k)))];
}

const rowsOf = (list: JsonValue | undefined): string[][] => (Array.isArray(list) ? list.map(teamRow) : []);

/**
 * The tables of a standings document: one headed "Team" when its type is
 * "complete", otherwise one per group headed by the group's round name.
 * Nothing when the document has no list of standings to show.
 */
export function pointTables(doc: JsonValue): PointTable[] | undefined {
  const response = at(doc, 'response');
  const standings = at(response, 'standings');
  if (!Array.isArray(standings)) return undefined;
  if (at(response, 'standing_type') === 'complete') return [{ heading: 'Team', rows: rowsOf(standings) }];
  return standings.map((group) => ({
    heading: textForm(at(at(group, 'round'), 'name')),
    rows: rowsOf(at(group, 'standings')),
  }));
}
