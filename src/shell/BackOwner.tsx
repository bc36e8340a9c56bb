import React, { useEffect, useRef } from 'react';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { back } from '@/platform/back';
import type { RootStackParamList } from '@/navigation';
import { AtRootContext } from '@/navigation/backAtRoot';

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
