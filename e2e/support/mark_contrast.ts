import { expect, type Locator, type Page } from '@playwright/test';
import { movesEnded } from './axe';

/**
 * The contrast of what is not text (a check box's box or tick, a chosen chip's fill), measured in
 * the pixels drawn, as the text check does for texts: a control's parts need 3:1 against what is
 * next to them.
 */

type Box = { x: number; y: number; width: number; height: number };

/** The window's pixels as drawn, decoded in the page. */
async function shot(page: Page): Promise<string> {
  return (await page.screenshot({ scale: 'css', animations: 'disabled' })).toString('base64');
}

/** The two boxes in the window, the first scrolled into view. */
async function boxesOf(first: Locator, second: Locator): Promise<[Box, Box]> {
  await first.scrollIntoViewIfNeeded();
  const boxes = [await first.boundingBox(), await second.boundingBox()];
  if (boxes[0] === null || boxes[1] === null)
    throw new Error(`${first.toString()} or ${second.toString()} is not shown`);
  return [boxes[0], boxes[1]];
}

type Measure = { base64: string; mark: Box; ground: Box; mode: 'mark' | 'fill' };

/**
 * "mark": the ground's most common colour against the mark's pixels that differ from it (the
 * strongest tenth, so anti-aliased edges do not count). "fill": the two boxes' most common colours.
 */
async function measure(args: Measure): Promise<{ ratio: number; mark: string; ground: string }> {
  const blob = await (await fetch(`data:image/png;base64,${args.base64}`)).blob();
  const bitmap = await createImageBitmap(blob, { colorSpaceConversion: 'none', premultiplyAlpha: 'none' });
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d', { colorSpace: 'srgb', willReadFrequently: true })!;
  context.drawImage(bitmap, 0, 0);
  const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
  const pixels = (b: Box) => {
    const out: [number, number, number][] = [];
    for (let y = Math.max(0, Math.floor(b.y)); y < Math.min(height, Math.ceil(b.y + b.height)); y++)
      for (let x = Math.max(0, Math.floor(b.x)); x < Math.min(width, Math.ceil(b.x + b.width)); x++) {
        const i = (y * width + x) * 4;
        out.push([data[i], data[i + 1], data[i + 2]]);
      }
    return out;
  };
  const mostCommon = (list: [number, number, number][]) => {
    const counts = new Map<string, { n: number; c: [number, number, number] }>();
    for (const c of list) {
      const key = c.join(',');
      const entry = counts.get(key) ?? { n: 0, c };
      entry.n++;
      counts.set(key, entry);
    }
    return [...counts.values()].sort((a, b) => b.n - a.n)[0].c;
  };
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const luminance = ([r, g, b]: [number, number, number]) =>
    0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  const ratio = (a: [number, number, number], b: [number, number, number]) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const hex = (c: [number, number, number]) => `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  const ground = mostCommon(pixels(args.ground));
  if (args.mode === 'fill') {
    const fill = mostCommon(pixels(args.mark));
    return { ratio: ratio(fill, ground), mark: hex(fill), ground: hex(ground) };
  }
  const marked = pixels(args.mark)
    .filter((c) => Math.abs(c[0] - ground[0]) + Math.abs(c[1] - ground[1]) + Math.abs(c[2] - ground[2]) >= 30)
    .map((c) => ({ c, r: ratio(c, ground) }))
    .sort((a, b) => a.r - b.r);
  if (marked.length < 4) return { ratio: 1, mark: 'nothing drawn', ground: hex(ground) };
  const strong = marked[Math.floor(marked.length * 0.9)];
  return { ratio: strong.r, mark: hex(strong.c), ground: hex(ground) };
}

type Options = { ratio?: number; what?: string };

async function expectStandsOut(page: Page, mark: Locator, ground: Locator, mode: Measure['mode'], o: Options) {
  const [markBox, groundBox] = await boxesOf(mark, ground);
  await movesEnded(page);
  const found = await page.evaluate(measure, { base64: await shot(page), mark: markBox, ground: groundBox, mode });
  const what = o.what ?? (mode === 'mark' ? 'the mark' : 'the chosen fill');
  expect(found.ratio, `${what}: ${found.mark} against ${found.ground}`).toBeGreaterThanOrEqual(o.ratio ?? 3);
}

/** Fails unless what `mark` draws stands out 3:1 (or `ratio`) from the ground it lies on. */
export function expectMarkStandsOut(page: Page, mark: Locator, ground: Locator, o: Options = {}): Promise<void> {
  return expectStandsOut(page, mark, ground, 'mark', o);
}

/** Fails unless the fill of `chosen` stands out 3:1 (or `ratio`) from the fill of `other`. */
export function expectFillStandsOut(page: Page, chosen: Locator, other: Locator, o: Options = {}): Promise<void> {
  return expectStandsOut(page, chosen, other, 'fill', o);
}
