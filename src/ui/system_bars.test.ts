/*
 * Applies overlay styles to the bars and reads the outcome from the `theme-color` meta tag in the
 * document head. The tag follows an opaque status bar, while `current` follows whichever style was
 * applied last.
 */
import { afterEach, expect, it } from 'vitest';
import { BrowserSystemBars } from './system_bars';
import { UIConsts } from './ui_consts';

afterEach(() => {
  // The tests share one document, so a tag left behind would carry its colour into the next one.
  document.head.querySelectorAll('meta[name="theme-color"]').forEach((m) => m.remove());
});

const themeColor = () => document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

it("colours the browser's chrome with the status bar and keeps the whole style", () => {
  const bars = new BrowserSystemBars();
  const dark = UIConsts.overlayStyle({ darkMode: true });
  bars.apply(dark);
  expect(themeColor()).toBe('#0c0f0f');
  expect(bars.current).toBe(dark);

  bars.apply(UIConsts.overlayStyle({ darkMode: false }));
  expect(themeColor()).toBe('#e9f5f6');
  // A second style must not leave a second tag beside the first.
  expect(document.head.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
});

it('leaves the colour for a transparent status bar', () => {
  const bars = new BrowserSystemBars();
  bars.apply(UIConsts.overlayStyle({ darkMode: false }));
  const transparent = UIConsts.overlayStyle({ darkMode: true, transparentStatusBar: true });
  bars.apply(transparent);
  // The light colour from the first call remains, although the style now in `current` is a dark
  // one.
  expect(themeColor()).toBe('#e9f5f6');
  expect(bars.current).toBe(transparent);
});
