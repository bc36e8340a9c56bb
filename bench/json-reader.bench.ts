/**
 * Our JSON reader against JSON.parse on the demo service's own answers, as
 * the app receives them: a day's match list (all statuses, the busiest day of
 * the last week) and the largest one-day commentary innings of that list.
 * The two readers take turns call by call, which of them goes first switching
 * every call, so that machine noise and the engine's warm-up fall on both.
 */
import { addDays, format } from 'date-fns';
import { buildDemoService } from '../server/app';
import { parseJson } from '../src/json/reader';
import { middle, report } from './measure';

const TOKEN = process.env.VELMORA_TOKEN ?? 'velmora-demo-token';
const RUNS = 41;
const WARMUP = 5;

/** Medians of `RUNS` timed calls of each reader, alternating. */
function alternate(text: string): { ours: number; base: number } {
  const ours: number[] = [];
  const base: number[] = [];
  const time = (f: () => unknown, into: number[]) => {
    const t0 = performance.now();
    f();
    into.push(performance.now() - t0);
  };
  for (let i = 0; i < WARMUP + RUNS; i++) {
    const o: number[] = [];
    const b: number[] = [];
    if (i % 2) {
      time(() => parseJson(text), o);
      time(() => JSON.parse(text), b);
    } else {
      time(() => JSON.parse(text), b);
      time(() => parseJson(text), o);
    }
    if (i >= WARMUP) {
      ours.push(...o);
      base.push(...b);
    }
  }
  return { ours: middle(ours), base: middle(base) };
}

async function main() {
  const { app } = await buildDemoService({ token: TOKEN });
  try {
    const get = async (p: string) => {
      const r = await app.inject({ method: 'GET', url: p, headers: { ab: TOKEN } });
      if (r.statusCode !== 200) throw new Error(`${p}: ${r.statusCode}`);
      return r.body;
    };
    const ymd = (d: Date) => format(d, 'yyyy-MM-dd');
    let dayList = '';
    for (let back = 1; back <= 7; back++) {
      const d = addDays(new Date(), -back);
      const text = await get(`/mathlist/status=0/date1=${ymd(d)}/date2=${ymd(addDays(d, 1))}`);
      if (text.length > dayList.length) dayList = text;
    }
    const items = (JSON.parse(dayList) as { response?: { items?: { match_id: number; format_str: string }[] } }).response?.items;
    let commentary = '';
    for (const m of items ?? []) {
      if (m.format_str !== 'ODI' && m.format_str !== 'T20') continue;
      for (const inning of [1, 2]) {
        const text = await get(`/matches/matchid=${m.match_id}/inning=${inning}`);
        if (text.length > commentary.length) commentary = text;
      }
    }
    if (!dayList || !commentary) throw new Error('the demo service gave no day list or commentary');
    for (const [label, text] of [
      ['day-list', dayList],
      ['commentary', commentary],
    ] as const) {
      const t = alternate(text);
      report(`json-reader-${label}`, t.ours, t.base, 'ms', 3);
      console.log(`bench json-reader ${label} details: ${(text.length / 1024).toFixed(1)} KB, ${RUNS} calls of each`);
    }
  } finally {
    await app.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
