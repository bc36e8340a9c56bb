import React, { useRef } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { PullIndicator } from './PullIndicator';
import { usePullGesture } from '@/platform/pull/pullGesture';
import { colors } from './theme';
import type { PullToRefreshListProps } from './PullToRefreshList.types';

/**
 * A list that refreshes when pulled down. React Native's refresh control does
 * nothing in a browser, so a touch drag that starts with the list at its top
 * is followed here: the indicator comes down with it, and a release past
 * PULL_DISTANCE refreshes.
 */
export function PullToRefreshList<T>({
  refreshing,
  onRefresh,
  indicatorColor = colors.indigo,
  onScroll,
  ...list
}: PullToRefreshListProps<T>) {
  const top = useRef(true);
  const { pull, handlers } = usePullGesture(onRefresh, () => top.current);
  return (
    <View style={styles.box} {...handlers}>
      <FlatList
        {...list}
        scrollEventThrottle={16}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
          top.current = e.nativeEvent.contentOffset.y <= 0;
          onScroll?.(e);
        }}
      />
      <PullIndicator pull={pull} refreshing={refreshing} color={indicatorColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
