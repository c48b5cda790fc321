// Bench build only. Reads one recorded trace (the case's JSON), then times two drawings of it in
// this page: the floor, its heart rate as one polyline on a bare canvas, and the activity chart
// as the activity screen builds it (trace reader, provider, chart). Both start from the parsed
// JSON and end at the first frame that shows the line (the chart draws it as SVG).
import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { LocalizationsProvider } from '../../src/l10n/localizations_provider';
import { WorkoutActivityMapper } from '../../src/workout/data/mappers/workout_activity_mapper';
import { DistanceType } from '../../src/model/workout/distance_type';
import { WorkoutType } from '../../src/model/workout/workout_type';
import { WorkoutActivityDataChart } from '../../src/ui/controls/activity_chart/workout_activity_data_chart';
import { loadChartsToolkit } from '../../src/ui/controls/charts/load_charts_toolkit';
import { AppThemeProvider } from '../../src/ui/themes/app_theme_provider';
import { ThemeMode } from '../../src/model/settings/theme_mode';
import { useAppTheme } from '../../src/ui/themes/use_app_theme';
import { WorkoutActivityDataType } from '../../src/workout/data/model/workout_activity_data_type';
import { WorkoutActivityTrace } from '../../src/workout/data/model/workout_activity_trace';
import type { WorkoutActivityChartDataProvider } from '../../src/workout/presentation/workout_activity/ui/charts/workout_activity_chart_data_provider';
import { traceProvider } from '../../src/workout/presentation/workout_activity/ui/charts/trace_chart_providers';
import { BENCH_CHART_HEIGHT, BENCH_CHART_TRACE_PATH, type BenchChartTrace } from './activity_chart_trace';

declare global {
  interface Window {
    /** A page that times itself: its screen's and its floor's milliseconds. */
    __benchDraw?: { screen: number; floor: number };
  }
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** Whether any pixel of the canvas is painted. */
function painted(canvas: HTMLCanvasElement): boolean {
  const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
  if (pixels === undefined) return false;
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 0) return true;
  return false;
}

/** Whether the chart's drawing holds a path of many points: its series. */
function chartDrawn(): boolean {
  const paths = Array.from(document.querySelectorAll('#chart svg path'));
  return paths.some((path) => (path.getAttribute('d')?.length ?? 0) > SERIES_PATH_LENGTH);
}
// longer than any axis, grid or marker path
const SERIES_PATH_LENGTH = 2000;

/** Milliseconds from `start` to the first frame in which `shown` holds. */
async function until(start: number, shown: () => boolean): Promise<number> {
  for (;;) {
    await nextFrame();
    if (shown()) return performance.now() - start;
  }
}

/** The floor: the heart rate over time as one path on a canvas of the chart's size. */
function drawPolyline(host: HTMLElement, trace: BenchChartTrace): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  const width = host.clientWidth;
  const ratio = window.devicePixelRatio;
  canvas.width = width * ratio;
  canvas.height = BENCH_CHART_HEIGHT * ratio;
  canvas.style.width = `${width}px`;
  canvas.style.height = `${BENCH_CHART_HEIGHT}px`;
  host.append(canvas);
  const rows = trace.data;
  const times = rows.map((r) => Date.parse(r.timestamp));
  const values = rows.map((r) => r.heartRate);
  let low = Infinity;
  let high = -Infinity;
  for (const v of values) {
    low = Math.min(low, v);
    high = Math.max(high, v);
  }
  const first = times[0];
  const span = times[times.length - 1] - first || 1;
  const context = canvas.getContext('2d')!;
  context.scale(ratio, ratio);
  context.strokeStyle = '#d32f2f';
  context.lineWidth = 1.5;
  context.beginPath();
  for (let i = 0; i < rows.length; i++) {
    const x = ((times[i] - first) / span) * width;
    const y = BENCH_CHART_HEIGHT - ((values[i] - low) / (high - low || 1)) * BENCH_CHART_HEIGHT;
    if (i === 0) context.moveTo(x, y);
    else context.lineTo(x, y);
  }
  context.stroke();
  return canvas;
}

/** The chart as the activity screen builds it, from the details reply. */
function chartProvider(json: BenchChartTrace): WorkoutActivityChartDataProvider {
  const seconds = json.data.length;
  const activity = WorkoutActivityMapper.toDomain(
    {
      workoutId: 'bench',
      matchStatus: 'MATCHED',
      workoutType: 'RUN',
      dataUnits: json.dataUnits,
      stats: { duration: seconds, timestamp: Math.floor(Date.parse(json.data[0].timestamp) / 1000) },
      created: json.created,
    },
    'bench',
  );
  const trace = WorkoutActivityTrace.fromJson(json, activity);
  return traceProvider(WorkoutActivityDataType.heartRate, {
    trace,
    range: undefined,
    sport: RUN,
    userDistance: DistanceType.km,
  })!;
}

const RUN = new WorkoutType({ id: 'run', name: 'Run', icon: 'run.png' });

let showChart: (json: BenchChartTrace) => void = () => {};
let themed: () => void = () => {};

function Chart(): ReactNode {
  const theme = useAppTheme();
  const [json, setJson] = useState<BenchChartTrace>();
  useEffect(() => {
    showChart = setJson;
    themed();
  }, []);
  // the provider is built in the render, as the activity screen builds it when its trace arrives
  const providers = json === undefined ? undefined : [chartProvider(json)];
  return (
    <Box component="main" sx={{ p: 2 }}>
      <Box id="floor" sx={{ height: BENCH_CHART_HEIGHT, mb: 2 }} />
      <Box id="chart" data-testid="bench-chart" sx={{ height: BENCH_CHART_HEIGHT }}>
        {providers !== undefined && (
          <WorkoutActivityDataChart
            providers={providers}
            onRangeSelected={() => {}}
            detailed={false}
            rangeSelectionEnabled
            markerColor={theme.colorScheme.secondary}
          />
        )}
      </Box>
    </Box>
  );
}

async function run(): Promise<void> {
  const ready = new Promise<void>((resolve) => (themed = resolve));
  createRoot(document.getElementById('root')!).render(
    <AppThemeProvider themeMode={ThemeMode.light} fontScale={1}>
      <LocalizationsProvider locale="en">
        <Chart />
      </LocalizationsProvider>
    </AppThemeProvider>,
  );
  const [json] = await Promise.all([
    fetch(BENCH_CHART_TRACE_PATH).then((r) => r.json() as Promise<BenchChartTrace>),
    loadChartsToolkit(),
    ready,
  ]);
  await nextFrame();

  const floorStart = performance.now();
  const floorHost = document.getElementById('floor')!;
  const canvas = drawPolyline(floorHost, json);
  const floor = await until(floorStart, () => painted(canvas));

  const chartStart = performance.now();
  showChart(json);
  const screen = await until(chartStart, chartDrawn);
  window.__benchDraw = { screen, floor };
}

void run();
