/**
 * Reading and decoding the demo service's largest documents (a one-day
 * commentary innings, a Test scorecard, the statistics of a Test): our
 * parseJson + Record.fromJson together against JSON.parse alone, on the same
 * text, in the same run. Target: a ratio of at most 3.
 */
import { parseJson, type RecordDecl } from '@/json';
import { Commentary } from '@/Model/Commentry/commentry';
import { MatchStatics } from '@/Model/Match_Statics/match_statics';
import { Scorecard } from '@/Model/Scorecard/scorecard';
import { largestDocuments } from './decodeDocuments';
import { median, report } from './measure';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDecl = RecordDecl<any>;

const ROUNDS = 11;
const RUNS = 61;

const docs = largestDocuments();
const feeds: [string, AnyDecl, string][] = [
  ['commentary', Commentary, docs.commentary],
  ['scorecard', Scorecard, docs.scorecard],
  ['statistics', MatchStatics, docs.statistics],
];

for (const [feed, decl, text] of feeds) {
  // A document the decoder rejects would measure nothing useful.
  decl.fromJson(parseJson(text));
  const ours = () => decl.fromJson(parseJson(text));
  const baseline = () => JSON.parse(text);
  // Rounds alternate the two, and each side keeps its best median: the
  // machine's noise (other processes, GC, frequency) falls on both alike.
  let best = Infinity;
  let bestBaseline = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    const warmup = round === 0 ? 30 : 3;
    bestBaseline = Math.min(bestBaseline, median(baseline, { runs: RUNS, warmup }));
    best = Math.min(best, median(ours, { runs: RUNS, warmup }));
  }
  report(`decode-${feed}`, best, bestBaseline, 'ms');
}
