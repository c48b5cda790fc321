// Test build only: under the app's theme (its body styles and fonts), answers every text × style ×
// width of a table (plain and styled text) with the quick one-line reading and with the hidden layout, and times both.
// The rows land in `window.__fit`, the times in `window.__fitTimes`; "status" reads "ready".
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeMode } from '../../src/model/settings/theme_mode';
import { AppThemeProvider } from '../../src/ui/themes/app_theme_provider';
import { TextStyle } from '../../src/ui/themes/style/text_style';
import {
  canvasLineWidth,
  domTextLayoutMeasurer,
  hiddenLayoutMeasurer,
  surelyFitsOneLine,
} from '../../src/ui/controls/text/text_layout';
import { TextSpan } from '../../src/ui/controls/text/text_span';

export type FitRow = { text: string; font: string; width: number; maxLines: number; quick: boolean; full: boolean };

declare global {
  interface Window {
    __fit?: FitRow[];
    __fitTimes?: { calls: number; quickMs: number; fullMs: number };
  }
}

const TEXTS = [
  'Run',
  'Easy run',
  'Recovery ride',
  'Long run with strides',
  'Intervals 6 × 800 m',
  'Tempo: 3 × 10 min @ threshold',
  'Schwimmen – Technik & Ausdauer',
  'Øvelse før løb',
  'WWWWWWWWWWWW',
  'iiiiiiiiiiiiiiiiiiiiiiiiiiii',
  'Mixed 🏃‍♂️ brick 🚴',
  '  leading spaces',
  'trailing spaces   ',
  'Supercalifragilisticexpialidocious',
  'A',
];
const STYLES = [
  TextStyle.overpass(12, 400),
  TextStyle.overpass(12, 600),
  TextStyle.overpass(14, 500),
  TextStyle.overpass(14, 600, undefined, 'italic'),
  TextStyle.overpass(16, 700),
  new TextStyle({ fontFamily: 'serif', fontSize: 13 }),
  new TextStyle({ fontFamily: 'A font no page has', fontSize: 14, fontWeight: 400 }),
];
const SPANS = [
  ['1:30', '2:00'],
  ['12:45', '10:00'],
  ['0:05', '1:00'],
];
const WIDTHS = [12, 30, 48, 64, 80, 96, 120, 160, 240];

function fontOf(style: TextStyle): string {
  const css = style.css;
  return `${css.fontStyle ?? 'normal'} ${css.fontWeight ?? 'normal'} ${css.fontSize} ${css.fontFamily}`;
}

async function measureAll(): Promise<void> {
  await Promise.all(STYLES.map((s) => document.fonts.load(fontOf(s), 'Aa')));
  await document.fonts.ready;
  const rows: FitRow[] = [];
  for (const text of TEXTS)
    for (const style of STYLES)
      for (const width of WIDTHS)
        for (const maxLines of [1, 2])
          rows.push({
            text,
            font: fontOf(style),
            width,
            maxLines,
            quick: surelyFitsOneLine(text, style, width, canvasLineWidth),
            full: hiddenLayoutMeasurer.exceedsMaxLines(text, style, width, maxLines),
          });
  // styled text as a day's times show it: runs in fonts of their own, no style for the whole
  for (const [done, planned] of SPANS)
    for (const [a, b] of [
      [STYLES[1], STYLES[0]],
      [STYLES[4], STYLES[3]],
      [STYLES[2], STYLES[5]],
    ])
      for (const width of WIDTHS) {
        const span = new TextSpan({
          children: [
            new TextSpan({ text: done, style: a }),
            new TextSpan({ text: ' / ', style: a }),
            new TextSpan({ text: planned, style: b }),
          ],
        });
        rows.push({
          text: span.plainText,
          font: `${fontOf(a)} + ${fontOf(b)}`,
          width,
          maxLines: 1,
          quick: surelyFitsOneLine(span, undefined, width, canvasLineWidth),
          full: hiddenLayoutMeasurer.exceedsMaxLines(span, undefined, width, 1),
        });
      }
  window.__fit = rows;

  // month-card sized calls, each measurer in turn
  const calls: [string, TextStyle, number][] = [];
  for (let i = 0; i < 400; i++) calls.push([TEXTS[i % 8], STYLES[i % 3], 120 + (i % 5)]);
  const time = (run: () => void) => {
    const start = performance.now();
    run();
    return performance.now() - start;
  };
  const fullMs = time(() => calls.forEach(([t, s, w]) => hiddenLayoutMeasurer.exceedsMaxLines(t, s, w, 1)));
  const quickMs = time(() => calls.forEach(([t, s, w]) => domTextLayoutMeasurer.exceedsMaxLines(t, s, w, 1)));
  window.__fitTimes = { calls: calls.length, quickMs, fullMs };
}

function Page(): ReactNode {
  const [status, setStatus] = useState('loading');
  useEffect(() => {
    measureAll().then(
      () => setStatus('ready'),
      (e: unknown) => setStatus(`failed: ${String(e)}`),
    );
  }, []);
  return <div data-testid="status">{status}</div>;
}

createRoot(document.getElementById('root')!).render(
  <AppThemeProvider themeMode={ThemeMode.light} fontScale={1}>
    <Page />
  </AppThemeProvider>,
);
