/*
 * Exercises `useScreenLoad` through small components that print its state as text, with loads that
 * stay pending until the test settles them. Rendering or changing a key makes the hook start a
 * load, which is recorded in a list; the test then settles an entry by its index and checks what
 * is drawn. Each test makes its own list, so indexes count from 0 in the order the loads were
 * started. No navigator surrounds the components, so the hook treats their page as still open.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FeedError } from '@/Http/frame';
import { deferred } from '@/test/fakeFetch';
import type { LoadOutcome } from './holder';
import { useScreenLoad, type ScreenLoad } from './useScreenLoad';

/**
 * `items` is optional so that a record can arrive and still give `select` nothing to draw.
 */
type Outcome = LoadOutcome<{ items?: string[] }>;

/** Loads whose outcomes the test hands out, one per start, with the question each was asked. */
function loads() {
  const started: { question: string; settle: (o: Outcome) => void }[] = [];
  // Two steps on purpose: `start('q')` during a render records nothing, and an entry is added when
  // the hook calls the returned function. The length of `started` therefore counts questions
  // asked, not renders.
  const start = (question: string) => () => {
    const d = deferred<Outcome>();
    started.push({ question, settle: d.resolve });
    return d.promise;
  };
  // The async `act` lets the hook's promise callback and the redraw it causes finish before the
  // next expectation runs.
  const settle = (i: number, o: Outcome) => act(async () => started[i].settle(o));
  return { started, start, settle };
}

const text = (load: ScreenLoad<string[]>) => {
  switch (load.state) {
    case 'ready':
      return `ready ${load.record.join(',')}`;
    case 'failed':
      return `failed ${load.failure}`;
    case 'empty':
      return `empty ${load.status}`;
    default:
      return 'loading';
  }
};

function Probe({
  load,
  question = 'q',
  keep,
}: {
  load: (question: string) => () => Promise<Outcome>;
  question?: string;
  keep?: boolean;
}) {
  // `load(question)` is a new function on every render, which must not cause a new question by
  // itself; the hook asks again when `key` changes.
  const state = useScreenLoad(load(question), { key: question, select: (r) => r.items, keep });
  return (
    <Pressable onPress={state.retry} accessibilityRole="button" accessibilityLabel="retry">
      <Text>{text(state)}</Text>
    </Pressable>
  );
}

const record = (...items: string[]): Outcome => ({ kind: 'record', record: { items } });

describe('the screen load hook', () => {
  // Each row gives an outcome and the text it should end in. For `{ record: {} }`, `select`
  // returns undefined, so the state is empty with status 200, while an absent record keeps the
  // status it came with, here 401.
  it.each<[string, Outcome, string]>([
    ['a record', record('a', 'b'), 'ready a,b'],
    ['a record without what the screen draws', { kind: 'record', record: {} }, 'empty 200'],
    ['no record, with its status', { kind: 'absent', status: 401 }, 'empty 401'],
    ['a failure, with its kind', { kind: 'failed', error: new FeedError('timed-out', 'slow') }, 'failed timed-out'],
    ['a failure outside the frame', { kind: 'failed', error: new TypeError('boom') }, 'failed no-connection'],
  ])('is loading at its first drawing and then shows %s', async (_what, outcome, shown) => {
    const l = loads();
    render(<Probe load={l.start} />);
    // Checked before anything is settled: the load has already gone out during mounting, and its
    // pending state is what is drawn.
    expect(screen.getByText('loading')).toBeOnTheScreen();
    expect(l.started).toHaveLength(1);
    await l.settle(0, outcome);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it.each<[string, Outcome]>([
    ['failed', { kind: 'failed', error: new FeedError('no-connection', 'down') }],
    ['empty', { kind: 'absent', status: 503 }],
  ])('"retry" from %s asks again and shows loading until the new answer', async (_what, first) => {
    const l = loads();
    render(<Probe load={l.start} />);
    await l.settle(0, first);
    // Retry clears the settled state before it calls the load, so "loading" appears at once and
    // the new request sits at index 1.
    fireEvent.press(screen.getByLabelText('retry'));
    expect(screen.getByText('loading')).toBeOnTheScreen();
    expect(l.started).toHaveLength(2);
    await l.settle(1, record('back'));
    expect(screen.getByText('ready back')).toBeOnTheScreen();
  });

  it('an older answer that comes after a newer question was asked is never shown', async () => {
    const l = loads();
    // Monday is question 1 and Tuesday question 2 in the hook's counter. When Monday's answer
    // arrives last, its 1 no longer matches the current 2 and it is dropped.
    const view = render(<Probe load={l.start} question="monday" />);
    view.rerender(<Probe load={l.start} question="tuesday" />);
    expect(l.started.map((s) => s.question)).toEqual(['monday', 'tuesday']);
    await l.settle(1, record('tuesday'));
    await l.settle(0, record('monday'));
    expect(screen.getByText('ready tuesday')).toBeOnTheScreen();
    // Nor does an older failure replace a newer answer.
    view.rerender(<Probe load={l.start} question="wednesday" />);
    await l.settle(2, record('wednesday'));
    await l.settle(1, { kind: 'failed', error: new Error('late') });
    expect(screen.getByText('ready wednesday')).toBeOnTheScreen();
  });

  it('a screen removed before its answer takes no answer and starts nothing after it', async () => {
    const l = loads();
    const errors = jest.spyOn(console, 'error');
    function Chained() {
      const first = useScreenLoad(l.start('first'));
      // While the first load is pending, the second hook returns the first one's state and does
      // not call its own load, so `started` holds a single entry.
      const second = useScreenLoad(l.start('second'), { after: first });
      return <Text>{`${first.state} ${second.state}`}</Text>;
    }
    const view = render(<Chained />);
    expect(l.started.map((s) => s.question)).toEqual(['first']);
    // Unmounting must come before the answer. The hook then ignores the late record, the first
    // load never becomes ready, and nothing releases the second.
    view.unmount();
    await l.settle(0, record('late'));
    expect(l.started.map((s) => s.question)).toEqual(['first']);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('a load that comes after another waits for it, shows its failure, and runs again once its "retry" succeeds', async () => {
    const l = loads();
    // Kept outside the component so the test can call the `retry` of the latest render directly.
    let second!: ScreenLoad<unknown>;
    function Chained() {
      const first = useScreenLoad(l.start('first'));
      second = useScreenLoad(l.start('second'), { after: first });
      return <Text>{`${first.state} ${second.state}`}</Text>;
    }
    render(<Chained />);
    expect(screen.getByText('loading loading')).toBeOnTheScreen();
    await l.settle(0, { kind: 'failed', error: new FeedError('unreadable', 'bad') });
    expect(screen.getByText('failed failed')).toBeOnTheScreen();
    expect(l.started.map((s) => s.question)).toEqual(['first']);

    // While the second load is held back by a failure it returns the first load's whole state,
    // including its `retry`. Calling it therefore asks "first" again, not "second".
    act(() => second.retry());
    expect(l.started.map((s) => s.question)).toEqual(['first', 'first']);
    await l.settle(1, { kind: 'absent', status: 404 });
    // Nothing for the first still lets the second ask: each shows the state of its own feed.
    expect(l.started.map((s) => s.question)).toEqual(['first', 'first', 'second']);
    await l.settle(2, record('x'));
    expect(screen.getByText('empty ready')).toBeOnTheScreen();
  });

  // Indexes here are 0 for Monday, 1 for Tuesday and 2 for the retry. `keep` covers the wait for a
  // changed key, not its result: Tuesday's failure still replaces Monday's record.
  it('with "keep", a new question runs under the last answer, which its own answer then replaces', async () => {
    const l = loads();
    const view = render(<Probe load={l.start} question="monday" keep />);
    await l.settle(0, record('monday'));
    view.rerender(<Probe load={l.start} question="tuesday" keep />);
    expect(l.started).toHaveLength(2);
    expect(screen.getByText('ready monday')).toBeOnTheScreen();
    await l.settle(1, { kind: 'failed', error: new FeedError('no-connection', 'down') });
    expect(screen.getByText('failed no-connection')).toBeOnTheScreen();
    // "Retry" is the user's own question: it shows that it is working.
    fireEvent.press(screen.getByLabelText('retry'));
    expect(screen.getByText('loading')).toBeOnTheScreen();
    await l.settle(2, record('again'));
    expect(screen.getByText('ready again')).toBeOnTheScreen();
  });

  // The key is a dependency of the hook's effect, so passing an object literal built during render
  // would start a load on every render.
  it('a key compared by identity: an equal-looking new object asks again, the same object does not', async () => {
    const l = loads();
    function ByToken({ token }: { token: object }) {
      const state = useScreenLoad(l.start('t'), { key: token });
      return <Text>{state.state}</Text>;
    }
    const first = {};
    const view = render(<ByToken token={first} />);
    view.rerender(<ByToken token={first} />);
    expect(l.started).toHaveLength(1);
    view.rerender(<ByToken token={{}} />);
    expect(l.started).toHaveLength(2);
  });

  it('an initial outcome is drawn from the first drawing and asks nothing until the key moves on or "retry"', async () => {
    const l = loads();
    function Given({ question, initial }: { question: string; initial: Outcome }) {
      const state = useScreenLoad(l.start(question), { key: question, select: (r) => r.items, initial });
      return (
        <Pressable onPress={state.retry} accessibilityRole="button" accessibilityLabel="retry">
          <Text>{text(state)}</Text>
        </Pressable>
      );
    }
    // StrictMode runs mount effects twice in development, so the hook must still recognise the
    // initial outcome's key on the second run; otherwise a load would be recorded here.
    const view = render(
      <React.StrictMode>
        <Given question="start-up" initial={record('loaded before')} />
      </React.StrictMode>,
    );
    expect(screen.getByText('ready loaded before')).toBeOnTheScreen();
    expect(l.started).toHaveLength(0);
    // The key moves from "start-up" to "pull 1", which uses up the initial outcome for good.
    // `initial` is still passed but no longer has any effect, so returning to "start-up" later
    // sends a request.
    view.rerender(
      <React.StrictMode>
        <Given question="pull 1" initial={record('loaded before')} />
      </React.StrictMode>,
    );
    expect(screen.getByText('loading')).toBeOnTheScreen();
    await l.settle(l.started.length - 1, { kind: 'absent', status: 404 });
    expect(screen.getByText('empty 404')).toBeOnTheScreen();
    // Back on the first key it is a new question, and it is asked.
    view.rerender(
      <React.StrictMode>
        <Given question="start-up" initial={record('loaded before')} />
      </React.StrictMode>,
    );
    expect(l.started.at(-1)?.question).toBe('start-up');
    await l.settle(l.started.length - 1, record('asked again'));
    expect(screen.getByText('ready asked again')).toBeOnTheScreen();
    // Counted just before the press, so the check is for exactly one more load, however many came
    // earlier.
    const before = l.started.length;
    fireEvent.press(screen.getByLabelText('retry'));
    expect(l.started).toHaveLength(before + 1);
  });

  // Initial outcomes go through the same conversion as loaded ones, so an empty record gives 200
  // and a missing status stays undefined.
  it.each<[string, Outcome, string]>([
    ['a failure', { kind: 'failed', error: new FeedError('unreadable', 'bad') }, 'failed unreadable'],
    ['no record', { kind: 'absent', status: undefined }, 'empty undefined'],
    ['a record without what the screen draws', { kind: 'record', record: {} }, 'empty 200'],
  ])('an initial outcome of %s is settled as a load of it would be', (_what, initial, shown) => {
    const l = loads();
    function Given() {
      // With no `key`, the question is undefined on every render and keeps matching the initial
      // one, so no load starts.
      return <Text>{text(useScreenLoad(l.start('q'), { select: (r) => r.items, initial }))}</Text>;
    }
    render(<Given />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(l.started).toHaveLength(0);
  });
});
