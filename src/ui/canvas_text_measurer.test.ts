/*
 * Tests when the canvas measurer reuses a measured line and when it measures again, by counting
 * calls to a fake canvas. The measurer keeps its context, its stored lines and its font listener
 * at module level, so each test installs the stubs first and only then imports the module
 * dynamically. Resetting the modules afterwards gives the next test an empty store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextStyle } from './themes/style/text_style';

/** A canvas whose text is 10 px a character wide; `measured` counts its measurements. */
function stubCanvas(fontsStatus: { status: FontFaceSetLoadStatus }) {
  const measured = vi.fn((text: string) => ({
    width: text.length * 10,
    fontBoundingBoxAscent: 12,
    fontBoundingBoxDescent: 4,
  }));
  vi.stubGlobal(
    'OffscreenCanvas',
    class {
      getContext() {
        return { font: '', measureText: measured };
      }
    },
  );
  const listeners: (() => void)[] = [];
  // Configurable, so the next test can define it again; unstubbing globals does not undo this
  // property.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: {
      // A getter, because the measurer reads the status anew on each measurement.
      get status() {
        return fontsStatus.status;
      },
      addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    },
  });
  return { measured, fontsLoaded: () => listeners.forEach((l) => l()) };
}

describe('the canvas text measurer', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it('keeps a line measured in loaded fonts, by font and text, until fonts load again', async () => {
    const fonts = { status: 'loaded' as FontFaceSetLoadStatus };
    const { measured, fontsLoaded } = stubCanvas(fonts);
    const { canvasTextMeasurer } = await import('./canvas_text_measurer');
    const small = new TextStyle({ fontSize: 12 });
    const large = new TextStyle({ fontSize: 20 });

    canvasTextMeasurer.measureLine('Tempo run', small);
    // Nine characters at 10 px give 90, and without a line height in the style the height is
    // ascent plus descent, 12 + 4 = 16.
    expect(canvasTextMeasurer.measureLine('Tempo run', small)).toEqual({ width: 90, height: 16 });
    canvasTextMeasurer.measureLine('Tempo run', large);
    // Two, not three: the repeat in the small style came from the store, while the large style has
    // another font string and so another key.
    expect(measured).toHaveBeenCalledTimes(2);

    fontsLoaded();
    canvasTextMeasurer.measureLine('Tempo run', small);
    expect(measured).toHaveBeenCalledTimes(3);
  });

  it('keeps nothing while fonts still load: a fallback font would give another size', async () => {
    const { measured } = stubCanvas({ status: 'loading' });
    const { canvasTextMeasurer } = await import('./canvas_text_measurer');
    const style = new TextStyle({ fontSize: 12 });
    canvasTextMeasurer.measureLine('Easy ride', style);
    canvasTextMeasurer.measureLine('Easy ride', style);
    expect(measured).toHaveBeenCalledTimes(2);
  });
});
