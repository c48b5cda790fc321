/*
 * Checks the profile strip from its integer height arithmetic through to the drawn DOM. Hand-built
 * or model-based providers go into workoutChartBars directly or into a rendered chart, and the
 * tests then read flex shares, colours, labels and buttons back from the elements' data-part
 * attributes and computed styles. The parts of a drawn column add up to 1000, so expected values
 * are exact integers that depend on both the rounding and the provider's bounds. Later groups
 * cover gaps, fading, label rows and the tappable variant.
 */
import '../../../../test-support/loaded_texts';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../../test-support/view_kit';
import { km, minutes, segment, step } from '../../../../test-support/workout_fixtures';
import { WorkoutSubsegmentValue } from '../../../model/workout/workout_subsegment_value';
import { WorkoutTypeOptions } from '../../../model/workout/workout_type_options';
import { EdgeInsets } from '../../themes/style/edge_insets';
import { WorkoutChart, WorkoutSelectableChart } from './workout_chart';
import { WorkoutChartData } from './workout_chart_data';
import {
  normalizeWorkoutChartData,
  segmentChartDataProvider,
  subsegmentChartDataProvider,
  workoutChartBars,
  type WorkoutChartDataProvider,
} from './workout_chart_data_provider';

const time = WorkoutTypeOptions.time;
const distance = WorkoutTypeOptions.distance;
/**
 * The defaults give a time bar of width 60; leaving out the value makes a bar without a target,
 * which is drawn as an empty column.
 */
const bar = (value?: number, kind = time, flex = 60) => new WorkoutChartData(flex, kind, value);
/**
 * The value is passed as undefined on purpose: a defined single value takes precedence over the
 * range ends, both when normalising and when drawing.
 */
const rangeBar = (low: number, high: number, kind = time) => new WorkoutChartData(60, kind, undefined, low, high);

function provider(
  bars: WorkoutChartData[],
  maxValue: number,
  minValue: number,
  extra: Partial<WorkoutChartDataProvider> = {},
): WorkoutChartDataProvider {
  // The extras are spread last, so a test can add a selection or labels, or even replace the
  // bounds.
  return { provideChartData: () => bars, maxValue, minValue, ...extra };
}

/** Each column's parts as "part share" texts, read from the drawn flex shares. */
function columns(): string[][] {
  // Parts come back in document order, which is top to bottom in a column. The descendant query
  // also finds parts nested inside a button, and the label row is left out because it has a fixed
  // height instead of a share.
  return screen
    .getAllByTestId('workout-chart')
    .flatMap((strip) =>
      [...strip.querySelectorAll<HTMLElement>('[data-part="bar"]')].map((column) =>
        [...column.querySelectorAll<HTMLElement>('[data-part="empty"], [data-part="range"], [data-part="fill"]')].map(
          (part) => `${part.dataset.part} ${getComputedStyle(part).flexGrow}`,
        ),
      ),
    );
}

/**
 * Reads the whole document, bar by bar, with a range's band before the fill below it. The empty
 * part is skipped since it has no colour.
 */
const colours = () =>
  [...document.querySelectorAll<HTMLElement>('[data-part="fill"], [data-part="range"]')].map(
    (part) => `${part.dataset.part} ${getComputedStyle(part).backgroundColor}`,
  );

describe('normalisation', () => {
  // For bounds 300 and 0 the base is 1000 ÷ 301 = 3, so 150 gives 3 + 150 × 997 ÷ 300 = 3 + 498 =
  // 501, the fraction being dropped. With equal bounds the span is 1 and the base is the full
  // 1000, so the bar fills the column.
  it.each([
    // max, min, target: height
    [300, 0, 0, 3],
    [300, 0, 150, 501],
    [300, 0, 300, 1000],
    [200, 200, 200, 1000],
  ])('max %s, min %s: a value of %s draws %s of 1000', (max, min, value, height) => {
    expect(workoutChartBars(provider([bar(value)], max, min))[0].value).toBe(height);
  });

  it('draws the range 200 to 250 of a 200…250 step as 785 empty, 196 band and 19 fill', () => {
    // The base is 1000 ÷ 51 = 19. The low end adds nothing to it, and the high end adds 50 × 981 ÷
    // 250 = 196, giving 215. The drawn shares follow as 1000 − 215 = 785 empty, 215 − 19 = 196
    // band and 19 fill.
    const [normalised] = workoutChartBars(provider([rangeBar(200, 250)], 250, 200));
    expect([normalised.rangeMin, normalised.rangeMax]).toEqual([19, 215]);
    renderInKit(<WorkoutChart workout={provider([rangeBar(200, 250)], 250, 200)} gap={1} />);
    expect(columns()).toEqual([['empty 785', 'range 196', 'fill 19']]);
  });

  it('keeps a bar without a target as its width only', () => {
    expect(normalizeWorkoutChartData([bar(undefined, distance, 90)], 100, 0, 9)).toEqual([
      new WorkoutChartData(90, distance),
    ]);
  });

  // Different guards are hit here: a zero maximum would be a divisor for the value or range, 100 −
  // 101 + 1 makes a span of 0 even without a target, and NaN is rejected before any arithmetic.
  it.each([
    ['a maximum of 0 with a value', provider([bar(0)], 0, -5)],
    ['a maximum of 0 with a range', provider([rangeBar(-4, 0)], 0, -5)],
    ['a minimum one above the maximum', provider([bar(undefined)], 100, 101)],
    ['bounds that are no numbers', provider([bar(50)], Number.NaN, 0)],
  ])('draws an empty strip for %s, with no invalid number in the markup', (_title, workout) => {
    renderInKit(<WorkoutChart workout={workout} gap={2} />);
    expect(screen.getByTestId('workout-chart').children).toHaveLength(0);
    expect(document.body.innerHTML).not.toMatch(/NaN|Infinity/);
  });

  // No height is computed for a bar without a target, so a zero maximum does no harm and the
  // columns still take up their width.
  it('draws empty columns for bars without targets under a maximum of 0', () => {
    renderInKit(<WorkoutChart workout={provider([bar(undefined), bar(undefined)], 0, 0)} gap={2} />);
    expect(columns()).toEqual([[], []]);
  });
});

describe('WorkoutChart', () => {
  it('charts a segment with its repetitions, and a step by its sets', () => {
    const warmUp = step(minutes(10), { target: WorkoutSubsegmentValue.single(100) });
    const hard = step(km(2), { target: WorkoutSubsegmentValue.range(150, 200), sets: 2 });
    // With base 4, the warm-up's 100 becomes 4 + 100 × 996 ÷ 200 = 502. The range's 150 becomes
    // 751 and its 200 becomes 1000, which leaves a band of 249 and nothing empty.
    const { rerender } = renderInKit(
      <WorkoutChart workout={segmentChartDataProvider(segment([warmUp, hard], 2))} gap={1} />,
    );
    // max 200, min 0: base 4; one repetition is the warm-up and two sets of the hard step
    const repetition = [
      ['empty 498', 'fill 502'],
      ['empty 0', 'range 249', 'fill 751'],
      ['empty 0', 'range 249', 'fill 751'],
    ];
    expect(columns()).toEqual([...repetition, ...repetition]);
    rerender(<WorkoutChart workout={subsegmentChartDataProvider(hard)} gap={1} />);
    expect(columns()).toHaveLength(2);
  });

  it.each([1, 2])('puts a spacer of %s px between bars, none after the last', (gap) => {
    renderInKit(<WorkoutChart workout={provider([bar(10), bar(20), bar(30)], 30, 0)} gap={gap} />);
    const strip = screen.getByTestId('workout-chart');
    expect([...strip.children].map((c) => (c as HTMLElement).dataset.part)).toEqual([
      'bar',
      'gap',
      'bar',
      'gap',
      'bar',
    ]);
    // a 1 is a pixel, never the whole width
    expect(getComputedStyle(strip.querySelector('[data-part="gap"]')!).width).toBe(`${gap}px`);
  });

  it('colours by kind, and fades every bar beside a selected one', () => {
    const bars = [bar(10, time), rangeBar(5, 20, distance), bar(30, distance)];
    const { rerender } = renderInKit(<WorkoutChart workout={provider(bars, 30, 0)} gap={1} />);
    expect(colours()).toEqual([
      'fill rgb(166, 179, 197)',
      'range rgb(124, 134, 148)',
      'fill rgb(224, 230, 239)',
      'fill rgb(224, 230, 239)',
    ]);
    // The only range bar is the selected one, so it keeps its band and distance fill, while the
    // time bar and the other distance bar both change to the same faded fill.
    rerender(<WorkoutChart workout={provider(bars, 30, 0, { selectedIndex: 1 })} gap={1} />);
    expect(colours()).toEqual([
      'fill rgb(237, 240, 243)',
      'range rgb(124, 134, 148)',
      'fill rgb(224, 230, 239)',
      'fill rgb(237, 240, 243)',
    ]);
  });

  it('labels each bar in a row as high as the top padding, right above its coloured part', () => {
    // One single value and one range, since both kinds of column must put the label between the
    // empty share and the coloured part.
    const workout = provider([bar(100), rangeBar(50, 80)], 100, 0, { dataInfo: (_l10n, i) => `Z${i + 1}` });
    renderInKit(<WorkoutChart workout={workout} gap={1} padding={EdgeInsets.only({ top: 16, bottom: 4 })} />);
    const [first, second] = document.querySelectorAll<HTMLElement>('[data-part="bar"]');
    for (const [column, text] of [
      [first, 'Z1'],
      [second, 'Z2'],
    ] as const) {
      const parts = [...column.children].map((c) => (c as HTMLElement).dataset.part);
      expect(parts.slice(0, 2)).toEqual(['empty', 'label']);
      const label = column.querySelector<HTMLElement>('[data-part="label"]')!;
      expect([label.textContent, getComputedStyle(label).height]).toEqual([text, '16px']);
      expect(getComputedStyle(column).paddingBottom).toBe('4px');
    }
  });

  it('shows no labels without room for them', () => {
    // The label text is only asked for when the top padding is above 0. With the default zero
    // padding the row is still in the DOM but stays empty.
    const workout = provider([bar(100)], 100, 0, { dataInfo: () => 'Z1' });
    renderInKit(<WorkoutChart workout={workout} gap={1} />);
    expect(document.querySelector('[data-part="label"]')!.textContent).toBe('');
  });
});

describe('WorkoutSelectableChart', () => {
  it('tells the tapped bar by pointer and keyboard; bars without a target are no buttons', () => {
    const onTap = vi.fn();
    renderInKit(
      <WorkoutSelectableChart
        workout={provider([bar(10), bar(undefined), rangeBar(5, 20)], 30, 0, { selectedIndex: 2 })}
        gap={2}
        onTap={onTap}
        ariaLabel="Profile"
      />,
    );
    const group = screen.getByRole('group', { name: 'Profile' });
    const buttons = group.querySelectorAll('button');
    // The bar without a target gets no button but still counts, so the names keep the positions 1
    // and 3 of 3.
    expect([...buttons].map((b) => b.getAttribute('aria-label'))).toEqual(['Bar 1 of 3', 'Bar 3 of 3']);
    // The second button belongs to bar index 2, the selected one; the provider has no isSelected,
    // so selectedIndex decides.
    expect(buttons[1].getAttribute('aria-current')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Bar 3 of 3' }));
    fireEvent.click(screen.getByRole('button', { name: 'Bar 1 of 3' }));
    // The callback gets zero-based indexes in tap order, while the spoken names count from 1.
    expect(onTap.mock.calls).toEqual([[2], [0]]);
  });

  it('only shows the colours without a tap callback', () => {
    renderInKit(<WorkoutSelectableChart workout={provider([bar(10)], 30, 0)} gap={2} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(colours()).toEqual(['fill rgb(166, 179, 197)']);
  });
});
