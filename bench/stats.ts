/** One figure over its runs; runs in which it could not be taken are left out. */
export interface Summary {
  median: number | null;
  min: number | null;
  max: number | null;
  runs: number;
  samples: number[];
}

export function summarize(values: (number | null | undefined)[]): Summary {
  const samples = values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
  const sorted = [...samples].sort((a, b) => a - b);
  const n = sorted.length;
  const median =
    n === 0 ? null : n % 2 ? sorted[(n - 1) / 2] : (sorted[n / 2 - 1] + sorted[n / 2]) / 2;
  return {
    median,
    min: n ? sorted[0] : null,
    max: n ? sorted[n - 1] : null,
    runs: values.length,
    samples,
  };
}

/** Summaries of each named figure of a list of per-run records. */
export function summarizeRuns<K extends string>(
  runs: Partial<Record<K, number | null>>[],
  keys: readonly K[],
): Record<K, Summary> {
  return Object.fromEntries(keys.map((k) => [k, summarize(runs.map((r) => r[k]))])) as Record<
    K,
    Summary
  >;
}
