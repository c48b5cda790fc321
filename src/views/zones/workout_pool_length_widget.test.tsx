/*
 * Drives the pool length control through its radios, its value box and its wheels, and checks what
 * it reports to `onChanged` and what it shows. `show` renders the control with a recording
 * callback and leaves the unmount function in a module variable, which the hook after each test
 * calls. The small query helpers look elements up anew on each call, so they can be used before
 * and after a change. Fake timers run throughout, and `press` moves them on after its keys.
 */
import '../../../test-support/loaded_texts';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passTime, wheelValue } from '../../../test-support/picker_kit';
import { useRecordingObserver } from '../../../test-support/recording_observer';
import { renderInKit } from '../../../test-support/view_kit';
import { flushPromises } from '../../../test-support/wait';
import { UserPoolLength } from '../../model/user/user_pool_length';
import { DistanceType } from '../../model/workout/distance_type';
import { WorkoutPoolLengthWidget } from './workout_pool_length_widget';

/**
 * Passed to `passTime` after a run of key presses, so that the wheel has come to rest and its
 * value has been reported before a test asserts.
 */
const SETTLE = 500;
const metres = (length: number) => new UserPoolLength(length, DistanceType.m);

let unmount: (() => void) | undefined;
beforeEach(() => {
  vi.useFakeTimers();
});
/** Registered after the observer in each group, so it runs before the observer's check. */
function closeOpenedAfterEach(): void {
  // The order matters: unmounting comes first, then pending promises are flushed inside `act`, and
  // the real timers return last, so the whole teardown still runs on the clock the test used.
  afterEach(async () => {
    unmount?.();
    unmount = undefined;
    await act(flushPromises);
    vi.useRealTimers();
  });
}

function show(poolLength: UserPoolLength, locale = 'en') {
  const onChanged = vi.fn<(length: UserPoolLength) => void>();
  const view = renderInKit(<WorkoutPoolLengthWidget poolLength={poolLength} showDescription onChanged={onChanged} />, {
    locale,
  });
  unmount = view.unmount;
  // The complete history of reports as text, in call order. Comparing it with `toEqual` therefore
  // also catches a report too many.
  const reported = () => onChanged.mock.calls.map(([l]) => l.toString());
  return { onChanged, reported, view };
}

const options = () => within(screen.getByRole('radiogroup', { name: 'Pool length' }));
const option = (name: string) => options().getByRole('radio', { name });
/**
 * Returns the texts of the checked rows as a list, so that a test notices two checked rows or
 * none. The text comes from the element that `aria-labelledby` points to.
 */
const checked = () =>
  options()
    .getAllByRole('radio')
    .filter((r) => (r as HTMLInputElement).checked)
    .map(
      (r) =>
        r.getAttribute('aria-labelledby') && document.getElementById(r.getAttribute('aria-labelledby')!)?.textContent,
    );
/**
 * Uses a query that gives null rather than throwing, because several tests assert that the box is
 * absent.
 */
const customBox = () => screen.queryByTestId('duration-value-box');
const unit = (name: string) =>
  within(screen.getByRole('radiogroup', { name: 'Pool unit' })).getByRole('radio', { name });
const whole = () => screen.getByRole('spinbutton', { name: 'Custom pool length' });
const tenths = () => screen.getByRole('spinbutton', { name: 'Custom pool length, Tenths' });

/**
 * Takes a function instead of an element so that the wheel is found again for each key, even if a
 * render in between has replaced it.
 */
async function press(wheel: () => HTMLElement, key: string, times = 1) {
  for (let i = 0; i < times; i++) fireEvent.keyDown(wheel(), { key });
  await passTime(SETTLE);
}

describe('WorkoutPoolLengthWidget', () => {
  useRecordingObserver();
  closeOpenedAfterEach();
  it('started with 25 m chooses its row; the custom option then reports 0.0 m with its box and the unit line in m', () => {
    const { reported } = show(UserPoolLength.standard);
    // Five common lengths and the custom option.
    expect(options().getAllByRole('radio')).toHaveLength(6);
    expect(checked()).toEqual(['25 m']);
    expect(customBox()).toBeNull();
    expect(screen.getByTestId('pool-length-description').textContent).toContain(
      'Please select your default pool length for swim workouts.',
    );

    fireEvent.click(option('Custom pool length'));
    expect(reported()).toEqual(['0 m']);
    expect(customBox()?.textContent).toBe('0.00 m');
    expect(screen.getByText('Metric')).toBeTruthy();
    expect(unit('m').getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByTestId('pool-length-wheels')).toBeNull();
  });

  it('started with 20 m chooses the custom option; the wheels open on its box; 22.5 and then yds are reported at once', async () => {
    const { reported } = show(metres(20));
    expect(checked()).toEqual(['Custom pool length']);
    expect(customBox()?.textContent).toBe('20.00 m');
    expect(screen.queryByTestId('pool-length-wheels')).toBeNull();
    expect(reported()).toEqual([]);

    fireEvent.click(customBox()!);
    expect(customBox()?.getAttribute('aria-expanded')).toBe('true');
    expect(wheelValue(whole())).toBe('20');
    // Arrow down moves a wheel to the next higher value: 20 becomes 22 after two presses, and five
    // presses on the tenths make it 22.5.
    await press(whole, 'ArrowDown', 2);
    await press(tenths, 'ArrowDown', 5);
    expect(reported().at(-1)).toBe('22.5 m');
    fireEvent.click(unit('yds'));
    expect(reported().at(-1)).toBe('22.5 yds');
    expect(unit('yds').getAttribute('aria-checked')).toBe('true');

    fireEvent.click(customBox()!);
    expect(screen.queryByTestId('pool-length-wheels')).toBeNull();
  });

  it('a custom length equal to a default one checks that row while the custom rows stay open', async () => {
    show(metres(48));
    fireEvent.click(customBox()!);
    // From 48 two steps lead to 50, which is also one of the common lengths. The check mark moves
    // to that row, but the box and the wheels must not vanish while they are being turned.
    await press(whole, 'ArrowDown', 2);
    expect(checked()).toEqual(['50 m']);
    expect(customBox()?.textContent).toBe('50.00 m');
    expect(screen.getByTestId('pool-length-wheels')).toBeTruthy();
  });

  it('a default row and then the custom option again bring the last custom length back; the chosen row reports nothing', () => {
    const { reported } = show(metres(20));
    fireEvent.click(option('25 m'));
    expect(customBox()).toBeNull();
    // A click on a radio that is already checked fires no change event, so the history below holds
    // 25 m only once.
    fireEvent.click(option('25 m'));
    fireEvent.click(option('Custom pool length'));
    expect(reported()).toEqual(['25 m', '20 m']);
  });

  it.each([
    ['km', new UserPoolLength(2, DistanceType.km), 'm', ['2 m', '2 yds']],
    ['mi', new UserPoolLength(1, DistanceType.mi), 'yds', ['1 yds', '1 m']],
  ])(
    'a custom length in %s shows its pool unit selected; a tap on either unit makes the length one of it',
    (_unit, length, shown, lengths) => {
      // The unit shown as selected is not the stored one here, so tapping it still counts as a
      // change: 2 km becomes 2 m and then 2 yds. The number is kept and not converted.
      const { reported } = show(length);
      expect(unit(shown).getAttribute('aria-checked')).toBe('true');
      fireEvent.click(unit(shown));
      fireEvent.click(unit(shown === 'm' ? 'yds' : 'm'));
      expect(reported()).toEqual(lengths);
    },
  );

  it('speaks German', () => {
    show(metres(20), 'de');
    expect(screen.getByRole('radio', { name: 'indiv. Bahnlänge' })).toBeTruthy();
    expect(screen.getByText('Metrisch')).toBeTruthy();
    expect(screen.getByTestId('pool-length-description').textContent).toBe(
      'Bitte wähle deine Standard-Bahnlänge für Schwimmtrainings aus.\n\nDiese Bahnlänge wird für alle auf dein Gerät exportierten Einheiten übernommen. Bei Bedarf kannst du die Bahnlänge in den Trainingseinstellungen für einzelne Trainings jederzeit anpassen.',
    );
  });
});
