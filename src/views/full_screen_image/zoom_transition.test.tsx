/*
 * Checks the geometry of flightTransform on plain rectangles, then the component's flights by
 * reading the calls recorded by a stubbed animate. Layout, image loading and the media query are
 * replaced before rendering, because the entry flight is measured and started in a layout effect
 * at mount. A rerender with the route context set to false drives the exit flight.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteLayerOpenContext } from '../../ui/dialogs/route_layer_open';
import { flightTransform, ZoomTransition, type ZoomOrigin } from './zoom_transition';

const rect = (left: number, top: number, width: number, height: number) =>
  ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top }) as DOMRect;

describe('flightTransform', () => {
  it('lays the shown picture over its origin about its own top left corner', () => {
    // The shift is 120 - 70 = 50 and 600 - 200 = 400, the scale 125 / 250 = 0.5 and 100 / 250 =
    // 0.4.
    expect(flightTransform(rect(70, 200, 250, 250), rect(120, 600, 125, 100), rect(0, 0, 390, 844))).toEqual({
      transform: 'translate(50px, 400px) scale(0.5, 0.4)',
      transformOrigin: '70px 200px',
    });
  });

  it('keeps the scale where the shown picture has no size yet', () => {
    // Dividing 50 by a width of 0 would give Infinity, so the scale falls back to 1.
    expect(flightTransform(rect(0, 0, 0, 0), rect(10, 10, 50, 50), rect(0, 0, 390, 844)).transform).toBe(
      'translate(10px, 10px) scale(1, 1)',
    );
  });
});

describe('ZoomTransition', () => {
  const animate = vi.fn<(frames: Keyframe[], options: KeyframeAnimationOptions) => Animation>();
  const reduce = (matches: boolean) =>
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: matches && query === '(prefers-reduced-motion: reduce)',
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }));

  beforeEach(() => {
    animate.mockReset();
    // The component skips the flight unless animate is a function on the element.
    Element.prototype.animate = animate as unknown as Element['animate'];
    reduce(false);
    // every picture has been decoded and stands at the middle of the window
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    // Without a natural width the entry flight would wait for a load event.
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(24);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this.tagName === 'IMG' ? rect(95, 322, 200, 200) : rect(0, 0, 390, 844);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    // Assigned directly, so restoring the mocks does not remove it.
    delete (Element.prototype as Partial<Element>).animate;
  });

  function viewer(open: boolean, origin: ZoomOrigin) {
    return (
      <RouteLayerOpenContext value={open}>
        <ZoomTransition origin={origin} enterMs={300} exitMs={200}>
          <img src="https://chat.kelu.test/p.png" alt="" />
        </ZoomTransition>
      </RouteLayerOpenContext>
    );
  }

  const thumbnail: ZoomOrigin = () => rect(140, 600, 100, 100);
  const flights = () =>
    animate.mock.calls.map(([frames, options]) => [frames.map((f) => f.transform), options.duration]);
  // From the picture at (95, 322): 140 - 95 = 45, 600 - 322 = 278, and 100 / 200 = 0.5.
  const toThumbnail = 'translate(45px, 278px) scale(0.5, 0.5)';

  it('flies the picture in from its place on the page below, and back there as the route closes', () => {
    const view = render(viewer(true, thumbnail));
    expect(flights()).toEqual([[[toThumbnail, 'none'], 300]]);
    view.rerender(viewer(false, thumbnail));
    expect(flights()).toEqual([
      [[toThumbnail, 'none'], 300],
      [['none', toThumbnail], 200],
    ]);
    // The picture has to stay over the thumbnail once its own 200 ms are over.
    expect(animate.mock.calls[1]![1]).toMatchObject({ fill: 'forwards' });
  });

  it.each([
    ['for users who ask for reduced motion', true, thumbnail],
    ['when the picture below is no longer on screen', false, () => rect(140, 2000, 100, 100)],
    ['when the picture below is gone', false, () => undefined],
  ])('lets the picture only appear and go %s', (_title, reduced, origin) => {
    reduce(reduced);
    const view = render(viewer(true, origin));
    view.rerender(viewer(false, origin));
    expect(animate).not.toHaveBeenCalled();
  });
});
