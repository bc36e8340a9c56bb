/*
 * Checks what requestFeed sends, how it turns an answer into a record, nothing or a FeedError, and
 * when it calls the answer note. Most tests install a fake fetch, run one request through the real
 * frame and then read the result, the recorded requests or the debug log. The fake and the log are
 * shared by the whole module, so a fake is taken out in a finally block and the log is emptied
 * after each test. Score API requests and configuration requests are held to different rules on
 * the token and on redirects.
 */
import { constvalue } from '@/constvalue';
import { clearLog, recentLog } from '@/log';
import { fakeFetch, type FakeAnswer } from '@/test/fakeFetch';
import { failureMessage } from '@/ui/failureText';
import { decodeBody } from './charset';
import { FeedError, requestFeed, segment, type FeedRequest } from './frame';
import { HttpAds } from './HttpAds';
import { HttpM3u8 } from './HttpM3u8';

/**
 * Hands the parsed JSON through untouched, so a test sees what the frame made of the bytes without
 * a record decoder in between.
 */
const asIs = (doc: unknown) => doc;
const scoreFeed = (path: string) => requestFeed({ path, scoreApi: true, decode: asIs });

// The log tests compare the whole log with toEqual, so a line left by an earlier test would fail
// them.
afterEach(() => clearLog());

describe('the request frame', () => {
  it('sends "ab" with the token to the score API and no header to the configuration server', async () => {
    const net = fakeFetch(() => ({ body: '{}' }));
    try {
      await scoreFeed('/mathlist/status=0/date1=2024-05-01/date2=2024-05-02');
      await new HttpAds().getads();
      // Only the request as sent matters here, so a failure to decode the empty object as a stream
      // list is swallowed.
      await new HttpM3u8().getm3u8().catch(() => undefined);
      // The requests were awaited one after another, so sent[0] to sent[2] follow the order of the
      // calls. Comparing whole objects also catches a header too many, such as the token going to
      // the configuration server.
      expect(net.sent[0]).toEqual({
        url: constvalue.baseurl + '/mathlist/status=0/date1=2024-05-01/date2=2024-05-02',
        headers: { ab: constvalue.token },
        redirect: 'manual',
      });
      expect(net.sent[1]).toEqual({
        url: constvalue.configServer + '/apps/plume-arcade-900/ads.json',
        headers: {},
        redirect: 'follow',
      });
      expect(net.sent[2]).toEqual({
        url: constvalue.configServer + '/apps/plume-arcade-900/stream.json',
        headers: {},
        redirect: 'follow',
      });
    } finally {
      net.restore();
    }
  });

  // An empty reason phrase is logged as the text null, not as an empty line. In both rows the
  // promise resolves to undefined; a 404 is not thrown.
  it.each([
    ['Not Found', 'Not Found'],
    ['', 'null'],
  ])('a 404 with reason %j logs %j once and yields nothing', async (statusText, line) => {
    const net = fakeFetch(() => ({ status: 404, statusText, body: 'missing' }));
    try {
      await expect(scoreFeed('/x')).resolves.toBeUndefined();
      expect(recentLog()).toEqual([line]);
    } finally {
      net.restore();
    }
  });

  it('logs the body instead of the reason where the service asks for it', async () => {
    const net = fakeFetch(() => ({ status: 500, statusText: 'Internal Server Error', body: '{"error":"down"}' }));
    try {
      await requestFeed({ path: '/iccranks', scoreApi: true, decode: asIs, logBodyOnError: true });
      expect(recentLog()).toEqual(['{"error":"down"}']);
    } finally {
      net.restore();
    }
  });

  // 0x22 is the double quote, so these bodies are JSON texts. The bytes 0xC3 0xA9 are one letter
  // in UTF-8 but two in Latin-1, which tells the two readings apart. 0x80 separates Latin-1 from
  // windows-1252: the first gives U+0080, the second the euro sign.
  it.each<[string, string | null, number[], string]>([
    ['no charset: Latin-1, so UTF-8 "é" arrives as two letters', 'application/json', [0x22, 0xc3, 0xa9, 0x22], 'Ã©'],
    ['no Content-Type at all: Latin-1', null, [0x22, 0xe9, 0x22], 'é'],
    ['an unknown charset: Latin-1', 'application/json; charset=windows-1252', [0x22, 0x80, 0x22], '\u0080'],
    ['ISO-8859-1 is Latin-1, not windows-1252', 'application/json; charset=ISO-8859-1', [0x22, 0x80, 0x22], '\u0080'],
    ['UTF-8 under its usual name', 'application/json; charset="UTF-8"', [0x22, 0xc3, 0xa9, 0x22], 'é'],
    ['US-ASCII', 'application/json;charset=us-ascii', [0x22, 0x41, 0x22], 'A'],
    [
      'a leading UTF-8 byte-order mark is not part of the text',
      'application/json; charset=utf-8',
      [0xef, 0xbb, 0xbf, 0x22, 0x41, 0x22],
      'A',
    ],
    [
      'a byte-order mark inside the text stays',
      'application/json; charset=utf-8',
      [0x22, 0xef, 0xbb, 0xbf, 0x41, 0x22],
      '\ufeffA',
    ],
  ])('%s', async (_what, contentType, bytes, text) => {
    const net = fakeFetch(() => ({ contentType, body: new Uint8Array(bytes) }));
    try {
      await expect(scoreFeed('/x')).resolves.toBe(text);
    } finally {
      net.restore();
    }
  });

  // The first three rows break in the charset step and the last two in the JSON step: 0x3C 0x68
  // 0x3E reads as <h>, and a mark read as Latin-1 becomes three characters before the opening
  // quote. Callers see the same failure for both steps.
  it.each<[string, string, number[]]>([
    ['bytes that are not UTF-8', 'application/json; charset=utf-8', [0x22, 0xff, 0x22]],
    ['a truncated UTF-8 sequence', 'application/json; charset=utf-8', [0x22, 0xc3]],
    ['a byte above 127 in US-ASCII', 'application/json; charset=us-ascii', [0x22, 0xe9, 0x22]],
    ['a body that is not JSON', 'application/json; charset=utf-8', [0x3c, 0x68, 0x3e]],
    ['a UTF-8 byte-order mark read as Latin-1', 'application/json; charset=iso-8859-1', [0xef, 0xbb, 0xbf, 0x22, 0x22]],
  ])('%s fails as data the app cannot read', async (_what, contentType, bytes) => {
    const net = fakeFetch(() => ({ contentType, body: new Uint8Array(bytes) }));
    try {
      // Turning the rejection into a value lets one error be checked for class, kind and wording.
      // Had the request succeeded, the instance check below would fail.
      const e = await scoreFeed('/x').catch((x: unknown) => x);
      expect(e).toBeInstanceOf(FeedError);
      expect((e as FeedError).failure).toBe('unreadable');
      expect(failureMessage(e)).toBe("The score service sent data this app can't read.");
    } finally {
      net.restore();
    }
  });

  it('a dropped connection fails as no connection, and the token appears in no message', async () => {
    const net = fakeFetch(() => 'drop');
    try {
      const e = (await scoreFeed('/x').catch((x: unknown) => x)) as FeedError;
      expect(e.failure).toBe('no-connection');
      expect(e.message).not.toContain(constvalue.token);
    } finally {
      net.restore();
    }
  });

  it('an answer that does not come within the time limit fails as timed out', async () => {
    // The fake clock has to be in place before the request starts, or its time limit would run on
    // the real clock.
    jest.useFakeTimers();
    // Never answers on its own; only the abort signal ends it.
    const { setFetch } = jest.requireActual<typeof import('./frame')>('./frame');
    // setFetch returns the function it replaces, which the finally block puts back.
    const prev = setFetch(
      (_url, init) => new Promise((_res, rej) => init.signal.addEventListener('abort', () => rej(new Error('aborted')))),
    );
    try {
      // Not awaited yet: the promise settles only once the clock below has reached the limit, so
      // waiting here would hang.
      const pending = scoreFeed('/x').catch((x: unknown) => x);
      jest.advanceTimersByTime(constvalue.requestTimeoutMs - 1);
      jest.advanceTimersByTime(1);
      const e = (await pending) as FeedError;
      expect(e.failure).toBe('timed-out');
    } finally {
      setFetch(prev);
      jest.useRealTimers();
    }
  });

  // An unencoded slash, question mark or hash would end the segment and change which address is
  // asked. The dots of ../iccranks stay, but with its slash encoded it remains one segment and
  // cannot climb a level.
  it.each([
    ['12345', '12345'],
    ['a/b?c=d#e', 'a%2Fb%3Fc%3Dd%23e'],
    ['../iccranks', '..%2Ficcranks'],
    ['Rohit Sharma', 'Rohit%20Sharma'],
  ])('a text path parameter %j goes as %j', (value, sent) => {
    expect(segment(value)).toBe(sent);
  });
});

describe('the configuration feeds', () => {
  // Runs op while the fake answers with the given body. The await before returning matters:
  // without it the finally block would put the real fetch back while the request is still under
  // way.
  const decodeWith = async (body: string, op: () => Promise<unknown>) => {
    const net = fakeFetch(() => ({ body }));
    try {
      return await op();
    } finally {
      net.restore();
    }
  };

  // toEqual treats a key set to undefined like a missing one, so this holds whether the decoder
  // leaves absent values out or sets them to undefined.
  it('an empty object gives an ads record with all nineteen values absent', async () => {
    const ads = await decodeWith('{}', () => new HttpAds().getads());
    expect(ads).toEqual({});
  });

  it.each([
    ['ads_click as a text of digits', '{"ads_click":"3"}', /Ads\.ads_click: expected an integer, found the text "3"/],
    ['a JSON array', '[]', /Ads: expected an object, found a list/],
  ])('the ads configuration fails with %s', async (_w, body, message) => {
    await expect(decodeWith(body, () => new HttpAds().getads())).rejects.toThrow(message);
  });

  // The message names the place of the fault: in the second row the address at index 0 is a text
  // and passes, so the error points at index 1 of the first entry.
  it.each([
    ['enable 1 and no data fails', '{"enable":1}', /M3U8\.data: required, found nothing/],
    [
      'an address that is a number fails',
      '{"enable":1,"data":[{"m3u8":["a",5]}]}',
      /M3U8\.data\[0\]\.m3u8: expected a text at \[1\], found the integer 5/,
    ],
  ])('the stream list: %s', async (_w, body, message) => {
    await expect(decodeWith(body, () => new HttpM3u8().getm3u8())).rejects.toThrow(message);
  });

  // The second entry has neither id nor title and an empty address list, yet it is kept and its
  // missing keys are not filled in.
  it('the stream list keeps entries and addresses in feed order, ignoring unknown keys', async () => {
    const body = '{"enable":1,"extra":true,"data":[{"id":2,"title":"B","m3u8":["x.m3u8","y"]},{"m3u8":[]}]}';
    await expect(decodeWith(body, () => new HttpM3u8().getm3u8())).resolves.toEqual({
      enable: 1,
      data: [{ id: 2, title: 'B', m3u8: ['x.m3u8', 'y'] }, { m3u8: [] }],
    });
  });
});

describe('UTF-8 without TextDecoder', () => {
  it.each<[string, number[], string]>([
    ['a leading mark goes', [0xef, 0xbb, 0xbf, 0x41], 'A'],
    ['a mark further in stays', [0x41, 0xef, 0xbb, 0xbf], 'A\ufeff'],
  ])('%s', (_what, bytes, text) => {
    const real = globalThis.TextDecoder;
    // Hermes builds without TextDecoder take the frame's own decoding path.
    (globalThis as { TextDecoder?: unknown }).TextDecoder = undefined;
    // decodeBody looks for TextDecoder on each call, so clearing the global is enough to reach the
    // percent-encoding path. For the first row it skips three bytes and decodes %41 to A.
    try {
      expect(decodeBody(new Uint8Array(bytes), 'utf-8')).toBe(text);
    } finally {
      globalThis.TextDecoder = real;
    }
  });
});

describe('redirects of score API requests', () => {
  const home = constvalue.baseurl;
  const other = 'https://elsewhere.example';
  const moved = (location: string, status = 302) => ({ status, headers: { location }, body: '' });
  const answered = { body: '"answered"' };
  const refused = 'The score service sent the app to another address; it was not followed.';

  // The number is how many requests may go out. Where the answer depends on the address, a wrongly
  // followed redirect would mostly meet a good answer and resolve, so the test would notice. The
  // endless case stops at 6: the first request and five followed redirects.
  it.each<[string, (url: string) => FakeAnswer, number]>([
    ['a 302 to another origin', (u) => (u.startsWith(home) ? moved(`${other}/x`) : answered), 1],
    ['a 307 to the same host on another port', (u) => (u === `${home}/x` ? moved('http://localhost:9999/x', 307) : answered), 1],
    ['a 301 to another scheme', (u) => (u === `${home}/x` ? moved(home.replace(/^http:/, 'https:') + '/x', 301) : answered), 1],
    ['a protocol-relative Location', (u) => (u === `${home}/x` ? moved('//elsewhere.example/x') : answered), 1],
    ['a Location a browser reads as another host', (u) => (u === `${home}/x` ? moved('/\\elsewhere.example/x') : answered), 1],
    [
      'a same-origin hop, then another origin',
      (u) => (u === `${home}/x` ? moved('/y') : u === `${home}/y` ? moved(`${other}/z`, 308) : answered),
      2,
    ],
    ["a browser's opaque redirect, whose target it does not tell", () => ({ status: 0, type: 'opaqueredirect', body: '' }), 1],
    ['an answer from another origin, the platform having followed', () => ({ ...answered, url: `${other}/x` }), 1],
    ['same-origin redirects without end', (u) => moved(u + '/again'), 6],
  ])('%s is refused: not followed, not used, and worded as such', async (_what, answer, requests) => {
    const net = fakeFetch(answer);
    const onAnswer = jest.fn();
    try {
      const e = await requestFeed({ path: '/x', scoreApi: true, decode: asIs, onAnswer }).catch((x: unknown) => x);
      expect(e).toBeInstanceOf(FeedError);
      expect((e as FeedError).failure).toBe('redirected');
      expect(failureMessage(e)).toBe(refused);
      expect(net.sent).toHaveLength(requests);
      // Checks the later hops as well as the first: each stays under the base address and keeps
      // manual mode, without which the platform would follow the next redirect by itself.
      expect(net.sent.every((s) => s.url.startsWith(home + '/') && s.redirect === 'manual')).toBe(true);
      // A refused redirect does not count as an answer, so the note hears no status, not even the
      // 302.
      expect(onAnswer).not.toHaveBeenCalled();
    } finally {
      net.restore();
    }
  });

  // A relative y is resolved against the address that redirected, so /x leads to /y. In the last
  // row the host is in capitals: case does not change the origin, and the next request keeps the
  // spelling of the Location.
  it.each<[string, string, string]>([
    ['an absolute address', `${home}/y`, `${home}/y`],
    ['a path', '/y?z=1', `${home}/y?z=1`],
    ['a relative path', 'y', `${home}/y`],
    ['the default port written out', 'http://LOCALHOST:8787/y', 'http://LOCALHOST:8787/y'],
  ])('a redirect to the same origin by %s is followed with the token kept', async (_what, location, next) => {
    const net = fakeFetch((u) => (u === `${home}/x` ? moved(location) : answered));
    try {
      await expect(scoreFeed('/x')).resolves.toBe('answered');
      expect(net.sent).toEqual([
        { url: `${home}/x`, headers: { ab: constvalue.token }, redirect: 'manual' },
        { url: next, headers: { ab: constvalue.token }, redirect: 'manual' },
      ]);
    } finally {
      net.restore();
    }
  });

  // For a score feed the same foreign answer address is refused as redirected; here the record is
  // used, as no token was sent along.
  it('a configuration feed leaves redirects to the platform and uses what it got', async () => {
    const net = fakeFetch(() => ({ body: '{}', url: `${other}/ads.json` }));
    try {
      await expect(new HttpAds().getads()).resolves.toEqual({});
      expect(net.sent[0].redirect).toBe('follow');
    } finally {
      net.restore();
    }
  });
});

describe('the answer note', () => {
  // Reports the outcome together with the statuses the note heard. A failure is wrapped as {
  // failed }, so it cannot be taken for a decoded record. The extras are spread last and may
  // replace onAnswer; the returned statuses are then empty.
  const withNote = async (answer: FakeAnswer | 'drop', extra: Partial<FeedRequest<unknown>> = {}) => {
    const net = fakeFetch(() => answer);
    const onAnswer = jest.fn();
    try {
      const result = await requestFeed({ path: '/x', scoreApi: true, decode: asIs, onAnswer, ...extra }).catch((e: unknown) => ({
        failed: e,
      }));
      return { result, statuses: onAnswer.mock.calls.map(([s]) => s as number) };
    } finally {
      net.restore();
    }
  };

  // The note hears the status itself, whether the call then yields a record, yields nothing or
  // fails, as the 200 with an HTML body does.
  it.each<[string, FakeAnswer, number]>([
    ['a 200', { body: '1' }, 200],
    ['a 200 whose body is not JSON', { body: '<html>' }, 200],
    ['a 401', { status: 401, body: '' }, 401],
    ['a 403', { status: 403, body: '' }, 403],
    ['a 404', { status: 404, body: '' }, 404],
    ['a 503', { status: 503, body: '' }, 503],
  ])('hears once of %s', async (_what, answer, status) => {
    expect((await withNote(answer)).statuses).toEqual([status]);
  });

  it('is told before the record is decoded, so a status is known whatever the body', async () => {
    const order: string[] = [];
    await withNote(
      { body: '1' },
      { onAnswer: (s) => order.push(`answer ${s}`), decode: (d) => order.push(`decode ${String(d)}`) },
    );
    expect(order).toEqual(['answer 200', 'decode 1']);
  });

  it('hears nothing when no answer came', async () => {
    const { result, statuses } = await withNote('drop');
    // Shows that the request really failed, so the empty list below is not that of a call that
    // succeeded unheard.
    expect(result).toHaveProperty('failed');
    expect(statuses).toEqual([]);
  });
});
