/*
 * Drives two screens for editing zone sources through clicks, against fake repositories, and
 * checks what is displayed, what is written and how often the page closes. `show` publishes the
 * zones, binds the fakes and renders, and it leaves behind a `cleanUp` that the hook from
 * `closeOpenedAfterEach` runs after each test. Both tests pick a new day for the same heart rate
 * measurement; the first saves a single set, the second a whole sport after switching tabs.
 */
import '../../../test-support/loaded_dialog_kit';
import '../../../test-support/loaded_texts';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { DiStorage } from '../../common/app/di_storage';
import { FakeContentRepository } from '../../../test-support/fake_content_repository';
import { FakeTrainingZonesRepository } from '../../../test-support/fake_training_zones_repository';
import { FakeUserRepository } from '../../../test-support/fake_user_repository';
import { useRecordingObserver } from '../../../test-support/recording_observer';
import { renderInKit } from '../../../test-support/view_kit';
import { flushPromises } from '../../../test-support/wait';
import {
  cadenceSet,
  FIVE_HEART_RATE_ZONES,
  FIVE_PACE_ZONES,
  heartRateSet,
  paceSet,
  userZones,
  ZONE_SPORTS,
} from '../../../test-support/zone_fixtures';
import { CONTENT_REPOSITORY } from '../../model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../../model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../../model/repository/user_repository';
import { UserProfile } from '../../model/user/user_profile';
import { NavigatorScope } from '../../ui/navigator/navigator_scope';
import { WorkoutZoneSourceScreen } from './workout_zone_source';
import { WorkoutZonesSourcesScreen } from './workout_zones_sources';
import { ZoneEditorPageArea } from './zone_editor_frame';

/**
 * The odd 27 seconds show up in the expectations: once a day is picked the saved time ends in :00.
 * Both days used here lie before the change to summer time, so the offset to UTC is one hour
 * throughout.
 */
const MEASURED = '2026-03-10T08:41:27Z'; // 09:41 in Berlin, where the tests run
/**
 * A single source datum keeps the set to one section, so the test ids looked up inside it match
 * exactly one element.
 */
const heartRate = {
  ...heartRateSet(FIVE_HEART_RATE_ZONES),
  data: [{ id: 'max_heartrate', name: 'Max heartrate', value: 190, date: MEASURED }],
};
/**
 * The cadence set gets no tab on the sources screen but must still be part of what that screen
 * saves.
 */
const RUN = userZones({ run: [heartRate, paceSet(FIVE_PACE_ZONES), cadenceSet()] });

let cleanUp: (() => Promise<void>) | undefined;
/**
 * Called inside each `describe`, so the hook is registered for that group. Clearing the variable
 * keeps one test's cleanup from running again after a test that never called `show`.
 */
function closeOpenedAfterEach(): void {
  afterEach(async () => {
    await cleanUp?.();
    cleanUp = undefined;
  });
}

/**
 * The bindings are made before rendering, because the screens resolve their repositories while
 * they mount.
 */
function show(ui: ReactNode) {
  const zones = new FakeTrainingZonesRepository({ signedInUserId: 'me' });
  zones.publishZones(RUN);
  const di = DiStorage.shared;
  di.bind(TRAINING_ZONES_REPOSITORY, () => zones);
  di.bind(USER_REPOSITORY, () => new FakeUserRepository({ profile: new UserProfile({ id: 'me' }) }));
  di.bind(CONTENT_REPOSITORY, () => new FakeContentRepository(ZONE_SPORTS));
  // Each close adds one entry, so `[1]` proves that the page closed exactly once.
  const pops: number[] = [];
  const view = renderInKit(
    <NavigatorScope navigator={{ pop: () => pops.push(1) }}>
      <ZoneEditorPageArea>{ui}</ZoneEditorPageArea>
    </NavigatorScope>,
  );
  // The order matters: the view is unmounted first and pending promises are flushed, so nothing on
  // screen still needs the repositories when their bindings are removed.
  cleanUp = async () => {
    view.unmount();
    await act(flushPromises);
    di.remove(TRAINING_ZONES_REPOSITORY);
    di.remove(USER_REPOSITORY);
    di.remove(CONTENT_REPOSITORY);
  };
  return { zones, pops };
}

/**
 * The group is looked up on each call, so an assertion after a click sees the current elements.
 */
const section = (name: string) => within(screen.getByRole('group', { name }));
/**
 * The pattern is tied to the start of the accessible name only, so the rest of the name may change
 * with the chosen date.
 */
const chip = (name: string, part: 'Date' | 'Time') =>
  section(name).getByRole('button', { name: new RegExp(`^measured at, ${part}`) });
/**
 * `getByTestId` throws when nothing matches, so a closed selector has to stay in the document with
 * another `data-open` value.
 */
const opened = (testId: string) => screen.getByTestId(testId).getAttribute('data-open') === 'true';

describe('the source editor of one zone set', () => {
  useRecordingObserver();
  closeOpenedAfterEach();

  it('opens a section with its value and measurement time; one selector at a time; a picked day shows Save and is saved', async () => {
    const { zones, pops } = show(<WorkoutZoneSourceScreen workoutType="run" statType="heartrate" />);
    // Lets the promises started on mount settle, so that the sections are there to be queried.
    await act(flushPromises);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Metrics');
    const header = section('Max heartrate').getByRole('button', { name: 'Max heartrate' });
    expect(header.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('true');
    expect(section('Max heartrate').getByTestId('zone-source-value').textContent).toContain('190 bpm');
    expect([chip('Max heartrate', 'Date').textContent, chip('Max heartrate', 'Time').textContent]).toEqual([
      '10.03.2026',
      '09:41',
    ]);
    fireEvent.click(chip('Max heartrate', 'Date'));
    expect([opened('date-calendar'), opened('time-wheels')]).toEqual([true, false]);
    fireEvent.click(chip('Max heartrate', 'Time'));
    expect([opened('date-calendar'), opened('time-wheels')]).toEqual([false, true]);
    // Brings the calendar back for the day click below. The check that follows shows that opening
    // and closing selectors does not count as a change.
    fireEvent.click(chip('Max heartrate', 'Date'));
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();

    fireEvent.click(document.querySelector<HTMLElement>('[data-day="2026-03-12"]')!);
    expect(chip('Max heartrate', 'Date').textContent).toBe('12.03.2026');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await act(flushPromises);
    // Only the day moves: 08:41:27 on the 10th becomes 08:41:00 on the 12th, while id, name and
    // value stay as they were.
    expect(zones.writes.map((w) => w.stat?.data.map((d) => d.toJson()))).toEqual([
      [{ id: 'max_heartrate', name: 'Max heartrate', value: 190, date: '2026-03-12T08:41:00.000Z' }],
    ]);
    expect(pops).toEqual([1]);
    expect(await screen.findByText('Metrics were saved.')).toBeTruthy();
  });
});

describe('the sources screen of a sport', () => {
  useRecordingObserver();
  closeOpenedAfterEach();

  it('keeps a tab change through switching and saves every tab in one write', async () => {
    const { zones, pops } = show(<WorkoutZonesSourcesScreen workoutTypeId="run" />);
    await act(flushPromises);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Running');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Heartrate', 'Pace']);
    fireEvent.click(section('Max heartrate').getByRole('button', { name: 'Max heartrate' }));
    fireEvent.click(chip('Max heartrate', 'Date'));
    fireEvent.click(document.querySelector<HTMLElement>('[data-day="2026-03-12"]')!);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();

    fireEvent.click(screen.getByRole('tab', { name: 'Pace' }));
    // Only the selected tab's sections are in the document, so the picked date has to survive
    // outside them.
    expect(screen.queryByRole('group', { name: 'Max heartrate' })).toBeNull();
    expect(screen.getByRole('group', { name: 'Threshold speed' })).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Heartrate' }));
    expect(chip('Max heartrate', 'Date').textContent).toBe('12.03.2026');
    // Neither picking a day nor switching tabs may write anything.
    expect(zones.writes).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await act(flushPromises);
    // One write carries all three sets in their order, including the untouched pace set and the
    // cadence set without a tab.
    expect(zones.writes.map((w) => [w.operation, w.zones?.stats.map((s) => s.id)])).toEqual([
      ['changeWorkoutZoneSource', ['heartrate', 'pace', 'cadence']],
    ]);
    // The first set is the heart rate set, which shows that the change made before the tab
    // switches reached the write.
    expect(zones.writes[0].zones?.stats[0].data[0].date?.toUTC().toISO()).toBe('2026-03-12T08:41:00.000Z');
    expect(pops).toEqual([1]);
  });
});
