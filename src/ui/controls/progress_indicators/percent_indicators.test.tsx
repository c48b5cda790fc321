/*
 * Checks the ring and the bars through what they draw: the SVG attributes in the document, the
 * path text from the geometry functions and the painters' repaint answers. Arcs are turned back
 * into points and degrees, so most ring assertions speak of angles instead of path strings. The
 * animated groups install fake timers before they render and advance them inside `act`, so that
 * React has applied the animation's state updates when the DOM is read. Intermediate frames are
 * checked against wide ranges, finished ones against exact values.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, Colors, MaterialColors } from '../../themes/style/color';
import { AnimatedLinearPercentIndicator } from './animated_linear_percent_indicator';
import { CircularPercentIndicator, type CircularPercentIndicatorProps } from './circular_percent_indicator';
import { LinearPercentIndicator } from './linear_percent_indicator';
import { arcPath, checkPercent, CirclePainter, LinearPercentPainter } from './percent_geometry';

const GREEN = new Color(0xff34c759);
/**
 * Same value as the bars' default track colour, so the static bars below can be checked against it
 * without passing a background.
 */
const GREY = new Color(0xffb8c7cb);

/** The arc's start and end points and its swept angle, read back from its SVG path. */
function arcOf(d: string, cx: number, cy: number): { start: number[]; end: number[]; sweep: number } {
  // The first two numbers belong to the M command and the last two are the end point of the last
  // arc; the radii and flags in between are ignored.
  const numbers = d.match(/-?\d+(\.\d+)?/g)!.map(Number);
  const start = numbers.slice(0, 2);
  const end = numbers.slice(-2);
  const angle = (p: number[]) => (Math.atan2(p[1] - cy, p[0] - cx) * 180) / Math.PI;
  // A full turn ends on its own start, so its angles differ by 0 and would read as no sweep; the
  // two A commands tell it apart.
  const full = d.split('A').length - 1 === 2;
  // `atan2` answers within ±180°, so the difference can be negative. For 0.8 from 12 o'clock the
  // start is -90° and the end, 198°, reads as -162°: -72 becomes 288.
  const sweep = full ? 360 : (((angle(end) - angle(start)) % 360) + 360) % 360;
  return { start, end, sweep };
}

/**
 * No arc element counts as 0°, because the ring leaves the path out for an empty sweep. Rounding
 * to whole degrees hides the three-decimal rounding of the path's coordinates.
 */
function shownSweep(): number {
  const arc = document.querySelector('[data-part="arc"]');
  if (arc === null) return 0;
  const size = Number(document.querySelector('svg')!.getAttribute('width'));
  return Math.round(arcOf(arc.getAttribute('d')!, size / 2, size / 2).sweep);
}

const ring = (o: Partial<CircularPercentIndicatorProps> = {}) => (
  <CircularPercentIndicator
    percent={0.5}
    radius={15}
    lineWidth={4}
    backgroundColor={Colors.transparent}
    progressColor={GREEN}
    {...o}
  />
);

describe('the ring', () => {
  it('refuses a percent outside 0…1 with the value in the message', () => {
    expect(() => checkPercent(1.2)).toThrow("Percent value must be a double between 0.0 and 1.0, but it's 1.2");
    expect(() => checkPercent(-0.1)).toThrow("but it's -0.1");
    expect(() => checkPercent(Number.NaN)).toThrow("but it's NaN");
    expect(() => checkPercent(1)).not.toThrow();
    // React also reports an error thrown while rendering on the console; the mock keeps that
    // expected noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(ring({ percent: 1.2 }))).toThrow("but it's 1.2");
  });

  // In the last row the arc starts at 90 - 90 = 0°, the 3 o'clock point [28, 15], and sweeps 0.5 ×
  // 360 = 180° through the bottom to [2, 15].
  it.each([
    // percent, startAngle: start point, end point (radius 15, line 4: centre 15, circle radius 13)
    [0.25, 0, [15, 2], [28, 15]],
    [0.25, 180, [15, 28], [2, 15]],
    [0.5, 90, [28, 15], [2, 15]],
  ])('draws %s from start angle %s as a clockwise arc', (percent, startAngle, start, end) => {
    const drawing = new CirclePainter(percent, 15, 4, Colors.transparent, GREEN, startAngle).paint(30, 30);
    const arc = arcOf(drawing.arc, 15, 15);
    expect(arc.start).toEqual(start);
    expect(arc.end).toEqual(end);
    // The three numbers are the axis rotation, the large-arc flag and the direction flag. The half
    // turn still has a large-arc flag of 0, since only sweeps above 180° set it.
    expect(drawing.arc).toContain(' 0 0 1 '); // small arc, clockwise
  });

  it('draws a full turn as two halves and nothing for no sweep', () => {
    // From -90° the first half runs to the opposite point at 90°, [15, 28], and the second returns
    // to [15, 2].
    expect(arcPath(15, 15, 13, -90, 360)).toBe('M 15 2 A 13 13 0 1 1 15 28 A 13 13 0 1 1 15 2');
    expect(arcPath(15, 15, 13, -90, 0)).toBe('');
  });

  it('takes a box of twice its radius and strokes the track inside it', () => {
    render(ring({ radius: 15, lineWidth: 4, center: <span>7,4</span> }));
    const svg = document.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['30', '30']);
    const track = document.querySelector('[data-part="track"]')!;
    expect(track.getAttribute('r')).toBe('13');
    expect(track.getAttribute('stroke-width')).toBe('4');
    expect(document.querySelector('[data-part="arc"]')!.getAttribute('stroke-linecap')).toBe('round');
    expect(screen.getByText('7,4')).toBeTruthy();
  });

  it('is a named progress bar only when given a label', () => {
    const { rerender } = render(ring({ percent: 0.25 }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    rerender(ring({ percent: 0.25, ariaLabel: 'Bike' }));
    expect(screen.getByRole('progressbar', { name: 'Bike' }).getAttribute('aria-valuenow')).toBe('25');
  });

  describe('animation', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

    it('grows from 0 over 500 ms, and from 0 again to a new value', () => {
      const { rerender } = render(ring({ percent: 0.8, animation: true }));
      expect(shownSweep()).toBe(0);
      advance(250);
      // Half of the 500 ms gives about half of 288°, so 144°; the range leaves room for the frame
      // on which the last update fell.
      expect(shownSweep()).toBeGreaterThan(100);
      expect(shownSweep()).toBeLessThan(200);
      advance(300);
      expect(shownSweep()).toBe(288);

      rerender(ring({ percent: 0.6, animation: true }));
      advance(20);
      // 20 of 500 ms is about 9° of the new 216°. A growth that went on from the old 288° would
      // fail here.
      expect(shownSweep()).toBeLessThan(30);
      advance(600);
      expect(shownSweep()).toBe(216);
    });

    it('never animates when first shown without, and stops where it is when switched off', () => {
      const { rerender, unmount } = render(ring({ percent: 0.5 }));
      expect(shownSweep()).toBe(180);
      // The choice to animate is held in state from the first render, so turning it on later
      // creates no controller and the new 90° shows at once.
      rerender(ring({ percent: 0.25, animation: true }));
      expect(shownSweep()).toBe(90);
      unmount();

      const second = render(ring({ percent: 1, animation: true }));
      advance(250);
      const halfway = shownSweep();
      // The percent stays the same, so the growth is not restarted; only the effect watching
      // `animation` runs, and it stops the controller.
      second.rerender(ring({ percent: 1, animation: false }));
      advance(500);
      expect(shownSweep()).toBe(halfway);
    });
  });
});

describe('the bars', () => {
  const fill = (part: string) => document.querySelector(`[data-part="${part}"]`)!;

  // The row for 0 expects a transparent fill and not red, because the painter swaps the progress
  // colour at exactly 0.
  it.each([
    [0, '0%', 'rgba(0, 0, 0, 0)'],
    [0.5, '50%', '#f44336'],
    [1, '100%', '#f44336'],
  ])(
    'with progress %s fills %s of the track from the left, clipped to its rounded outline',
    (percent, width, colour) => {
      render(<LinearPercentIndicator percent={percent} lineHeight={7} barRadius={3.5} />);
      expect(fill('track').getAttribute('fill')).toBe(GREY.css);
      expect(fill('progress').getAttribute('width')).toBe(width);
      expect(fill('progress').getAttribute('fill')).toBe(colour);
      // The clip id is generated for each mounted bar, so the test takes it from the url reference
      // and looks up the element it points to.
      const clip = fill('progress')
        .getAttribute('clip-path')!
        .match(/url\(#(.+)\)/)![1];
      expect(document.getElementById(clip)!.querySelector('rect')!.getAttribute('rx')).toBe('3.5');
    },
  );

  it.each<[string, LinearPercentPainter, boolean]>([
    ['same progress and colours', new LinearPercentPainter(0.5, GREY, GREEN, 3.5), false],
    ['another progress', new LinearPercentPainter(0.6, GREY, GREEN, 3.5), true],
    ['another progress colour', new LinearPercentPainter(0.5, GREY, MaterialColors.red, 3.5), true],
    ['another track colour', new LinearPercentPainter(0.5, Colors.black, GREEN, 3.5), true],
  ])('the painter repaints for %s: %s', (_title, next, repaints) => {
    // The new painter is asked about the old one, the same direction in which the memoised canvas
    // compares its props.
    expect(next.shouldRepaint(new LinearPercentPainter(0.5, GREY, GREEN, 3.5))).toBe(repaints);
  });

  it('draws the new colour when only the colour changes, as after a switch of theme', () => {
    const { rerender } = render(
      <LinearPercentIndicator percent={0.5} lineHeight={7} barRadius={3.5} progressColor={GREEN} />,
    );
    rerender(
      <LinearPercentIndicator percent={0.5} lineHeight={7} barRadius={3.5} progressColor={MaterialColors.blue} />,
    );
    expect(fill('progress').getAttribute('fill')).toBe(MaterialColors.blue.css);
  });

  describe('animated', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    const width = () => parseFloat(fill('progress').getAttribute('width')!);
    const bar = (percent: number, colour = GREEN) => (
      <AnimatedLinearPercentIndicator
        percent={percent}
        lineHeight={5}
        barRadius={5}
        progressColor={colour}
        animationDuration={200}
      />
    );

    // The growth effect depends on `percent` alone. A new colour therefore repaints at the full
    // 50% without restarting, while 0.8 starts over: after 20 of 200 ms it is near 8%, well below
    // the earlier 50%.
    it('grows to its value, keeps it through a rebuild with the same value, and grows again from 0 to a new one', () => {
      const { rerender } = render(bar(0.5));
      expect(width()).toBe(0);
      advance(100);
      expect(width()).toBeGreaterThan(10);
      expect(width()).toBeLessThan(40);
      advance(200);
      expect(width()).toBe(50);

      rerender(bar(0.5, MaterialColors.blue));
      expect(width()).toBe(50);
      expect(fill('progress').getAttribute('fill')).toBe(MaterialColors.blue.css);

      rerender(bar(0.8, MaterialColors.blue));
      advance(20);
      expect(width()).toBeLessThan(20);
      advance(300);
      expect(width()).toBe(80);
    });
  });
});
