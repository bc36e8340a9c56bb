import { frameSandbox } from './frameSandbox';

const APP = 'http://127.0.0.1:8787';
const narrow = 'allow-scripts allow-forms allow-popups allow-presentation';
const wide = `${narrow} allow-same-origin`;

describe("the stream frame's sandbox", () => {
  it.each([
    ['https://streams.example/live.html', wide],
    // Another port, scheme or host name is another origin, even on this machine.
    ['http://127.0.0.1:9999/page.html', wide],
    ['https://127.0.0.1:8787/page.html', wide],
    ['http://localhost:8787/demo-streams/page.html', wide],
    // The app's own origin, however it is written.
    ['http://127.0.0.1:8787/demo-streams/page.html', narrow],
    ['HTTP://127.0.0.1:8787/x', narrow],
    ['ht\ttp://127.0.0.1:8787/x', narrow],
    ['/demo-streams/page.html', narrow],
    ['http://127.0.0.1:8787@streams.example/x', wide],
    // Would take the app's origin, or have none of its own.
    ['about:blank', narrow],
    ['data:text/html,<p>hi</p>', narrow],
    ['blob:http://127.0.0.1:8787/0b7c', narrow],
    ['http://[bad', narrow],
  ])('%s: "%s"', (url, sandbox) => {
    expect(frameSandbox(url, APP)).toBe(sandbox);
  });
});
