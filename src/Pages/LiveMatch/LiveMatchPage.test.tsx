/*
 * These tests mount the page against a fake network and follow one load through its states:
 * indicator, then cards, the empty text or an error with "Retry". Requests and the interstitial's
 * start write into one shared array, so their order can be compared as well as their number. That
 * array is emptied before each test, and the network is put back after it.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeFetch, type FakeAnswer } from '@/test/fakeFetch';
import { interstitial } from '@/test/interstitial';
import { renderWithProviders } from '@/test/renderWithProviders';
import { LiveMatchPage } from './LiveMatchPage';

const mockOrder: string[] = [];
// The module is required inside the factory because jest lifts this call above the imports, where
// imported names are not yet set.
jest.mock('@/Ads/useInterstitialAd', () => require('@/test/interstitial').interstitialModule);

const listOf = (...titles: string[]) =>
  JSON.stringify({
    status: 'ok',
    response: { items: titles.map((title, i) => ({ match_id: i + 1, status: 2, competition: { title } })) },
  });

/** Answers the page's requests in turn from `answers`; each one waits for `release` when given as a function. */
function feed(...answers: (FakeAnswer | 'drop')[]) {
  let n = 0;
  const net = fakeFetch((url) => {
    mockOrder.push(`fetch ${new URL(url).pathname}`);
    // The last answer repeats once the others are used up: with two answers, requests 0, 1 and 2
    // get answers 0, 1 and 1.
    return answers[Math.min(n++, answers.length - 1)];
  });
  return net;
}

let restore: () => void = () => {};
beforeEach(() => {
  mockOrder.length = 0;
  interstitial.recordIn(mockOrder);
});
afterEach(() => restore());

const renderPage = async () => {
  renderWithProviders(<LiveMatchPage status={2} date1="2024-05-01" date2="2024-05-02" />);
  // The empty act lets pending promises and the state updates they cause finish, so the queries
  // that follow see the settled page.
  await act(async () => {});
};

describe('LiveMatchPage', () => {
  it('asks for its list when created, then starts its interstitial, and shows its indicator until the answer', async () => {
    let release!: () => void;
    const answered = new Promise<void>((r) => (release = r));
    // This answer is held back by a promise, so the page can be observed while its request is
    // still open.
    restore = fakeFetch(async (url) => {
      mockOrder.push(`fetch ${new URL(url).pathname}`);
      await answered;
      return { body: listOf('Cup') };
    }).restore;
    renderWithProviders(<LiveMatchPage status={2} date1="2024-05-01" date2="2024-05-02" />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => {});
    expect(mockOrder).toEqual(['fetch /mathlist/status=2/date1=2024-05-01/date2=2024-05-02', 'interstitial']);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => release());
    expect(screen.getByText('Cup')).toBeOnTheScreen();
  });

  it('shows one card per match, in feed order', async () => {
    restore = feed({ body: listOf('Cup C', 'Cup A', 'Cup B') }).restore;
    await renderPage();
    const cards = screen.getAllByTestId('match-card');
    // C, A, B is not alphabetical, so a list sorted by title would fail here.
    expect(cards.map((c) => within(c).getByText(/^Cup/).props.children)).toEqual(['Cup C', 'Cup A', 'Cup B']);
  });

  it.each([
    ['an empty list', listOf()],
    ['an answer without a payload', '{"status":"ok"}'],
    ['a payload without a list', '{"status":"ok","response":{"total_pages":0}}'],
  ])('%s shows "No Match Found"', async (_what, body) => {
    // A missing `response` or `items` becomes an empty array in the page, so all three bodies
    // count as a completed load and none as a failure.
    restore = feed({ body }).restore;
    await renderPage();
    expect(screen.getByText('No Match Found')).toBeOnTheScreen();
  });

  it.each<[string, FakeAnswer | 'drop', string]>([
    ['a dropped connection', 'drop', 'No connection to the score service.'],
    ['a body that is not JSON', { body: '<html>' }, "The score service sent data this app can't read."],
    [
      'a status other than 200, with no list',
      { status: 404, body: '{}' },
      'The score service has nothing to show here right now.',
    ],
  ])('after %s it says so and "Retry" asks again', async (_what, failure, message) => {
    restore = feed(failure, { body: listOf('Cup') }).restore;
    await renderPage();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => {});
    expect(screen.getByText('Cup')).toBeOnTheScreen();
    // One request is the failed load and one the press on "Retry". The filter is needed because
    // the interstitial writes into the same array.
    expect(mockOrder.filter((s) => s.startsWith('fetch'))).toHaveLength(2);
  });
});
