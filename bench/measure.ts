/** Median of `runs` timings after `warmup` untimed calls. */
export function median(f: () => void, { runs = 21, warmup = 5 } = {}): number {
  for (let i = 0; i < warmup; i++) f();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    f();
    times.push(performance.now() - t0);
  }
  return middle(times);
}

export function middle(xs: number[]): number {
  // Sorts a copy, because sort reorders in place and the rankings bench prints its samples
  // afterwards in run order.
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  // [4, 1, 3, 2] gives m = 2 and (2 + 3) / 2 = 2.5; an empty array gives NaN.
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export function report(name: string, value: number, baseline: number, unit: string, digits = 2): void {
  // A baseline of zero or less prints the ratio as NaN.
  const ratio = baseline > 0 ? value / baseline : NaN;
  console.log(
    `bench ${name}: ${value.toFixed(digits)} ${unit} (baseline ${baseline.toFixed(digits)} ${unit}, ratio ${ratio.toFixed(2)})`,
  );
}
