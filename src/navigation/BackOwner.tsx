import React, { createContext, useContext, useEffect, useRef } from 'react';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { back } from '@/platform/back';
import type { RootStackParamList } from './routes';

type AtRoot = { current: (() => void) | undefined };

const AtRootContext = createContext<AtRoot | null>(null);

/**
 * The one owner of Back, the first to listen and so the last to be asked:
 * open layers (dialog, picker, full-screen ad, drawer) take Back before it
 * through `useBackLayer`. It pops the top page; on the bare first page it
 * does what that page asked for (the main screen asks "Are you sure?"), and
 * with nothing asked the platform has Back.
 */
export function BackOwner({
  root,
  children,
}: {
  root: NavigationContainerRefWithCurrent<RootStackParamList>;
  children: React.ReactNode;
}) {
  const atRoot = useRef<(() => void) | undefined>(undefined);
  useEffect(
    () =>
      back.addBackListener(() => {
        if (root.isReady() && root.canGoBack()) {
          root.goBack();
          return true;
        }
        if (!atRoot.current) return false;
        atRoot.current();
        return true;
      }),
    [root],
  );
  return <AtRootContext.Provider value={atRoot}>{children}</AtRootContext.Provider>;
}

/** What Back does while this screen is the only page; given by the main screen. */
export function useBackAtRoot(onBack: () => void): void {
  const atRoot = useContext(AtRootContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  useEffect(() => {
    if (!atRoot) return;
    const mine = () => latest.current();
    atRoot.current = mine;
    return () => {
      if (atRoot.current === mine) atRoot.current = undefined;
    };
  }, [atRoot]);
}
