/*
 * Turns bench rows into an aligned text table: each row becomes seven strings, then every column
 * is padded to its widest cell, header included.
 */
import type { BenchRow } from './measure';

/** Milliseconds with about three significant digits; below a millisecond in microseconds. */
export function formatMs(ms: number): string {
  // 0.25 becomes "250 µs", 3.14159 "3.14 ms" and 42.42 "42.4 ms".
  if (ms < 1) return `${(ms * 1000).toFixed(0)} µs`;
  if (ms < 10) return `${ms.toFixed(2)} ms`;
  if (ms < 100) return `${ms.toFixed(1)} ms`;
  return `${ms.toFixed(0)} ms`;
}

const HEADER = ['case', 'runs', 'median', 'spread', 'floor', 'ratio', 'notes'];

function cells(row: BenchRow): string[] {
  // Skipped and failed rows still fill all seven columns, because the width calculation reads a
  // cell for each header.
  if (row.skipped !== undefined) return [row.name, '-', '-', '-', '-', '-', `skipped: ${row.skipped}`];
  if (row.failed !== undefined) return [row.name, '-', '-', '-', '-', '-', `FAILED: ${row.failed}`];
  // The spread is a fraction: 0.034 prints as ±3.4%.
  return [
    row.name,
    String(row.runs),
    formatMs(row.median ?? 0),
    `±${((row.spread ?? 0) * 100).toFixed(1)}%`,
    formatMs(row.floor ?? 0),
    (row.ratio ?? 0).toFixed(2),
    row.notes.join('; '),
  ];
}

/** The rows as a plain text table; numbers right-aligned, the notes last. */
export function formatTable(rows: readonly BenchRow[]): string {
  const lines = [HEADER, ...rows.map(cells)];
  const widths = HEADER.map((_, c) => Math.max(...lines.map((l) => l[c].length)));
  // Trimming the end drops the padding after the notes.
  const text = (line: string[]) =>
    line
      .map((cell, c) => (c === 0 || c === line.length - 1 ? cell.padEnd(widths[c]) : cell.padStart(widths[c])))
      .join('  ')
      .trimEnd();
  return [text(lines[0]), ...lines.slice(1).map(text)].join('\n');
}
