/**
 * The demo service's largest documents, for bench/decode.bench.ts: the
 * largest one-day commentary innings, Test scorecard and Test statistics of
 * the demo world. A fixed moment, so that every run measures the same texts.
 */
import { createDemoWorld, writeFixtureJson, type FixtureValue } from '../server/data';

export interface DecodeDocuments {
  commentary: string;
  scorecard: string;
  statistics: string;
}

export const BENCH_MOMENT = new Date('2026-05-01T12:00:00Z');

interface ListedMatch {
  match_id: number;
  format_str: string;
}

function largest(docs: (FixtureValue | undefined)[], what: string): string {
  const texts = docs.filter((d): d is FixtureValue => d !== undefined).map(writeFixtureJson);
  if (texts.length === 0) throw new Error(`the demo world has no ${what}`);
  return texts.reduce((a, b) => (b.length > a.length ? b : a));
}

export function largestDocuments(now: Date = BENCH_MOMENT): DecodeDocuments {
  const world = createDemoWorld(now);
  const day = (offset: number) => new Date(now.getTime() + offset * 86_400_000).toISOString().slice(0, 10);
  // Read back as plain data: the list's ids and format names hold no reals.
  const list = JSON.parse(writeFixtureJson(world.matchList(0, day(-30), day(30)))) as { response: { items: ListedMatch[] } };
  const matches = list.response.items;
  const odis = matches.filter((m) => m.format_str === 'ODI').map((m) => m.match_id);
  const tests = matches.filter((m) => m.format_str === 'Test').map((m) => m.match_id);
  return {
    commentary: largest(
      odis.flatMap((id) => [1, 2].map((k) => world.commentary(id, k))),
      'one-day commentary',
    ),
    scorecard: largest(
      tests.map((id) => world.scorecard(id)),
      'Test scorecard',
    ),
    statistics: largest(
      tests.map((id) => world.statistics(id)),
      'Test statistics',
    ),
  };
}
