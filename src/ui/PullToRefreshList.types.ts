import type { FlatListProps } from 'react-native';

export type PullToRefreshListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh'> & {
  /** Shows the refresh indicator while true. */
  refreshing: boolean;
  /** A pull down at the top of the list, released far enough. */
  onRefresh: () => void;
  /** Colour of the refresh indicator. */
  indicatorColor?: string;
};
