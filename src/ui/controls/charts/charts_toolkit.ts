// The charts toolkit, with only the parts our charts use. Load it through `loadChartsToolkit`
// (a chunk of its own): nothing else imports this module or the toolkit at run time.
import { LineChart, BarChart, ScatterChart, CustomChart } from 'echarts/charts';
import { DataZoomInsideComponent, GridComponent, PolarComponent } from 'echarts/components';
import { init, setPlatformAPI, use as register } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

register([
  LineChart,
  BarChart,
  ScatterChart,
  CustomChart,
  GridComponent,
  PolarComponent,
  DataZoomInsideComponent,
  SVGRenderer,
]);

const DEFAULT_FONT_SIZE = 12;
/** Widths measured so far, per font and text: the toolkit asks for the same labels on every layout. */
const MEASURED_LIMIT = 2000;
const measured = new Map<string, number>();
let measuring: OffscreenCanvasRenderingContext2D | null | undefined;
/** The font last handed to the canvas: setting it again makes the canvas parse it again. */
let measuringFont: string | undefined;

/**
 * Label widths for the toolkit's layout. It would measure on a canvas of the document, which a
 * test's DOM lacks; an offscreen canvas where there is one, else an estimate from the font size.
 */
function measureText(text: string, font?: string): { width: number } {
  if (measuring === undefined) {
    measuring = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  }
  if (measuring !== null) {
    const key = `${font ?? ''}\u0000${text}`;
    const known = measured.get(key);
    if (known !== undefined) return { width: known };
    if (font !== undefined && font !== measuringFont) {
      measuring.font = font;
      measuringFont = font;
    }
    const width = measuring.measureText(text).width;
    if (measured.size >= MEASURED_LIMIT) measured.clear();
    measured.set(key, width);
    return { width };
  }
  const size = Number(/(\d+(?:\.\d+)?)px/.exec(font ?? '')?.[1] ?? DEFAULT_FONT_SIZE);
  return { width: text.length * size * 0.55 };
}

// a font that arrives later measures otherwise than its fallback did
if (typeof document !== 'undefined') document.fonts?.addEventListener?.('loadingdone', () => measured.clear());

setPlatformAPI({ measureText });

/** Always the SVG renderer: crisp at every scale, and drawable in a test's DOM. */
export function initChart(element: HTMLElement, size: { width: number; height: number }) {
  return init(element, undefined, { renderer: 'svg', width: size.width, height: size.height });
}
