// Exports the web build into dist/ without reaching the network. Tree
// shaking keeps libraries that only some screens use out of the first load.
import { spawnSync } from 'node:child_process';

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
const out = process.argv[2] ?? 'dist';
const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], { stdio: 'inherit', env });
process.exit(r.status ?? 1);
