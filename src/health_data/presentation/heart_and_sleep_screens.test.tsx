/*
 * Checks what the heart and sleep screens hand back after one wheel was turned and its popup
 * closed in a given way. Every table row runs through the same steps: render, open the popup, turn
 * the wheel down once, close, go back, and compare one field. Because the callback delivers the
 * data only on going back, the render functions return a getter that the test reads at the end.
 * Time is faked, so passTime has to move it on between the steps.
 */
import '../../../test-support/loaded_dialog_kit';
import '../../../test-support/loaded_texts';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passTime } from '../../../test-support/picker_kit';
import { renderInKit } from '../../../test-support/view_kit';
import { resizeWindow } from '../../../test-support/window_size';
import { HealthDataEditingHeart } from '../domain/model/health_data_editing_heart';
import { HealthDataEditingSleepQuality } from '../domain/model/health_data_editing_sleep_quality';
import { SleepQuality } from '../domain/model/health_level_enums';
import { InitialValue, ModifiedValue } from '../domain/model/initial_value_modifier';
import { HealthDataHeartScreen } from './health_data_heart_screen/health_data_heart_screen';
import { HealthDataSleepScreen } from './health_data_sleep_screen/health_data_sleep_screen';

type Edited = HealthDataEditingHeart | HealthDataEditingSleepQuality;

/**
 * The callback stores the edited part in a local variable. The returned getter reads it later, as
 * nothing has been handed back yet at render time.
 */
function heart(): () => Edited | undefined {
  let edited: Edited | undefined;
  renderInKit(<HealthDataHeartScreen data={HealthDataEditingHeart.initial()} callback={(_c, d) => (edited = d)} />);
  return () => edited;
}
/**
 * Starts with the third quality, which the screen shows as "Average", so the quality rows have a
 * known value to move away from. The locale is optional.
 */
function sleep(locale?: string): () => Edited | undefined {
  let edited: Edited | undefined;
  renderInKit(
    <HealthDataSleepScreen
      data={HealthDataEditingSleepQuality.initial({
        quality: new InitialValue<SleepQuality | undefined>(SleepQuality.values[2]),
      })}
      callback={(_c, d) => (edited = d)}
    />,
    { locale },
  );
  return () => edited;
}

/**
 * The keys double as the type of the table's closing column, so a row can't name a way that
 * doesn't exist. The last one sends Escape to the focused element, which is the wheel the test has
 * just used.
 */
const closers = {
  Confirm: () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })),
  Cancel: () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })),
  'a tap outside': () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' }),
};

beforeEach(() => {
  // Has to happen before anything is rendered, so that timers started by the screens are already
  // the fake ones.
  vi.useFakeTimers();
  resizeWindow(390, 844);
});
afterEach(() => vi.useRealTimers());

describe('the heart and sleep screens', { timeout: 15_000 }, () => {
  // Builds a selector for one field. The cast is needed because the table mixes both kinds of
  // edited data; a row must pair the selector with its own screen.
  const heartField = (f: keyof HealthDataEditingHeart) => (e: Edited) => (e as HealthDataEditingHeart)[f];
  const sleepMinutes = (e: Edited) => (e as HealthDataEditingSleepQuality).minutes;
  const sleepQuality = (e: Edited) => (e as HealthDataEditingSleepQuality).quality;
  // A confirmed row expects the next value, such as 61 after 60. A cancelled or dismissed one
  // expects the starting value although the wheel had moved, so a turn alone must not reach the
  // handed-back data.
  it.each<
    [string, () => () => Edited | undefined, RegExp, string, keyof typeof closers, (e: Edited) => unknown, unknown]
  >([
    // screen, button opened, wheel turned down once, how the popup closes, the part handed back
    ['HRV confirmed', heart, /^HRV: 60$/, 'HRV', 'Confirm', heartField('hrv'), new ModifiedValue(61)],
    ['HRV cancelled', heart, /^HRV: 60$/, 'HRV', 'Cancel', heartField('hrv'), new InitialValue(60)],
    ['HRV dismissed', heart, /^HRV: 60$/, 'HRV', 'a tap outside', heartField('hrv'), new InitialValue(60)],
    [
      'resting rate confirmed',
      heart,
      /^Resting Heart Rate: 60$/,
      'Resting Heart Rate',
      'Confirm',
      heartField('restingHeartRate'),
      new ModifiedValue(61),
    ],
    [
      'systolic cancelled',
      heart,
      /^Blood pressure systolic: 120$/,
      'Blood pressure systolic',
      'Cancel',
      heartField('bloodPressureSystolic'),
      new InitialValue(120),
    ],
    [
      'diastolic confirmed',
      heart,
      /^Blood pressure diastolic: 80$/,
      'Blood pressure diastolic',
      'Confirm',
      heartField('bloodPressureDiastolic'),
      new ModifiedValue(81),
    ],
    [
      'sleep minutes confirmed',
      sleep,
      /^Sleep duration: /,
      'Second value',
      'Confirm',
      sleepMinutes,
      new ModifiedValue(481),
    ],
    [
      'sleep hours dismissed',
      sleep,
      /^Sleep duration: /,
      'First value',
      'a tap outside',
      sleepMinutes,
      new InitialValue(480),
    ],
    [
      'sleep quality confirmed',
      sleep,
      /^Sleep quality: Average$/,
      'Sleep quality',
      'Confirm',
      sleepQuality,
      new ModifiedValue(SleepQuality.values[3]),
    ],
    [
      'sleep quality cancelled',
      sleep,
      /^Sleep quality: Average$/,
      'Sleep quality',
      'Cancel',
      sleepQuality,
      new InitialValue(SleepQuality.values[2]),
    ],
  ])('%s', async (_n, render, opened, wheelName, how, field, expected) => {
    const handedBack = render();
    await passTime(50);
    fireEvent.click(screen.getByRole('button', { name: opened }));
    // Lets the popup finish opening, since its wheel is looked up right afterwards.
    await passTime(400);
    const wheel = screen.getByRole('spinbutton', { name: wheelName });
    wheel.focus();
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    // Gives the wheel time to come to rest on its new row before the popup is closed.
    await passTime(600);
    closers[how]();
    await passTime(400);
    // Going back is what triggers the callback; without this click the getter would still return
    // undefined.
    fireEvent.click(screen.getByRole('button', { name: /back/i }));
    await passTime(100);
    // If the callback never ran, the selector reads from undefined and throws, so a missing
    // hand-back fails the test as well.
    expect(field(handedBack()!)).toEqual(expected);
  });

  it('German sleep screen: "Schlaf" with the duration in "h"', async () => {
    sleep('de');
    await passTime(50);
    // getByText throws unless exactly one element has this whole text, so the lookup is the real
    // check. A lone "h" also means the unit stands in an element of its own.
    expect(screen.getByText('Schlaf')).toBeTruthy();
    expect(screen.getByText('h')).toBeTruthy();
  });
});
