/**
 * Summarizes a list of samples as median, quartiles and extremes, interpolating between
 * neighbouring ranks.
 */
export type Summary = { median: number; p25: number; p75: number; min: number; max: number };

// Linear interpolation between the closest ranks.
function quantile(sorted: number[], q: number): number {
  // For 10, 20, 30, 40 and q 0.25, `at` is 0.75, giving 17.5.
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export function summarize(values: number[]): Summary {
  if (values.length === 0) throw new Error('no samples');
  // Sorts a copy, leaving the caller's order alone.
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5),
    p25: quantile(sorted, 0.25),
    p75: quantile(sorted, 0.75),
    min: sorted[0],
    max: sorted[sorted.length - 1],
  };
}
