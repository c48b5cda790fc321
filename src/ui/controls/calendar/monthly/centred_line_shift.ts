import type { CSSProperties } from 'react';

const shifts = new Map<string, number>();

const keyOf = (font: CSSProperties, rowHeight: number) =>
  `${String(font.fontFamily)}|${String(font.fontSize)}|${String(font.fontWeight)}|${rowHeight}`;

/** The shift `measureCentredLineShift` found for the font and row height; none before. */
export function centredLineShift(font: CSSProperties, rowHeight: number): number | undefined {
  return shifts.get(keyOf(font, rowHeight));
}

/**
 * How far a text line `rowHeight` high must be moved to stand where a line of the height it
 * inherits, centred in a row of that height, would: the browser rounds the leading of the two
 * differently. Measured once per font and row height in the element given.
 */
export function measureCentredLineShift(host: HTMLElement, font: CSSProperties, rowHeight: number): number {
  const key = keyOf(font, rowHeight);
  const known = shifts.get(key);
  if (known !== undefined) return known;
  // where nothing is laid out (no text boxes to read), the lines stay as placed
  if (typeof Range === 'undefined' || typeof Range.prototype.getClientRects !== 'function') {
    shifts.set(key, 0);
    return 0;
  }
  const box = (style: Partial<CSSStyleDeclaration>) => {
    const el = document.createElement('div');
    Object.assign(el.style, { position: 'absolute', left: '0', top: '0', visibility: 'hidden' }, style);
    return el;
  };
  const text = (el: HTMLElement) => {
    Object.assign(el.style, {
      fontFamily: font.fontFamily,
      fontSize: font.fontSize,
      fontWeight: String(font.fontWeight),
    });
    el.textContent = '0';
    return el;
  };
  const centred = box({ height: `${rowHeight}px`, display: 'flex', alignItems: 'center' });
  const line = text(document.createElement('span'));
  centred.append(line);
  const tall = text(box({ lineHeight: `${rowHeight}px` }));
  host.append(centred, tall);
  const glyphTop = (el: HTMLElement, from: HTMLElement) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return (range.getClientRects()[0]?.top ?? 0) - from.getBoundingClientRect().top;
  };
  const shift = glyphTop(line, centred) - glyphTop(tall, tall);
  centred.remove();
  tall.remove();
  shifts.set(key, shift);
  return shift;
}
