// Browser tests: builds the web app (unless the last export is up to date with its sources), starts the demo service (with its test
// controls) on a free port, runs e2e/*.test.ts against it, and stops it.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { readdirSync } from 'node:fs';

const freePort = () =>
  new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });

if (process.env.VELMORA_E2E_SKIP_BUILD !== '1') {
  const b = spawnSync('node', ['scripts/export-web.mjs', 'dist', '--if-stale'], { stdio: 'inherit' });
  if (b.status !== 0) process.exit(b.status ?? 1);
}

const port = await freePort();
// In a process group of its own, so that stopping it stops every process
// under it (npx, tsx and the service) and none is left holding the output open.
const server = spawn('npx', ['tsx', 'server/index.ts'], {
  env: { ...process.env, VELMORA_PORT: String(port), VELMORA_DEMO_CONTROL: '1' },
  stdio: ['ignore', 'pipe', 'inherit'],
  detached: true,
});
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', stopServer);
await new Promise((resolve, reject) => {
  let out = '';
  server.stdout.on('data', (d) => {
    out += d;
    if (out.includes('running at')) resolve();
  });
  server.once('exit', (code) => reject(new Error(`demo service exited (${code}) before it was ready`)));
});

const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : readdirSync('e2e')
      .filter((f) => f.endsWith('.test.ts'))
      .map((f) => `e2e/${f}`);
const t = spawnSync('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, VELMORA_E2E_URL: `http://127.0.0.1:${port}` },
});
stopServer();
process.exit(t.status ?? 1);
