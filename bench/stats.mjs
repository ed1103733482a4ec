// Summaries of benchmark samples.

/** The p-th percentile (0..100) of the samples, interpolated between the two nearest ranks. */
export function percentile(xs, p) {
  const s = [...xs].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const rank = (p / 100) * (s.length - 1);
  const lo = Math.floor(rank);
  const hi = Math.ceil(rank);
  return s[lo] + (s[hi] - s[lo]) * (rank - lo);
}

export const median = (xs) => percentile(xs, 50);

/**
 * Median, 75th percentile, spread and the samples themselves, rounded to `digits`. The 75th
 * percentile is taken on the bad side, as the web vitals judge a page: the value that three runs
 * in four are at least as good as (for a figure where higher is better, the 25th).
 */
export function summary(xs, { digits = 0, higherIsBetter = false } = {}) {
  const round = (x) => Number(x.toFixed(digits));
  return {
    median: round(median(xs)),
    p75: round(percentile(xs, higherIsBetter ? 25 : 75)),
    min: round(Math.min(...xs)),
    max: round(Math.max(...xs)),
    samples: xs.map(round),
  };
}
