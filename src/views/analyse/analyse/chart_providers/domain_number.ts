import type { UserChartStatsData } from '../../../../model/stats/user_chart_stats_data';

/** A domain text read as a number; none for a text that is not one. */
export function domainNumber(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** Orders points by their domain numbers (a missing text reads "0"); unreadable pairs compare equal. */
export function compareByDomain(a: UserChartStatsData, b: UserChartStatsData): number {
  const x = domainNumber(a.domain ?? '0');
  const y = domainNumber(b.domain ?? '0');
  if (x === undefined || y === undefined) return 0;
  return x - y;
}

/** The smallest domain text that reads as a number. */
export function smallestDomain(points: readonly UserChartStatsData[]): number | undefined {
  let result: number | undefined;
  for (const p of points) {
    const n = domainNumber(p.domain);
    if (n !== undefined && (result === undefined || n < result)) result = n;
  }
  return result;
}
