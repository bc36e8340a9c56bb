/**
 * The level a player starts on, given the picture heights of a stream's
 * levels: the first height of `priority` that the stream has; failing that,
 * the highest level not above the first priority; failing that, the lowest.
 * -1 when there is no level to choose (a media playlist without variants).
 */
export function chooseLevel(heights: readonly (number | undefined)[], priority: readonly number[]): number {
  if (heights.length === 0) return -1;
  for (const wanted of priority) {
    const i = heights.indexOf(wanted);
    if (i >= 0) return i;
  }
  const cap = priority[0] ?? Infinity;
  let best = -1;
  heights.forEach((h, i) => {
    if (h !== undefined && h <= cap && (best < 0 || h > (heights[best] ?? 0))) best = i;
  });
  if (best >= 0) return best;
  let lowest = 0;
  heights.forEach((h, i) => {
    if ((h ?? Infinity) < (heights[lowest] ?? Infinity)) lowest = i;
  });
  return lowest;
}
