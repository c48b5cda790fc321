import { expect, test, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { appendFileSync } from 'node:fs';
import { expectNoSeriousViolations, movesEnded } from './axe';

/**
 * The contrast check beside axe: axe reads colours from styles and gives up over gradients,
 * pictures and translucent layers; this check measures the pixels really drawn under each text.
 *
 * It takes two screenshots of the window, one as shown and one with every text made transparent.
 * Where they differ, a glyph is drawn; under each glyph pixel the second screenshot holds what is
 * really behind it (gradient, picture, scrim). The text's own colour (with its opacity) laid over
 * that background must reach 4.5:1, or 3:1 for large text (24 px, or 18.66 px from weight 700).
 * A text that draws no pixel (covered, clipped, scrolled away, faded out) is not measured; nor is
 * the text of a disabled control.
 */

/** One text below its ratio. */
export type ContrastFinding = {
  text: string;
  where: string;
  ratio: number;
  required: number;
  color: string;
  background: string;
};

type Entry = {
  text: string;
  where: string;
  required: number;
  /** r, g, b, alpha 0…1, the opacity of the element and its ancestors included */
  color: [number, number, number, number];
  rects: { x: number; y: number; width: number; height: number }[];
};

/** Styles that make every text transparent without moving anything; transitions off so it shows at once. */
const NO_TRANSITIONS = '*, *::before, *::after { transition: none !important; }';
const STILL = '* { caret-color: transparent !important; }';
const NO_TEXT = `
*, *::before, *::after, *::placeholder {
  color: transparent !important; -webkit-text-fill-color: transparent !important;
  text-shadow: none !important; text-decoration-color: transparent !important; caret-color: transparent !important;
}
svg text, svg tspan { fill: transparent !important; stroke: transparent !important; }`;

/** The texts of the window with their colours and boxes, read while they are shown. */
function collectTexts(): Entry[] {
  const canvas = document.createElement('canvas').getContext('2d')!;
  const rgba = (css: string): [number, number, number, number] => {
    canvas.fillStyle = '#000';
    canvas.fillStyle = css;
    const value = String(canvas.fillStyle);
    if (value.startsWith('#')) {
      return [parseInt(value.slice(1, 3), 16), parseInt(value.slice(3, 5), 16), parseInt(value.slice(5, 7), 16), 1];
    }
    const [r, g, b, a = '1'] = value.replace(/^rgba?\(|\)$/g, '').split(',');
    return [Number(r), Number(g), Number(b), Number(a)];
  };
  const opacityOf = (el: Element | null): number => {
    let opacity = 1;
    for (let e = el; e !== null; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return opacity;
  };
  const describe = (el: Element): string => {
    const parts: string[] = [];
    for (let e: Element | null = el; e !== null && parts.length < 3; e = e.parentElement) {
      const id = e.getAttribute('data-testid');
      parts.unshift(id !== null ? `[data-testid="${id}"]` : e.tagName.toLowerCase());
      if (id !== null) break;
    }
    return parts.join(' > ');
  };
  /**
   * The parts of the text's boxes where the text lies on top: a text under another layer (a page
   * below the top one, a sheet over a form) must not take that layer's glyphs for its own. A box is
   * cut into pieces about as wide as it is high, each kept when its centre hits the element; the
   * element takes hits for this (a label over its field takes none).
   */
  const visibleParts = (el: Element, rects: DOMRect[]): Entry['rects'] => {
    const html = el as HTMLElement | SVGElement;
    const before = html.style.getPropertyValue('pointer-events');
    const priority = html.style.getPropertyPriority('pointer-events');
    html.style.setProperty('pointer-events', 'auto', 'important');
    const parts: Entry['rects'] = [];
    for (const rect of rects) {
      if (rect.width < 1 || rect.height < 1) continue;
      const count = Math.max(1, Math.round(rect.width / Math.max(rect.height, 8)));
      const width = rect.width / count;
      for (let i = 0; i < count; i++) {
        const x = rect.x + width * i;
        const hit = document.elementFromPoint(x + width / 2, rect.y + rect.height / 2);
        if (hit !== null && (el.contains(hit) || hit.contains(el))) {
          parts.push({ x, y: rect.y, width, height: rect.height });
        }
      }
    }
    html.style.setProperty('pointer-events', before, priority);
    return parts;
  };
  const entries: Entry[] = [];
  const add = (el: Element, text: string, rects: DOMRect[], colorCss: string) => {
    if (el.closest('[disabled], [aria-disabled="true"], .Mui-disabled') !== null) return;
    const style = getComputedStyle(el);
    if (style.visibility !== 'visible') return;
    const [r, g, b, a] = rgba(colorCss);
    const opacity = a * opacityOf(el);
    if (opacity < 0.05) return;
    const size = parseFloat(style.fontSize);
    const weight = Number(style.fontWeight) || 400;
    const large = size >= 24 || (size >= 18.66 && weight >= 700);
    const boxes = visibleParts(el, rects);
    if (boxes.length === 0) return;
    entries.push({
      text: text.trim().replace(/\s+/g, ' ').slice(0, 60),
      where: describe(el),
      required: large ? 3 : 4.5,
      color: [r, g, b, opacity],
      rects: boxes,
    });
  };

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const el = node.parentElement;
    if (el === null || (node.textContent ?? '').trim() === '') continue;
    if (el.closest('script, style, noscript, template, title') !== null) continue;
    range.selectNodeContents(node);
    const svg = el instanceof SVGElement;
    add(
      el,
      node.textContent ?? '',
      Array.from(range.getClientRects()),
      svg ? getComputedStyle(el).fill : getComputedStyle(el).color,
    );
  }
  for (const input of Array.from(
    document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'),
  )) {
    if (
      input instanceof HTMLInputElement &&
      !['text', 'email', 'password', 'search', 'tel', 'url', 'number', ''].includes(input.type)
    )
      continue;
    const placeholder = input.value === '';
    const text = placeholder ? input.placeholder : input.value;
    if (text.trim() === '') continue;
    const style = getComputedStyle(input);
    const box = input.getBoundingClientRect();
    const left = parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth);
    const right = parseFloat(style.paddingRight) + parseFloat(style.borderRightWidth);
    const top = parseFloat(style.paddingTop) + parseFloat(style.borderTopWidth);
    const bottom = parseFloat(style.paddingBottom) + parseFloat(style.borderBottomWidth);
    const content = new DOMRect(box.x + left, box.y + top, box.width - left - right, box.height - top - bottom);
    add(input, text, [content], placeholder ? getComputedStyle(input, '::placeholder').color : style.color);
  }
  return entries;
}

/** Measures the entries against the two screenshots (as shown, and without texts). */
async function measureTexts(args: { entries: Entry[]; shown: string; bare: string }): Promise<ContrastFinding[]> {
  const pixels = async (base64: string) => {
    const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
    const bitmap = await createImageBitmap(blob, { colorSpaceConversion: 'none', premultiplyAlpha: 'none' });
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d', { colorSpace: 'srgb', willReadFrequently: true })!;
    context.drawImage(bitmap, 0, 0);
    return {
      width: bitmap.width,
      height: bitmap.height,
      data: context.getImageData(0, 0, bitmap.width, bitmap.height).data,
    };
  };
  const [shown, bare] = await Promise.all([pixels(args.shown), pixels(args.bare)]);
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (r: number, g: number, b: number) =>
    0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  const hex = (r: number, g: number, b: number) =>
    `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
  const findings: ContrastFinding[] = [];
  for (const entry of args.entries) {
    const [fr, fg, fb, fa] = entry.color;
    const measured: { ratio: number; color: string; background: string }[] = [];
    for (const rect of entry.rects) {
      const x0 = Math.max(0, Math.floor(rect.x));
      const y0 = Math.max(0, Math.floor(rect.y));
      const x1 = Math.min(shown.width, Math.ceil(rect.x + rect.width));
      const y1 = Math.min(shown.height, Math.ceil(rect.y + rect.height));
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) {
          const i = (y * shown.width + x) * 4;
          const d = bare.data;
          const s = shown.data;
          // a glyph pixel: drawn differently with the text than without it
          if (Math.abs(s[i] - d[i]) + Math.abs(s[i + 1] - d[i + 1]) + Math.abs(s[i + 2] - d[i + 2]) < 30) continue;
          const [br, bg, bb] = [d[i], d[i + 1], d[i + 2]];
          const [cr, cg, cb] = [fr * fa + br * (1 - fa), fg * fa + bg * (1 - fa), fb * fa + bb * (1 - fa)];
          const l1 = luminance(cr, cg, cb);
          const l2 = luminance(br, bg, bb);
          measured.push({
            ratio: (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05),
            color: hex(cr, cg, cb),
            background: hex(br, bg, bb),
          });
        }
      }
    }
    // Fewer glyph pixels than a dot: nothing of the text shows.
    if (measured.length < 4) continue;
    measured.sort((a, b) => a.ratio - b.ratio);
    // The lowest few pixels may be a neighbour's edge (a border, an outline) drawn under the line's box.
    const worst = measured[Math.floor(measured.length * 0.02)];
    if (worst.ratio < entry.required) {
      findings.push({
        text: entry.text,
        where: entry.where,
        required: entry.required,
        ...worst,
        ratio: Math.round(worst.ratio * 100) / 100,
      });
    }
  }
  return findings;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** The window as drawn, a PNG in base64 (captured directly: quicker than a screenshot with its waits). */
async function capture(page: Page): Promise<string> {
  let session = sessions.get(page);
  if (session === undefined) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  const { data } = await (await session).send('Page.captureScreenshot', { format: 'png', optimizeForSpeed: true });
  return data;
}

/** The texts of the theme shown that fall below their ratio. */
export async function contrastFindings(page: Page): Promise<ContrastFinding[]> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await movesEnded(page);
  // Animations (spinners, a blinking caret) hold still, so the two pictures differ in the texts only.
  const still = await page.addStyleTag({ content: STILL });
  const paused = await page.evaluateHandle(() => {
    const running = document.getAnimations().filter((a) => a.playState === 'running');
    running.forEach((a) => a.pause());
    return running;
  });
  try {
    const entries = await page.evaluate(collectTexts);
    const shown = await capture(page);
    const noTransitions = await page.addStyleTag({ content: NO_TRANSITIONS });
    const noText = await page.addStyleTag({ content: NO_TEXT });
    const bare = await capture(page);
    // Texts come back at once: the transitions stay off until the colours are in force again.
    await noText.evaluate((tag: Element) => {
      tag.remove();
      void document.body.offsetWidth;
    });
    await noTransitions.evaluate((tag: Element) => tag.remove());
    return await page.evaluate(measureTexts, { entries, shown, bare });
  } finally {
    await paused.evaluate((running) => running.forEach((a) => a.play()));
    await paused.dispose();
    await still.evaluate((tag: Element) => tag.remove());
  }
}

async function isDarkShown(page: Page): Promise<boolean> {
  return page.evaluate(() => getComputedStyle(document.documentElement).colorScheme === 'dark');
}

/** Whether the page turns to the other theme within a moment of the device's scheme switching. */
async function turns(page: Page, toDark: boolean): Promise<boolean> {
  try {
    await expect.poll(() => isDarkShown(page), { timeout: 400, intervals: [25] }).toBe(toDark);
    return true;
  } catch {
    return false;
  }
}

/**
 * Fails when a text of the window falls below its contrast ratio, in light and in dark: the
 * theme shown is measured, then the device's colour scheme is switched, and where the page
 * follows it (the app in the system theme mode, harness pages without a theme in their
 * address) the other theme is measured and checked by axe too, before the scheme goes back.
 */
export async function expectReadable(page: Page): Promise<void> {
  const shownDark = await isDarkShown(page);
  const deviceDark = await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches);
  const report = (findings: ContrastFinding[], theme: string) =>
    findings.map(
      (f) => `${theme}: "${f.text}" ${f.ratio}:1 < ${f.required}:1 (${f.color} on ${f.background}) at ${f.where}`,
    );
  const found = report(await contrastFindings(page), shownDark ? 'dark' : 'light');
  // A page showing the theme the device does not ask for keeps its own: nothing to switch.
  if (deviceDark === shownDark) {
    await page.emulateMedia({ colorScheme: shownDark ? 'light' : 'dark' });
    try {
      if (await turns(page, !shownDark)) {
        await expectNoSeriousViolations(page);
        found.push(...report(await contrastFindings(page), shownDark ? 'light' : 'dark'));
      }
    } finally {
      await page.emulateMedia({ colorScheme: deviceDark ? 'dark' : 'light' });
      await turns(page, shownDark);
      await movesEnded(page);
    }
  }
  if (process.env.KELU_A11Y_AUDIT) {
    appendFileSync(
      process.env.KELU_A11Y_AUDIT,
      JSON.stringify({
        kind: 'contrast',
        test: test.info().titlePath.join(' › '),
        url: page.url(),
        size: page.viewportSize(),
        found,
      }) + '\n',
    );
    return;
  }
  expect(found).toEqual([]);
}

/**
 * Lets the app follow the device's colour scheme (the system theme mode) unless a theme mode is
 * stored, so `expectReadable` can check both themes without a reload. Call it before the app's
 * first page opens in the context or page.
 */
export async function followDeviceTheme(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript(() => {
    try {
      if (localStorage.getItem('themeMode') === null) localStorage.setItem('themeMode', '0');
    } catch {
      // a frame without storage (a sandboxed page) has no theme to keep
    }
  });
}
