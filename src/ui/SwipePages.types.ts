import type React from 'react';

export interface SwipePagesProps {
  count: number;
  index: number;
  onIndexChange: (index: number) => void;
  swipeEnabled: boolean;
  /** Draws the page of a tab; called for the selected tab only. */
  children: (index: number) => React.ReactNode;
}
