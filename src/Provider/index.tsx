/*
 * Creates the state holders on demand and hands them to components through React context. A lookup
 * hook takes the registry from the nearest provider, gets the holder from it, and subscribes the
 * component if it asked to listen. The registry keeps each holder it made, so components under one
 * provider share the same data.
 */
import React, { createContext, useContext, useRef, useSyncExternalStore } from 'react';
import { Adsprovider } from './ads';
import { MatchListProvider } from './MatchList/MatchListProvider';
import type { ChangeNotifier } from './holder';

/** The holders registered above the root view; each is created at its first lookup. */
export class HolderRegistry {
  private matchList?: MatchListProvider;
  private ads?: Adsprovider;
  constructor(private readonly make: { matchList?: () => MatchListProvider; ads?: () => Adsprovider } = {}) {}
  get matchListProvider(): MatchListProvider {
    // A factory passed in `make` takes precedence; either way the result is kept, so later lookups
    // return the same instance.
    return (this.matchList ??= this.make.matchList?.() ?? new MatchListProvider());
  }
  get adsprovider(): Adsprovider {
    return (this.ads ??= this.make.ads?.() ?? new Adsprovider());
  }
}

const Holders = createContext<HolderRegistry | null>(null);

export function HoldersProvider({ registry, children }: { registry?: HolderRegistry; children: React.ReactNode }) {
  const own = useRef<HolderRegistry | null>(null);
  // The ref keeps the fallback registry across renders; a new one each time would drop all loaded
  // data.
  const value = registry ?? (own.current ??= new HolderRegistry());
  return <Holders.Provider value={value}>{children}</Holders.Provider>;
}

function useRegistry(): HolderRegistry {
  const r = useContext(Holders);
  if (!r) throw new Error('A state holder was looked up outside <HoldersProvider>.');
  return r;
}

/**
 * Hooks may not be called conditionally, so a caller that does not listen still subscribes, to
 * nothing, with a constant snapshot of 0. The version number is compared because the holder object
 * itself stays the same when its slots change.
 */
function useListen(holder: ChangeNotifier, listen: boolean): void {
  useSyncExternalStore(
    listen ? holder.addListener : noSubscribe,
    () => (listen ? holder.version : 0),
    () => (listen ? holder.version : 0),
  );
}
const noSubscribe = () => () => {};

/** Looks up the match data holder; with `listen` the caller rebuilds on each notification. */
export function useMatchListProvider({ listen }: { listen: boolean }): MatchListProvider {
  const holder = useRegistry().matchListProvider;
  useListen(holder, listen);
  return holder;
}

export function useAdsprovider({ listen }: { listen: boolean }): Adsprovider {
  const holder = useRegistry().adsprovider;
  useListen(holder, listen);
  return holder;
}

export { Adsprovider, MatchListProvider };
export { useScreenLoad, type ScreenLoad } from './useScreenLoad';
export type { LoadOutcome } from './holder';
export { directLoad } from './directLoad';
