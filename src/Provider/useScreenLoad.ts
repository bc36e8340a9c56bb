import { useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { failureKind, type FeedFailure } from '@/Http/frame';
import type { LoadOutcome } from './holder';

/** Where a screen's load stands. */
type LoadState<P> =
  | { state: 'loading' }
  | { state: 'failed'; failure: FeedFailure; error: unknown }
  /** Completed without a record: the status of the answer, or 200 with a record that has nothing to draw. */
  | { state: 'empty'; status: number | undefined }
  | { state: 'ready'; record: P };

/** A screen's load state with `retry`, which asks again from any state. */
export type ScreenLoad<P> = LoadState<P> & { retry: () => void };

interface ScreenLoadOptions<T, P> {
  /** The question the load asks: a new value (compared by identity) asks again. */
  key?: unknown;
  /**
   * While a new question runs, keep drawing the last answer instead of
   * `loading` (a refresh under the tables it will replace). "Retry" still
   * shows `loading`: the user asked and should see it working.
   */
  keep?: boolean;
  /** The part of the record the screen draws; nothing there makes the load `empty`. */
  select?: (record: T) => P | undefined;
  /**
   * A load that must have completed with an answer before this one starts; while
   * it runs this one is loading, and if it failed this one shows that failure.
   */
  after?: ScreenLoad<unknown>;
  /**
   * The outcome the screen's first question already has, from a load made
   * before the screen was created (the stream list that start-up loaded): it
   * is drawn from the first drawing, and nothing is asked until the key
   * changes or `retry`.
   */
  initial?: LoadOutcome<T>;
}

type Settled<P> = Exclude<LoadState<P>, { state: 'loading' }>;

/**
 * The load state of a screen. The load is started when the screen is created
 * (and again for a new `key`, or on `retry`); the first drawing already shows
 * it as loading. Only the answer to the screen's latest question is drawn:
 * an older answer that comes late is dropped, and so is the answer to a load
 * that another screen started on the same slot. A screen that is gone starts
 * nothing and takes no answer.
 */
export function useScreenLoad<T, P = T>(
  load: () => Promise<LoadOutcome<T>>,
  { key, select, after, keep = false, initial }: ScreenLoadOptions<T, P> = {},
): ScreenLoad<P> {
  const latest = useRef({ load, select, keep });
  latest.current = { load, select, keep };
  const asked = useRef(0);
  const shown = useRef(false);
  const [settled, setSettled] = useState<Settled<P> | undefined>(() => (initial ? settle(initial, select) : undefined));
  // The question the initial outcome answers, until the key moves on.
  const answered = useRef(initial ? { key } : undefined);
  // A page taken off the stack may still be drawn while it goes out; it is gone all the same.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const stillOpen = useRef<() => boolean>(() => true);
  stillOpen.current = () => !navigation || !route || navigation.getState().routes.some((r) => r.key === route.key);

  const ask = useCallback((keepShown: boolean) => {
    if (!stillOpen.current()) return;
    const question = ++asked.current;
    if (!keepShown) setSettled(undefined);
    void latest.current.load().then((outcome) => {
      if (!shown.current || question !== asked.current) return;
      setSettled(settle(outcome, latest.current.select));
    });
  }, []);
  const start = useCallback(() => ask(false), [ask]);

  // Layout effects: the load goes out before anything the screen starts in its own effects (its ads).
  useLayoutEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const waitsFor = after && (after.state === 'loading' || after.state === 'failed') ? after : undefined;
  useLayoutEffect(() => {
    if (waitsFor) return;
    if (answered.current) {
      if (Object.is(answered.current.key, key)) return;
      answered.current = undefined;
    }
    ask(latest.current.keep);
  }, [waitsFor === undefined, key, ask]); // eslint-disable-line react-hooks/exhaustive-deps

  if (waitsFor) return waitsFor as ScreenLoad<P>;
  return settled ? ({ ...settled, retry: start } as ScreenLoad<P>) : { state: 'loading', retry: start };
}

function settle<T, P>(outcome: LoadOutcome<T>, select: ((record: T) => P | undefined) | undefined): Settled<P> {
  switch (outcome.kind) {
    case 'failed':
      return { state: 'failed', failure: failureKind(outcome.error), error: outcome.error };
    case 'absent':
      return { state: 'empty', status: outcome.status };
    default: {
      const record = select ? select(outcome.record) : (outcome.record as unknown as P);
      return record === undefined || record === null ? { state: 'empty', status: 200 } : { state: 'ready', record };
    }
  }
}
