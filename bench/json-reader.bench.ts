/**
 * Our JSON reader against JSON.parse on feed-like documents: match lists with
 * texts, integers, reals, flags, nulls and nested objects, as the score feeds are.
 */
import { parseJson } from '../src/json/reader';
import { median, report } from './measure';

/**
 * Builds one match-list document by appending generated items until their summed length reaches
 * `targetBytes`. The check comes before each item, so the text overshoots the target by up to one
 * item, plus the envelope around the list. The same target gives the same text, as every varying
 * value derives from `k`.
 */
function feedLike(targetBytes: number): string {
  const items: string[] = [];
  let size = 0;
  for (let k = 0; size < targetBytes; k++) {
    // The item must stay valid JSON by hand. `required_runrate` changes type: an empty string when
    // `k` is a multiple of 5, otherwise a number, so `k` = 1 gives 9.26.
    const item =
      `{"match_id":${70000 + k},"title":"Northern Strikers vs Coastal Kings, Match ${k + 1}","short_title":"NST vs CKG",` +
      `"format":${(k % 3) + 1},"format_str":"T20","status":${(k % 3) + 1},"status_str":"Live","verified":"true",` +
      `"competition":{"cid":${120 + (k % 7)},"title":"Velmora Premier League 2026","abbr":"VPL","season":"2026"},` +
      `"teama":{"team_id":${k % 40},"name":"Northern Strikers","short_name":"NST","logo_url":"https://img.example/t/${k % 40}.png","scores_full":"187/6 (20 ov)","scores":"187/6","overs":"20"},` +
      `"teamb":{"team_id":${(k + 1) % 40},"name":"Coastal Kings","short_name":"CKG","logo_url":"https://img.example/t/${(k + 1) % 40}.png","scores_full":"142/3 (15.2 ov)","scores":"142/3","overs":"15.2"},` +
      `"timestamp_start":${1766300000 + k * 3600},"run_rate":${(7 + (k % 50) / 10).toFixed(2)},"required_runrate":${k % 5 === 0 ? '""' : (9.25 + k / 100).toFixed(2)},` +
      `"live":"Coastal Kings need 46 runs in 28 balls","result":"","commentary":1,"wagon":${k % 2},"latest_inning_number":2,"toss":{"text":"Coastal Kings elected to bowl","winner":${(k + 1) % 40},"decision":2},"umpires":null,"odds":[1.85,2.1,${k}]}`;
    items.push(item);
    // The extra 1 stands for the comma that `join` puts between items.
    size += item.length + 1;
  }
  return `{"status":"ok","response":{"items":[${items.join(',')}],"total_items":${items.length},"total_pages":1},"etag":"5f3a","modified":"2026-12-21 10:00:00","datetime":"2026-12-21 10:00:05","api_version":"2.0"}`;
}

for (const [label, bytes] of [
  ['100KB', 100_000],
  ['1MB', 1_000_000],
  ['5MB', 5_000_000],
] as const) {
  const text = feedLike(bytes);
  // The largest text gets fewer runs, 9 instead of 21, as each parse takes longer.
  const runs = bytes > 2_000_000 ? 9 : 21;
  // Alternate the two so that machine noise falls on both alike.
  const base = median(() => JSON.parse(text), { runs });
  const ours = median(() => parseJson(text), { runs });
  const base2 = median(() => JSON.parse(text), { runs });
  // The faster baseline counts: with medians of 12 and 10 ms, ours is set against 10.
  report(`json-reader-${label}`, ours, Math.min(base, base2), 'ms');
}
