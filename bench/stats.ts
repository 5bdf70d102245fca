// Order statistics and the printed lines every benchmark here shares.

export interface Summary {
  count: number;
  median: number;
  p10: number;
  p90: number;
}

/** Linear interpolation between the nearest ranks (`share` from 0 to 1). */
export function percentile(sorted: readonly number[], share: number): number {
  if (sorted.length === 0) throw new Error('No samples');
  const rank = (sorted.length - 1) * share;
  const low = Math.floor(rank);
  const high = Math.ceil(rank);
  return sorted[low] + (sorted[high] - sorted[low]) * (rank - low);
}

export function summarize(samples: readonly number[]): Summary {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    count: sorted.length,
    median: percentile(sorted, 0.5),
    p10: percentile(sorted, 0.1),
    p90: percentile(sorted, 0.9),
  };
}

function ms(value: number): string {
  return value >= 100 ? value.toFixed(0) : value >= 1 ? value.toFixed(2) : value.toFixed(3);
}

/** One aligned line: median, p10–p90 spread, sample count, and the ratio of medians. */
export function summaryLine(label: string, summary: Summary, baseline?: Summary): string {
  const ratio = baseline ? `  ×${(summary.median / baseline.median).toFixed(2)}` : '';
  return (
    `${label.padEnd(36)} median ${ms(summary.median).padStart(8)} ms` +
    `  p10 ${ms(summary.p10).padStart(8)}  p90 ${ms(summary.p90).padStart(8)}` +
    `  n=${String(summary.count).padEnd(4)}${ratio}`
  );
}

export function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}
