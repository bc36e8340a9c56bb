import React, { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View as Box } from 'react-native';
import { AppBar } from './AppBar';
import { LoadErrorView } from './LoadErrorView';
import { colors } from './theme';

export const PAGE_NOT_LOADED = 'This page could not be loaded. Check the connection and try again.';

interface LazyViewOptions<P> {
  /** Drawn while the code comes; default: an empty page. */
  waiting?: () => ReactNode;
  /**
   * Drawn when the code could not be fetched; `retry` fetches again. Default:
   * a page with its app bar (so Back is at hand) and the load error view.
   */
  failed?: (retry: () => void, props: P) => ReactNode;
}

/**
 * A view whose code is fetched when it is first drawn (in the browser, code
 * that is not in the first load). If it cannot be fetched, the failure is
 * shown with "Retry" instead of taking the whole app down.
 *
 * No Suspense: React holds back the content of a boundary that has shown its
 * fallback until 300 ms after that fallback, so every late page would come a
 * third of a second after its code. A plain state update draws it as soon as
 * its code is here.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { waiting = emptyPage, failed = failedPage }: LazyViewOptions<P> = {},
): ComponentType<P> {
  let view: ComponentType<P> | undefined;
  // One fetch for all the views drawn meanwhile; a failed one is forgotten, so the next view asks again.
  let fetching: Promise<unknown> | undefined;
  const fetchView = () =>
    (fetching ??= load().then(
      (v) => (view = v),
      (e: unknown) => {
        fetching = undefined;
        throw e;
      },
    ));

  return function LazyView(props: P) {
    const [attempt, setAttempt] = useState(0);
    const [fetchFailed, setFetchFailed] = useState(false);
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (view) return;
      let live = true;
      fetchView().then(
        () => live && setArrived(true),
        () => live && setFetchFailed(true),
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    const retry = () => {
      setFetchFailed(false);
      setAttempt((n) => n + 1);
    };

    if (fetchFailed) return failed(retry, props);
    const View = view;
    if (!View) return waiting();
    return (
      <Failed key={attempt} fallback={() => failed(retry, props)}>
        <View {...props} />
      </Failed>
    );
  };
}

const emptyPage = () => <Box style={styles.page} />;

function failedPage(retry: () => void) {
  return (
    <Box style={styles.page}>
      <AppBar />
      <LoadErrorView error={undefined} message={PAGE_NOT_LOADED} onRetry={retry} />
    </Box>
  );
}

interface FailedProps {
  fallback: () => ReactNode;
  children: ReactNode;
}

class Failed extends Component<FailedProps, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? this.props.fallback() : this.props.children;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
