/**
 * The demo service alone in a process, for the load bench: it listens on a
 * free loopback port, says which, and answers "memory" with its heap after a
 * full collection (run with --expose-gc).
 */
import { buildDemoService } from '../server/app';

async function main() {
  const cache = process.env.VELMORA_BENCH_DOC_CACHE;
  const { app } = await buildDemoService({
    token: 'velmora-demo-token',
    webRoot: process.env.VELMORA_BENCH_WEBROOT,
    documentCacheSize: cache === undefined ? undefined : Number(cache),
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  process.send!({ port: typeof addr === 'object' && addr ? addr.port : 0 });
  process.on('message', (m) => {
    if (m !== 'memory') return;
    (globalThis as { gc?: () => void }).gc?.();
    const u = process.memoryUsage();
    process.send!({ heapUsed: u.heapUsed, rss: u.rss });
  });
  process.on('disconnect', () => void app.close().then(() => process.exit(0)));
}

void main();
