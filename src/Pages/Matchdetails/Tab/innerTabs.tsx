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

/** One fixed inner tab per innings, titled by `title`, each page drawn by `page`; a plain note with none. */
export function InningsTabs<I>({
  testID,
  innings,
  title,
  page,
}: {
  testID: string;
  innings: readonly I[];
  title: (innings: I) => string;
  page: (innings: I) => ReactNode;
}) {
  const [index, setIndex] = useInnerTab(innings.length);
  return (
    <TabPages
      testID={testID}
      tabs={innings.map(title)}
      index={index}
      onIndexChange={setIndex}
      tabBar={{ look: 'underline', scrollable: false }}
      empty={<EmptyNote text="No innings yet." />}
      renderPage={(i) => page(innings[i])}
    />
  );
}
