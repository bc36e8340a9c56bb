import React from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { colors } from './theme';
import type { PullToRefreshListProps } from './PullToRefreshList.types';

/** A list that refreshes when pulled down: the system's own refresh control. */
export function PullToRefreshList<T>({
  refreshing,
  onRefresh,
  indicatorColor = colors.indigo,
  ...list
}: PullToRefreshListProps<T>) {
  return (
    <FlatList
      {...list}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[indicatorColor]} tintColor={indicatorColor} />
      }
    />
  );
}
