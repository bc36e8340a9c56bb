import path from 'node:path';
import { buildDemoService } from './app';

/** `npm start`: the web build and the demo service at one local address. */
async function start() {
  const port = Number(process.env.VELMORA_PORT ?? 8787);
  const host = process.env.VELMORA_HOST ?? '127.0.0.1';
  const { app } = await buildDemoService({
    token: process.env.VELMORA_TOKEN ?? 'velmora-demo-token',
    webRoot: path.resolve(__dirname, '..', 'dist'),
    control: process.env.VELMORA_DEMO_CONTROL === '1',
    host,
  });
  await app.listen({ port, host });
  console.log(`Velmora is running at http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`);
}

start().catch((e) => {
  console.error(e);
  process.exit(1);
});
