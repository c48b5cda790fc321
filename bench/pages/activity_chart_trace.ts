/** The recorded trace of the activity chart case: one heart-rate row a second, as the backend sends it. */

export const BENCH_CHART_TRACE_PATH = '/__bench_chart_trace.json';
export const BENCH_CHART_HEIGHT = 240;
export const BENCH_CHART_POINTS = 20_000;
export const TINY_BENCH_CHART_POINTS = 2_000;

export type BenchChartTrace = {
  workoutId: string;
  created: string;
  dataUnits: Record<string, string>;
  data: { timestamp: string; duration: number; heartRate: number; speed: number }[];
};

/** A run of `points` seconds from 2024-06-10 08:00 UTC whose heart rate and speed wander in waves. */
export function benchChartTrace(points: number): BenchChartTrace {
  const start = Date.UTC(2024, 5, 10, 8);
  return {
    workoutId: 'bench',
    created: new Date(start).toISOString(),
    dataUnits: { distanceUnit: 'km', heartRateUnit: 'bpm', speedUnit: 'm/s' },
    data: Array.from({ length: points }, (_, i) => ({
      timestamp: new Date(start + i * 1000).toISOString(),
      duration: 1,
      heartRate: Math.round(140 + 25 * Math.sin(i / 400) + 6 * Math.sin(i / 37)),
      speed: Math.round((3 + 0.4 * Math.sin(i / 300)) * 100) / 100,
    })),
  };
}
