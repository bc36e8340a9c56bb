import React, { useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ProgressIndicator } from './ProgressIndicator';
import { colors } from './theme';
import { PULL_DISTANCE, type PullToRefreshListProps } from './PullToRefreshList.types';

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
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);

  const y = (e: GestureResponderEvent) => e.nativeEvent.touches[0]?.pageY ?? e.nativeEvent.pageY;
  const onTouchStart = (e: GestureResponderEvent) => {
    start.current = top.current ? y(e) : undefined;
  };
  const onTouchMove = (e: GestureResponderEvent) => {
    if (start.current === undefined) return;
    setPull(Math.max(0, Math.min(y(e) - start.current, PULL_DISTANCE * 1.5)));
  };
  const onTouchEnd = () => {
    const pulled = start.current !== undefined && pull >= PULL_DISTANCE;
    start.current = undefined;
    setPull(0);
    if (pulled) onRefresh();
  };

  const shown = refreshing || pull > 0;
  return (
    <View
      style={styles.box}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <FlatList
        {...list}
        scrollEventThrottle={16}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
          top.current = e.nativeEvent.contentOffset.y <= 0;
          onScroll?.(e);
        }}
      />
      {shown ? (
        <View
          style={[styles.indicator, { transform: [{ translateY: refreshing ? 16 : Math.min(pull, PULL_DISTANCE) - 24 }] }]}
          pointerEvents="none"
          testID="pull-indicator"
        >
          <ProgressIndicator centered={false} size={24} color={indicatorColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 6,
  },
});
