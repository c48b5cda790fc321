/*
 * Exercises the range slider in a simulated DOM: what it draws, what it reports, and how it
 * answers keys, the pointer and the decoding of its picture. Each test goes through draw, which
 * supplies an image decoder by context, gives the slider's box a size and collects the reported
 * ranges. The values prop stays as it was unless a test rerenders, so every report is worked out
 * from that prop and not from the report before it. The ResizeObserver stub has to be in place
 * before the slider mounts, because the fake resize is what gives the bar its width.
 */
import '../../../../test-support/loaded_texts';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '../../../../test-support/fake_resize_observer';
import { renderInKit } from '../../../../test-support/view_kit';
import { deferred } from '../../../utils/deferred';
import type { ChevronImage } from './custom_range_shapes';
import { ImageDecoderContext, type ImageDecoder } from './image_decoder';
import {
  RangeValues,
  WorkoutActivityChartSlider,
  type WorkoutActivityChartSliderProps,
} from './workout_activity_chart_slider';

beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterEach(() => vi.unstubAllGlobals());

/** A decoder the test resolves or rejects; it remembers what it was asked for. */
function controlledDecoder() {
  const pending = deferred<ChevronImage>();
  const asked: string[] = [];
  const decode: ImageDecoder = (url) => {
    asked.push(url);
    // Puts the requested url over the resolved one, so a test needs to supply only a width and a
    // height that matter. One deferred serves every request.
    return pending.promise.then((image) => ({ ...image, url }));
  };
  return { decode, asked, pending };
}

/**
 * Never settles, so tests that don't care about the picture stay in the undecoded state and get no
 * late state update.
 */
const never: ImageDecoder = () => new Promise(() => {});

/**
 * Later props win over earlier ones: the defaults, then the test's props, then those given to
 * rerenderWith. A rerender therefore keeps what the test first asked for unless it names the same
 * prop again.
 */
function draw(props: Partial<WorkoutActivityChartSliderProps>, decode: ImageDecoder = never) {
  const changes: RangeValues[] = [];
  const view = (p: Partial<WorkoutActivityChartSliderProps>): ReactNode => (
    <ImageDecoderContext.Provider value={decode}>
      <WorkoutActivityChartSlider
        values={new RangeValues(10, 20)}
        min={1}
        max={52}
        discrete
        onChanged={(v) => changes.push(v)}
        {...props}
        {...p}
      />
    </ImageDecoderContext.Provider>
  );
  const result = renderInKit(view({}));
  const box = screen.getByTestId('range-slider').firstElementChild!;
  // The slider and its inputs are mounted only once the width is above zero, so without this
  // resize no test would find a thumb.
  FakeResizeObserver.resize(box, 300, 48);
  return {
    ...result,
    changes,
    box,
    rerenderWith: (p: Partial<WorkoutActivityChartSliderProps>) => result.rerender(view(p)),
  };
}

const input = (name: string) => screen.getByRole('slider', { name });

describe('WorkoutActivityChartSlider', () => {
  it('moves a thumb by the keyboard, a step at a time, and tells every step', () => {
    const { changes } = draw({ startLabel: '00:10', endLabel: '00:20' });
    expect(input('Start').getAttribute('aria-valuetext')).toBe('00:10');
    expect(input('End').getAttribute('aria-valuetext')).toBe('00:20');
    fireEvent.keyDown(input('Start'), { key: 'ArrowRight' });
    fireEvent.keyDown(input('End'), { key: 'ArrowLeft' });
    // Both keys start from 10 to 20, since the prop never changed. The bounds 1 to 52 give 51
    // steps over a span of 51, so one key press moves a thumb by 1.
    expect(changes).toEqual([new RangeValues(11, 20), new RangeValues(10, 19)]);
  });

  it.each([
    // the start thumb's body lies left of its value, the end thumb's right of it
    ['Start', 'start', '-22px'],
    ['End', 'end', '0px'],
  ])('lays the %s input over its thumb’s body, where its ring is drawn', (name, thumb, marginLeft) => {
    draw({});
    const box = screen.getByTestId(`range-slider-thumb-${thumb}`);
    expect(box.contains(input(name))).toBe(true);
    expect([box.style.width, box.style.height, box.style.marginLeft, box.style.marginTop]).toEqual([
      '22px',
      '32px',
      marginLeft,
      '-16px',
    ]);
  });

  it('takes no input when disabled', () => {
    const { changes, box } = draw({ enabled: false });
    expect((input('Start') as HTMLInputElement).disabled).toBe(true);
    fireEvent.keyDown(input('Start'), { key: 'ArrowRight' });
    // A press on the bar itself is tried as well, because it reaches the slider without passing
    // through the disabled inputs.
    fireEvent.mouseDown(box.querySelector('.MuiSlider-root')!, { clientX: 250, clientY: 24, button: 0 });
    expect(changes).toEqual([]);
  });

  it('shows a thumb’s bubble while it is pointed at', () => {
    draw({ startLabel: '00:10', endLabel: '00:20' });
    expect(screen.queryByTestId('range-slider-bubble')).toBeNull();
    fireEvent.mouseOver(screen.getByTestId('range-slider-thumb-end'));
    expect(screen.getByTestId('range-slider-bubble').textContent).toBe('00:20');
  });

  it('draws no chevrons before the picture is decoded and shows them after, without new inputs', async () => {
    const decoder = controlledDecoder();
    draw({}, decoder.decode);
    expect(decoder.asked).toHaveLength(1);
    expect(decoder.asked[0]).toMatch(/ic_slider_chevron/);
    // The bar doesn't wait for the picture; only the chevrons do.
    expect(screen.getByTestId('range-slider-track').querySelectorAll('path').length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('range-slider-chevron')).toHaveLength(0);
    // The async act lets the decoder's promise chain and the state update after it finish before
    // the next query.
    await act(async () => decoder.pending.resolve({ url: '', width: 44, height: 64 }));
    // two in the caps, one in each thumb, the left ones mirrored
    const chevrons = screen.getAllByTestId('range-slider-chevron');
    expect(chevrons).toHaveLength(4);
    expect(chevrons.filter((c) => c.parentElement!.getAttribute('transform')?.includes('scale(-1 1)'))).toHaveLength(2);
  });

  it('stays without chevrons when the picture cannot be loaded', async () => {
    const decoder = controlledDecoder();
    draw({}, decoder.decode);
    await act(async () => decoder.pending.reject(new Error('not found')));
    // A failed load ends in the same state as a pending one, and the thumbs are still there to
    // use.
    expect(screen.queryAllByTestId('range-slider-chevron')).toHaveLength(0);
    expect(screen.getAllByTestId('range-slider-thumb-start')).toHaveLength(1);
  });

  it('paints permanent labels that follow the drag, with the bar at the bottom of an 82 high box', () => {
    const { changes, box } = draw({ thumbLabels: true, valueFormatter: (v) => `${v} weeks` });
    expect(getComputedStyle(box).height).toBe('82px');
    const labels = () => screen.getAllByTestId('range-slider-bubble').map((b) => b.textContent);
    expect(labels()).toEqual(['10 weeks', '20 weeks']);
    fireEvent.keyDown(input('End'), { key: 'ArrowRight' });
    // the caller keeps its values; the labels show where the thumb was moved
    expect(changes).toEqual([new RangeValues(10, 21)]);
    expect(labels()).toEqual(['10 weeks', '21 weeks']);
    expect(input('End').getAttribute('aria-valuetext')).toBe('21 weeks');
  });

  it('gives a span of reals one step per whole unit, and a continuous one small steps', () => {
    // Bounds 0.5 and 3.2 round outwards to 0 and 4, which makes 4 steps over a span of 2.7, or
    // 0.675 each: 1.175 + 0.675 = 1.85.
    const { changes, rerenderWith } = draw({ values: new RangeValues(1.175, 2.525), min: 0.5, max: 3.2 });
    fireEvent.keyDown(input('Start'), { key: 'ArrowRight' });
    expect(changes.at(-1)!.start).toBeCloseTo(1.85);
    // Without whole steps a span of 1000 moves by a thousandth, 1, and by a twentieth, 50, on Page
    // Up. Page Up also starts from 0, because the earlier step to 1 was only reported.
    rerenderWith({ values: new RangeValues(0, 500), min: 0, max: 1000, discrete: false });
    fireEvent.keyDown(input('Start'), { key: 'ArrowRight' });
    expect(changes.at(-1)).toEqual(new RangeValues(1, 500));
    fireEvent.keyDown(input('Start'), { key: 'PageUp' });
    expect(changes.at(-1)).toEqual(new RangeValues(50, 500));
  });
});
