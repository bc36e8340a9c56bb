/*
 * These tests drive the stream list page with a record already in the holder's slot and a scripted
 * series of network answers. The page sends one request at creation whose answer it drops, so the
 * first scripted answer belongs to that request and later ones to pulls. From there the tests
 * follow what a reload does to the slot, the list and the message, and where a tap on an entry
 * leads. Each test hands its network's restore function to a shared variable that runs afterwards.
 */
import React from 'react';
import { RefreshControl, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HolderRegistry, MatchListProvider } from '@/Provider';
import { constvalue } from '@/constvalue';
import { M3U8 } from '@/Model/M3u8/M3u8';
import { deferred, fakeFetch, type FakeAnswer } from '@/test/fakeFetch';
import { interstitial } from '@/test/interstitial';
import { renderWithProviders } from '@/test/renderWithProviders';
import { NO_STREAMS } from '@/ui/failureText';
import { M3u8Page } from './M3u8Page';

jest.mock('@/Ads/useInterstitialAd', () => require('@/test/interstitial').interstitialModule);

/**
 * `more` is spread last, so a test can override a default field, even with undefined.
 */
const entry = (title: string, m3u8: string[], more: Record<string, unknown> = {}) => ({
  id: 1,
  title,
  imagea: 'https://img.example/a.png',
  imageb: 'https://img.example/b.png',
  teama: `${title} A`,
  teamb: `${title} B`,
  m3u8,
  ...more,
});
const doc = (...data: object[]) => ({ enable: 1, data });

function setup(startup: object, answers: (FakeAnswer | Promise<FakeAnswer> | 'drop')[] = []) {
  const sent: string[] = [];
  let n = 0;
  const net = fakeFetch((url) => {
    sent.push(new URL(url).pathname);
    // Answer 0 goes to the creation request, answer 1 to the first pull and answer 2 to the
    // second; the last one repeats. Without answers the index is -1, which finds nothing, so the
    // start-up record is sent as the body.
    return answers[Math.min(n++, answers.length - 1)] ?? { body: JSON.stringify(startup) };
  });
  const provider = new MatchListProvider();
  // The slot must be filled before rendering: the page reads it once at creation to decide whether
  // start-up brought a record.
  provider.video = M3U8.fromJson(startup as never);
  const registry = new HolderRegistry({ matchList: () => provider });
  // Both target pages are replaced by this one, which prints the route's name and addresses so
  // that a test can read where a tap led.
  const Opened = ({ route }: { route: { name: string; params: { streamUrls: string[] } } }) => (
    <Text>{`${route.name}: ${route.params.streamUrls.join(' ')}`}</Text>
  );
  const result = renderWithProviders(<M3u8Page />, { registry, screens: { PlayVideoFromNetwork: Opened, Web2: Opened } });
  return { ...result, sent, provider, restore: net.restore };
}

const pull = async () => {
  // The handler is called directly in place of a pull gesture; the async act lets the reload
  // settle if its answer is ready.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
};

let restore = () => {};
afterEach(() => restore());

describe('M3u8Page', () => {
  it('shows each entry of the start-up record with both teams, "Watch" and "Live", asks the feed once and drops it, and starts its interstitial', async () => {
    const t = setup(doc(entry('First', ['https://s.example/a.m3u8']), entry('Second', ['https://s.example/b.html'])), [
      { body: JSON.stringify(doc(entry('Not shown', ['x']))) },
    ]);
    restore = t.restore;
    await act(async () => {});
    expect(screen.getByText('Live Stream')).toBeOnTheScreen();
    for (const text of ['First', 'First A', 'First B', 'Second', 'Second A', 'Second B'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getAllByText('Watch')).toHaveLength(2);
    expect(screen.getAllByText('Live')).toHaveLength(2);
    // A single request shows that the start-up record served as the page's first load. A load of
    // its own would have added a second one.
    expect(t.sent).toEqual(['/apps/plume-arcade-900/stream.json']);
    expect(screen.queryByText('Not shown')).toBeNull();
    // The creation request was answered with another entry, yet the slot still holds the start-up
    // record.
    expect(t.provider.video?.data[0]?.title).toBe('First');
    expect(interstitial.start).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['https://s.example/live/a.m3u8', 'PlayVideoFromNetwork'],
    ['https://s.example/live/a.M3U8', 'Web2'],
    ['https://s.example/live/a.m3u8?token=1', 'Web2'],
  ])('a tap on an entry whose first address is %s opens %s with the whole list', async (first, page) => {
    const t = setup(doc(entry('Match', [first, 'https://s.example/second.html'])));
    restore = t.restore;
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Watch Match'));
    await act(async () => {});
    // The second address is passed along too, although only the first one decides which page
    // opens.
    expect(screen.getByText(`${page}: ${first} https://s.example/second.html`)).toBeOnTheScreen();
  });

  it('a tap on an entry without addresses opens nothing', async () => {
    const t = setup(doc(entry('Empty', [])));
    restore = t.restore;
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Watch Empty'));
    await act(async () => {});
    // The current route is still the one that holds the page under test, so nothing was pushed.
    expect(t.navigation.getCurrentRoute()?.name).toBe('__test__');
  });

  it('leaves the boxes of missing images and names empty', async () => {
    // The title "Bare" would give the team names "Bare A" and "Bare B"; the override removes the
    // second.
    const t = setup(doc(entry('Bare', ['x.html'], { imagea: undefined, teamb: undefined })));
    restore = t.restore;
    await act(async () => {});
    expect(screen.getByText('Bare A')).toBeOnTheScreen();
    expect(screen.queryByText('Bare B')).toBeNull();
  });

  it('a pull ends its indicator at once, keeps the list while the reload runs and shows the reload when it is in', async () => {
    const slow = deferred<FakeAnswer>();
    // The creation request gets `{}`, so the held answer is the one the pull waits for.
    const t = setup(doc(entry('Old', ['a.html'])), [{ body: '{}' }, slow.promise]);
    restore = t.restore;
    await act(async () => {});
    await pull();
    // The reload is still open here: the indicator does not follow the load's state.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByText('Old')).toBeOnTheScreen();
    await act(async () => slow.resolve({ body: JSON.stringify(doc(entry('New', ['b.html']))) }));
    expect(screen.getByText('New')).toBeOnTheScreen();
    expect(screen.queryByText('Old')).toBeNull();
  });

  it.each([
    [
      'answered with a status other than 200',
      { status: 404, statusText: 'Not Found' },
      'The stream list came back empty (status 404). Pull down to try again.',
    ],
    ['answered with no entries', { body: JSON.stringify(doc()) }, NO_STREAMS],
  ])('a reload %s says so and a further pull tries again', async (_, answer, message) => {
    const t = setup(doc(entry('Old', ['a.html'])), [
      { body: '{}' },
      answer,
      { body: JSON.stringify(doc(entry('Back', ['b.html']))) },
    ]);
    restore = t.restore;
    await act(async () => {});
    await pull();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // An answer without entries replaces the list, unlike a failed reload, which keeps it.
    expect(screen.queryByText('Old')).toBeNull();
    await pull();
    expect(screen.getByText('Back')).toBeOnTheScreen();
  });

  it.each<[string, FakeAnswer | 'drop', string]>([
    [
      'a body that is no JSON',
      { body: 'not json' },
      "The stream list came in a form this app can't read. Pull down to try again.",
    ],
    [
      'bytes that are no UTF-8',
      { body: new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0xfe, 0x22, 0x7d]) },
      "The stream list came in a form this app can't read. Pull down to try again.",
    ],
    ['a dropped connection', 'drop', 'No connection for the stream list. Pull down to try again.'],
  ])(
    'a reload that fails with %s leaves the list as it was and says so; the next pull that works clears it',
    async (_what, answer, message) => {
      const t = setup(doc(entry('Old', ['a.html'])), [
        { body: '{}' },
        answer,
        { body: JSON.stringify(doc(entry('Back', ['b.html']))) },
      ]);
      restore = t.restore;
      await act(async () => {});
      expect(screen.queryByRole('alert')).toBeNull();
      await pull();
      // With entries still on screen, the message goes above them as an alert and does not take
      // their place.
      expect(screen.getByText('Old')).toBeOnTheScreen();
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      // The slot itself is checked as well, since the list is drawn from it.
      expect(t.provider.video?.data[0]?.title).toBe('Old');
      await pull();
      expect(screen.getByText('Back')).toBeOnTheScreen();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('a reload with no answer in time says so, and an empty list says it in its place', async () => {
    const never = deferred<FakeAnswer>();
    // The start-up record has no entries, so the failure text has to appear in the empty list's
    // place and not above the entries.
    const t = setup(doc(), [{ body: '{}' }, never.promise]);
    restore = t.restore;
    await act(async () => {});
    expect(screen.getByText(NO_STREAMS)).toBeOnTheScreen();
    // The fake clock starts before the pull, so that the reload's time limit is set on it and can
    // pass without a real wait.
    jest.useFakeTimers();
    try {
      await pull();
      act(() => void jest.advanceTimersByTime(constvalue.requestTimeoutMs));
    } finally {
      // Real timers come back even when a step above throws, so later tests do not run on a
      // stopped clock.
      jest.useRealTimers();
    }
    // The time limit aborts the request, which the network then reports.
    await act(async () => never.reject(new DOMException('The operation was aborted.', 'AbortError')));
    expect(screen.getByText('The stream list took too long to come. Pull down to try again.')).toBeOnTheScreen();
    expect(screen.queryByText(NO_STREAMS)).toBeNull();
  });
});
