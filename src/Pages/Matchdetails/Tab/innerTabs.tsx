import { useState } from 'react';

/**
 * The selected inner tab of a tab page whose tabs come with its record: the
 * first at the start, and never past the last tab when a new answer has fewer.
 */
export function useInnerTab(count: number): [number, (i: number) => void] {
  const [index, setIndex] = useState(0);
  return [Math.max(0, Math.min(index, count - 1)), setIndex];
}
