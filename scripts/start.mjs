// `npm start`: installs what is missing, builds the web app (or reuses the
// last export while its sources are unchanged) and serves it together with
// the demo score service at one local address.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!existsSync('node_modules/.package-lock.json')) run('npm', ['ci', '--no-audit', '--no-fund']);
if (process.env.VELMORA_SKIP_BUILD !== '1') run('node', ['scripts/export-web.mjs', 'dist', '--if-stale']);
const server = spawn('npx', ['tsx', 'server/index.ts'], { stdio: 'inherit' });
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code) => process.exit(code ?? 0));
