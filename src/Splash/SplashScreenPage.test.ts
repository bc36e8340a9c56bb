/*
 * Runs the splash screen's loaddata with real holders, a fake network and mocked ad SDKs, and
 * checks both the order of the steps and that the main screen opens when a step fails. Requests,
 * the SDK start and the opening all push to one events list, so a single comparison covers order
 * and omissions. Unless a test gives its own answer, a feed gets a good default body.
 */
import { Adsprovider } from '@/Provider/ads';
import { MatchListProvider } from '@/Provider/MatchList/MatchListProvider';
import { fakeFetch, type FakeAnswer } from '@/test/fakeFetch';
import { startAdSdks } from '@/Ads';
import { loaddata } from './SplashScreenPage';

// Jest hoists this above the imports, so SplashScreenPage receives the mocked startAdSdks as well.
jest.mock('@/Ads', () => ({ startAdSdks: jest.fn(), openads: jest.fn() }));
const startAdSdksMock = startAdSdks as jest.MockedFunction<typeof startAdSdks>;

const ADS = '{"ads_active":1,"ads_click":3,"onesignalappid":"app"}';
const STREAMS = '{"enable":1,"data":[]}';

/** Runs start-up against answers per feed and returns what happened, in order. */
async function startUp(answers: { ads?: FakeAnswer | 'drop'; streams?: FakeAnswer | 'drop' }, sdkFails = false) {
  const events: string[] = [];
  const net = fakeFetch((url) => {
    // Any address that does not end in /ads.json counts as the stream list.
    const feed = url.endsWith('/ads.json') ? 'ads' : 'streams';
    events.push(`request ${feed}`);
    return answers[feed] ?? { body: feed === 'ads' ? ADS : STREAMS };
  });
  // Set before loaddata runs, because the SDK start happens inside it, between the two requests.
  startAdSdksMock.mockImplementation(() => {
    events.push('startAdSdks');
    if (sdkFails) throw new Error('onesignalappid is missing');
  });
  const adsprovider = new Adsprovider();
  const provider = new MatchListProvider();
  try {
    await loaddata(adsprovider, provider, { openads: async () => {} }, (enable) => events.push(`main screen, enable ${enable}`));
  } finally {
    // Restored even when start-up throws, so the fake network does not leak into the next test.
    net.restore();
  }
  return { events, adsprovider };
}

// mockReset drops the implementation along with the recorded calls, so a throwing SDK start does
// not carry over.
beforeEach(() => startAdSdksMock.mockReset());

describe('start-up', () => {
  it('loads the ads configuration, starts the SDKs, then loads the stream list and opens the main screen', async () => {
    const { events, adsprovider } = await startUp({});
    expect(events).toEqual(['request ads', 'startAdSdks', 'request streams', 'main screen, enable 1']);
    expect(adsprovider.adsConfig?.ads_active).toBe(1);
  });

  it.each<[string, FakeAnswer | 'drop']>([
    ['answers 500', { status: 500, statusText: 'Internal Server Error' }],
    ['drops the connection', 'drop'],
    ['sends a body that is not JSON', { body: '<html>' }],
  ])('when the ads configuration %s, it goes on without ads', async (_w, ads) => {
    const { events, adsprovider } = await startUp({ ads });
    // No startAdSdks entry: without a configuration the SDK start is skipped, not tried and
    // caught.
    expect(events).toEqual(['request ads', 'request streams', 'main screen, enable 1']);
    expect(adsprovider.adsConfig).toBeUndefined();
  });

  it('when the SDKs cannot start (say, no push id), it goes on without ads', async () => {
    const { events, adsprovider } = await startUp({ ads: { body: '{"ads_active":1}' } }, true);
    expect(events).toEqual(['request ads', 'startAdSdks', 'request streams', 'main screen, enable 1']);
    // The configuration did arrive with ads_active 1, but the throw makes loaddata call stopAds,
    // and no adsConfig may be left after that.
    expect(adsprovider.adsConfig).toBeUndefined();
  });

  it.each<[string, FakeAnswer | 'drop', number]>([
    ['enable 0', { body: '{"enable":0,"data":[]}' }, 0],
    ['enable 2', { body: '{"enable":2,"data":[]}' }, 2],
    ['no enable', { body: '{"data":[]}' }, 0],
    ['a 404', { status: 404, statusText: 'Not Found' }, 0],
    ['no data (a decode failure)', { body: '{"enable":1}' }, 0],
    ['a dropped connection', 'drop', 0],
  ])('a stream list with %s still opens the main screen, with enable %i', async (_w, streams, enable) => {
    const { events } = await startUp({ streams });
    // A numeric enable passes through unchanged, so 2 stays 2, and anything else becomes 0. It is
    // read from the stored record, so a body with enable 1 that fails to decode also opens with 0.
    expect(events.at(-1)).toBe(`main screen, enable ${enable}`);
  });
});
