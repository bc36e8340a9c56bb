import React, { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View as Box } from 'react-native';
import { AppBar } from './AppBar';
import { LoadErrorView } from './LoadErrorView';
import { colors } from './theme';

export const PAGE_NOT_LOADED = 'This page could not be loaded. Check the connection and try again.';

export interface LazyViewOptions<P> {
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
 * Not React's lazy and Suspense: a boundary that has shown its fallback holds
 * the content back for 300 ms after it is ready, which would make the first
 * opening of every such screen that much slower than the next.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { waiting = emptyPage, failed = failedPage }: LazyViewOptions<P> = {},
): ComponentType<P> {
  // Once come, the view is drawn at once by every later LazyView.
  let loaded: ComponentType<P> | undefined;
  // One fetch at a time; after a failure the next view to be drawn asks again rather than meet it.
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchView = () =>
    (pending ??= load().then(
      (view) => (loaded = view),
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    ));

  return function LazyView(props: P) {
    const [attempt, setAttempt] = useState(0);
    const [state, setState] = useState<{ view?: ComponentType<P>; failed?: boolean }>(() => ({ view: loaded }));
    useEffect(() => {
      if (state.view) return;
      let shown = true;
      fetchView().then(
        (view) => shown && setState({ view }),
        () => shown && setState({ failed: true }),
      );
      return () => {
        shown = false;
      };
    }, [attempt]); // eslint-disable-line react-hooks/exhaustive-deps

    if (state.failed)
      return failed(() => {
        setState({});
        setAttempt((n) => n + 1);
      }, props);
    if (!state.view) return waiting();
    const View = state.view;
    return (
      <Failed key={attempt} fallback={() => failed(() => setAttempt((n) => n + 1), props)}>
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
