/**
 * `npm run bench`: runs every bench/*.bench.ts in turn. Each prints lines of
 * the form `bench <name>: <value> <unit> (baseline <value> <unit>, ratio <r>)`,
 * with its baseline measured in the same run.
 */
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const only = process.argv.slice(2);
const files = readdirSync(__dirname)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
let failed = 0;
for (const f of files) {
  const r = spawnSync('npx', ['tsx', path.join('bench', f)], { stdio: 'inherit' });
  if (r.status !== 0) {
    failed++;
    console.error(`bench ${f} failed (${r.status})`);
  }
}
process.exit(failed ? 1 : 0);
