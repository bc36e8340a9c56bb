import React, { useState, type ReactNode } from 'react';
import { EmptyNote } from '@/ui/EmptyNote';
import { TabPages } from '@/ui/TabPages';

/**
 * The selected inner tab of a tab page whose tabs come with its record: the
 * first at the start, and never past the last tab when a new answer has fewer.
 */
export function useInnerTab(count: number): [number, (i: number) => void] {
  const [index, setIndex] = useState(0);
  return [Math.max(0, Math.min(index, count - 1)), setIndex];
}

/**
 * The inner tabs of a match details tab (innings of the scorecard and the
 * statistics, teams of the squads): one fixed tab per item, titled by
 * `title`, each page drawn by `page` and swiped to as its tab is tapped; a
 * plain note, `emptyText`, when there are none.
 */
export function InnerTabs<I>({
  testID,
  items,
  title,
  page,
  emptyText,
}: {
  testID: string;
  items: readonly I[];
  title: (item: I) => string;
  page: (item: I) => ReactNode;
  emptyText: string;
}) {
  const [index, setIndex] = useInnerTab(items.length);
  return (
    <TabPages
      testID={testID}
      tabs={items.map(title)}
      index={index}
      onIndexChange={setIndex}
      tabBar={{ look: 'underline', scrollable: false }}
      empty={<EmptyNote text={emptyText} />}
      renderPage={(i) => page(items[i])}
    />
  );
}
