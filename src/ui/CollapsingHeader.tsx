import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackArrow } from './BackArrow';
import { colors } from './theme';

/** How far a page has scrolled, read by the views that follow it. */
export interface ScrollSource {
  get(): number;
  subscribe(listener: () => void): () => void;
}

/** The offset of a scrolling page; only the view that reads it redraws as the page moves. */
export const useScrollOffset = (source: ScrollSource): number => useSyncExternalStore(source.subscribe, source.get, source.get);

/** The header's height when the page has scrolled by `offset`: from `expanded` down to `toolbar`, never below. */
export function collapsedHeight(offset: number, expanded: number, toolbar: number): number {
  return Math.max(toolbar, Math.min(expanded, expanded - offset));
}

export interface CollapsingHeaderProps {
  offset: ScrollSource;
  /** Its height at the top of the page. */
  expanded: number;
  /** Its height once collapsed; it stays pinned at that height. */
  toolbar: number;
  /** The title area, drawn anew for each height; what stands out of the header is clipped. */
  children: (height: number) => React.ReactNode;
  testID?: string;
}

/**
 * An app bar over the top of a scrolling page that shrinks as the page
 * scrolls up and stays pinned at the toolbar's height, with the back arrow
 * at its start. It stands over the page, which leaves room for it.
 */
export function CollapsingHeader({ offset, expanded, toolbar, children, testID }: CollapsingHeaderProps) {
  const height = collapsedHeight(useScrollOffset(offset), expanded, toolbar);
  return (
    <View style={[styles.header, { height }]} testID={testID}>
      {children(height)}
      <BackArrow style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.appBar,
    overflow: 'hidden',
    zIndex: 3,
  },
  back: { position: 'absolute', top: 0, left: 0 },
});
