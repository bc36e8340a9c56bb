/*
 * Drives the commentary tab through a feed whose answers the test gives by hand, so a test can
 * look at the tab both before and after a response. `open` mounts the tab, `feed.answer` settles
 * the request for one path, and `cards` and `strips` read back what was drawn. The feed is set up
 * again before each test and drained, then restored, after it. The cases cover card texts,
 * grouping by over, virtualization, empty answers, and failures followed by a retry.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { body, heldFeed } from '@/test/heldFeed';
import { interstitial } from '@/test/interstitial';
import { renderWithProviders } from '@/test/renderWithProviders';
import { CommentriPage } from './CommentriPage';

// jest.mock is hoisted above the imports, so the factory has to load its module with its own
// require instead of using the imported name.
jest.mock('@/Ads/useInterstitialAd', () => require('@/test/interstitial').interstitialModule);

const FEED = '/matches/matchid=7/inning=2';
type Entry = Record<string, unknown>;
const ball = (over: unknown, b: string | undefined, score: unknown, commentary?: string): Entry => ({
  event: 'ball',
  over,
  ball: b,
  score,
  commentary,
});
const overend = (over: unknown): Entry => ({ event: 'overend', over, score: 0, commentary: `End of over ${over}` });

let feed: ReturnType<typeof heldFeed>;
beforeEach(() => {
  feed = heldFeed();
});
afterEach(async () => {
  await feed.drain();
  feed.restore();
});

const open = (inningNumber = 2) => renderWithProviders(<CommentriPage inningNumber={inningNumber} matchId={7} />);
const cards = () => screen.queryAllByTestId('commentary-card');
/**
 * One array of texts per strip, in drawing order. The pattern /./ needs at least one character, so
 * an empty text would not be listed.
 */
const strips = () =>
  screen.queryAllByTestId('over-summary').map((s) =>
    within(s)
      .getAllByText(/./)
      .map((t) => t.props.children as string),
  );

describe('CommentriPage', () => {
  it('asks for the commentary of its innings and shows one card per entry in feed order, each with its ball, chip and text', async () => {
    open();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // Checked before the feed has answered: the ad hook runs ahead of the tab's early return for a
    // load that is not ready.
    expect(interstitial.start).toHaveBeenCalledTimes(1);
    await feed.answer(
      FEED,
      body({
        commentaries: [
          ball('11', '6', 4, 'Hale to Menon, FOUR'),
          ball(12, undefined, 1),
          ball(undefined, '2', undefined, 'no over, no score'),
        ],
      }),
    );
    const shown = cards().map((c) =>
      within(c)
        .getAllByText(/.*/)
        .map((t) => t.props.children),
    );
    // Over 12 without a ball gives "12." and an absent commentary gives "". An absent over or
    // score is written "null", hence "null.2".
    expect(shown).toEqual([
      ['11.6', '4', 'Hale to Menon, FOUR'],
      ['12.', '1', ''],
      ['null.2', 'null', 'no over, no score'],
    ]);
  });

  // 0 is falsy, so a truthiness test on the innings number anywhere on the way to the path would
  // break this case.
  it('the innings number 0 is asked as 0', async () => {
    open(0);
    await feed.answer('/matches/matchid=7/inning=0', body({ commentaries: [] }));
    expect(feed.paths()).toEqual(['/matches/matchid=7/inning=0']);
  });

  it('after an over end, but the last entry, a strip shows every entry of that over, 12 and "12" being one over', async () => {
    open();
    await feed.answer(
      FEED,
      body({
        commentaries: [ball('12', '1', 1), ball(12, '2', 'w'), overend(12), ball('13', '1', 6), overend('13')],
      }),
    );
    expect(cards()).toHaveLength(5);
    // Strips are list separators, which are drawn between items only. The end of over 13 is the
    // last entry, so nothing follows it and one strip remains.
    expect(strips()).toEqual([['1', 'w', 'Over 12']]);
  });

  it('two over ends of one over each get a strip, each showing both over labels', async () => {
    open();
    await feed.answer(
      FEED,
      body({ commentaries: [ball('5', '1', 2), overend('5'), ball('5', '2', 0), overend(5), ball('6', '1', 1)] }),
    );
    // Both ends share the key "5", whose group holds four entries: 2, Over 5, 0, Over 5. Each end
    // therefore draws the whole group, not just the balls before it.
    expect(strips()).toEqual([
      ['2', 'Over 5', '0', 'Over 5'],
      ['2', 'Over 5', '0', 'Over 5'],
    ]);
  });

  it('a long innings is drawn as a virtualized list: only the first cards exist at first', async () => {
    open();
    // Seven entries make an over: six balls, then its end. Index 6 ends over 0, index 13 ends over
    // 1, and the 360 entries run into over 51.
    const entries = Array.from({ length: 360 }, (_, i) =>
      i % 7 === 6 ? overend(Math.floor(i / 7)) : ball(String(Math.floor(i / 7)), String((i % 7) + 1), i % 5),
    );
    await feed.answer(FEED, body({ commentaries: entries }));
    expect(cards().length).toBeGreaterThan(0);
    // A loose bound: the list starts with 8 items, and 60 leaves room for more batches while
    // staying far below 360.
    expect(cards().length).toBeLessThan(60);
  });

  it('an empty list says there is no commentary yet; a response without a list is an empty area', async () => {
    const first = open();
    await feed.answer(FEED, body({ commentaries: [] }));
    expect(screen.getByText('No commentary yet.')).toBeOnTheScreen();
    first.unmount();
    open();
    await feed.answer(FEED, body({ inning: { number: 2 } }));
    expect(screen.getByTestId('commentary-none')).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
  });

  // An object in place of the list is unreadable data and gives the error view, whereas a missing
  // list, as in the test above, is a valid answer with an empty area.
  it.each<[string, Parameters<ReturnType<typeof heldFeed>['answer']>[1], string]>([
    ['the connection drops', 'drop', 'No connection to the score service.'],
    ['the answer cannot be read', body({ commentaries: {} }), "The score service sent data this app can't read."],
    ['the service answers 404', { status: 404, body: '' }, 'The score service has nothing to show here right now.'],
    ['the record has no response', { body: '{"status":"ok"}' }, 'The score service has nothing to show here right now.'],
  ])('when %s the tab shows the error view, and "Retry" recovers it', async (_what, failure, message) => {
    open();
    await feed.answer(FEED, failure);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await feed.answer(FEED, body({ commentaries: [ball('1', '1', 4)] }));
    expect(cards()).toHaveLength(1);
  });
});
