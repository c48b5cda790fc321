/*
 * Renders the read-only step list of a segment and checks which value boxes each step shows and
 * what they say, in English and German. `show` renders a workout, `items` finds its steps, `box`
 * looks up one named box inside a step, and `texts` reduces that box to a value and caption pair.
 * A missing box comes back as null, which is how the tests assert that a value is left out.
 */
import '../../../../../../test-support/loaded_texts';
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { UserZones } from '../../../../../model/user/zones/user_zones';
import type { Workout } from '../../../../../model/workout/workout';
import { WorkoutSubsegmentValue } from '../../../../../model/workout/workout_subsegment_value';
import { KitRoot } from '../../../../../../test-support/view_kit';
import {
  bikeZones,
  chartRun,
  hrZoneMetric,
  kmOf,
  plainSwim,
  restType,
  secondsOf,
  wideSegment,
  wideStep,
  wideWorkout,
} from '../../../../../../test-support/wide_step_fixtures';
import { splitZoneText, WorkoutSegmentWebSubsegments } from './workout_segment_web_subsegments';

const single = WorkoutSubsegmentValue.single;
const range = WorkoutSubsegmentValue.range;

/**
 * Only the first segment is rendered. Both options are destructuring defaults, so passing `zones`
 * as undefined still renders with `bikeZones`.
 */
function show(workout: Workout, { locale = 'en', zones = bikeZones }: { locale?: string; zones?: UserZones } = {}) {
  render(
    <KitRoot locale={locale}>
      <WorkoutSegmentWebSubsegments segment={workout.segments[0]} workout={workout} userZones={zones} />
    </KitRoot>,
  );
}

/**
 * Throws when no step is rendered, so a test cannot pass on an empty list.
 */
const items = () => screen.getAllByTestId('subsegment-item');
const box = (item: HTMLElement, name: string) => within(item).queryByTestId(`subsegment-item-${name}`);
const texts = (element: HTMLElement | null) =>
  element === null
    ? undefined
    : [
        element.querySelector('[data-part="value"]')?.textContent,
        element.querySelector('[data-part="caption"]')?.textContent,
      ];

/**
 * Two steps, because names appear only from two on. The first has a time, sets and a cadence; the
 * second has a distance, its own name and no cadence, so each optional box is seen both ways.
 */
const twoSteps = wideWorkout([
  wideSegment([
    wideStep(secondsOf(300), { target: single(100), sets: 2, cadence: range(85, 95) }),
    wideStep(kmOf(2.5), { target: range(90, 105), description: 'Hill' }),
  ]),
]);

describe('the read-only step list', () => {
  it.each([
    ['en', ['Step 1', 'Hill'], ['2', 'Sets'], ['00:05:00', 'Duration'], ['2.50 km', 'Distance'], 'Cadence Range RPM'],
    ['de', ['Schritt 1', 'Hill'], ['2', 'Sätze'], ['00:05:00', 'Dauer'], ['2,50 km', 'Distanz'], 'Kadenz U/min'],
  ])('in %s shows each step with its name and values', (locale, names, sets, time, distance, cadence) => {
    show(twoSteps, { locale });
    expect(screen.getAllByTestId('subsegment-item-name').map((n) => n.textContent)).toEqual(names);
    const [first, second] = items();
    expect(texts(box(first, 'sets'))).toEqual(sets);
    expect(texts(box(first, 'duration'))).toEqual(time);
    expect(texts(box(second, 'duration'))).toEqual(distance);
    expect(texts(box(first, 'target'))).toEqual(['100', 'FTP']);
    expect(texts(box(first, 'cadence'))).toEqual(['85-95', cadence]);
    expect(box(second, 'cadence')).toBeNull();
    expect(screen.getByTestId('segment-area-chart')).toBeTruthy();
  });

  it('shows no name for a single step, and no tappable bars', () => {
    // One step stays below the limit for names, and the list passes no tap handler to the chart,
    // so no bar becomes a button.
    show(wideWorkout([wideSegment([wideStep(secondsOf(60))])]));
    expect(screen.queryByTestId('subsegment-item-name')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('splits a zone text of three parts into value and caption, and keeps one of two under the metric', () => {
    show(twoSteps);
    expect(texts(box(items()[0], 'zone'))).toEqual(['250 W | Zone 4', 'Power']);
    expect(splitZoneText('121 - 140 bpm | Heart rate', 'HR')).toEqual({
      value: '121 - 140 bpm | Heart rate',
      caption: 'HR',
    });
  });

  it('leaves out the target box of a rest step at the lowest zone', () => {
    const rest = wideWorkout([wideSegment([wideStep(secondsOf(300), { target: single(0) })], restType, 1)], {
      metricType: hrZoneMetric,
    });
    show(rest);
    expect(box(items()[0], 'target')).toBeNull();
    expect(box(items()[0], 'zone')).toBeNull();
    expect(texts(box(items()[0], 'duration'))).toEqual(['00:05:00', 'Duration']);
  });

  // The cadence box needs a cadence on the step and the cadence option on the sport. The swim step
  // does carry 20 to 30, so there it is the sport that keeps the box away.
  it.each<[string, Workout]>([
    [
      'a run step without cadence range',
      wideWorkout([wideSegment([wideStep(secondsOf(60))])], { workoutType: chartRun, metricType: hrZoneMetric }),
    ],
    [
      'a sport without cadence and chart',
      wideWorkout([wideSegment([wideStep(secondsOf(60), { cadence: range(20, 30) })])], { workoutType: plainSwim }),
    ],
  ])('shows no cadence box for %s', (_title, workout) => {
    show(workout);
    expect(box(items()[0], 'cadence')).toBeNull();
  });
});
