// Time covered by a set of intervals, overlaps counted once.

export interface Interval {
  start: number;
  end: number;
}

/** Length of the union of `intervals` within [from, to]. */
export function coveredLength(intervals: readonly Interval[], from: number, to: number): number {
  const clipped = intervals
    .map(({ start, end }) => ({ start: Math.max(start, from), end: Math.min(end, to) }))
    .filter(({ start, end }) => end > start)
    .sort((a, b) => a.start - b.start);
  let covered = 0;
  let reach = -Infinity;
  for (const { start, end } of clipped) {
    if (end <= reach) continue;
    covered += end - Math.max(start, reach);
    reach = end;
  }
  return covered;
}
