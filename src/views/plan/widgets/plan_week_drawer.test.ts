/*
 * Checks the drawer's helper functions and selector items with plain values, without rendering any
 * component. Heights and gaps are compared as numbers, amounts, dates and titles as text. The
 * English and German text objects are shared by the cases and just read, so the order of the cases
 * does not matter.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { DistanceType } from '../../../model/workout/distance_type';
import { UIConsts } from '../../../ui/ui_consts';
import { Duration } from '../../../utils/duration';
import {
  WorkoutDurationDistance,
  WorkoutDurationRepeats,
  WorkoutDurationTime,
  WorkoutDurationType,
} from '../../../workout/domain/model/summary/workout_duration_info';
import { weekDrawerHeaderHeight } from '../plan_week_widget';
import { assetImageUrl } from '../../../assets/asset_images';
import {
  closedDrawerHeight,
  formatDrawerDate,
  formattedTitle,
  TIMESLOT_ICON,
  trailingGap,
  WorkoutDurationTypeItem,
} from './plan_week_drawer';

const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();

describe('the week drawer', () => {
  it.each([
    [true, true, true, 35],
    [false, true, true, 0],
    [true, false, true, 0],
    [true, true, false, 0],
  ])('shows a header of 35 only on the calendar tab in week mode on its first page', (plan, week, root, height) => {
    // The three flags are joined by "and": the first row has them all on, and each later row turns
    // one off and falls to 0.
    expect(weekDrawerHeaderHeight({ selectedPlan: plan, selectedWeek: week, naviationRoot: root })).toBe(height);
  });

  it.each([
    [0, 80, 0],
    [35, 0, 35],
    [35, 80, 80],
    [35, 130, 130],
  ])('keeps the whole header in sight when closed (strip %i, header %i): %i', (strip, header, closed) => {
    // A strip of 0 wins over a measured 80, since a hidden drawer must leave nothing in sight.
    // Otherwise the larger number counts: 35 against 80 gives 80.
    expect(closedDrawerHeight(strip, header)).toBe(closed);
  });

  it("ships the empty chip's time-slot icon", () => {
    expect(assetImageUrl(TIMESLOT_ICON)).toBeDefined();
  });

  it.each([
    [true, 2, 56],
    [true, 3, 16],
    [false, 2, 0],
    [false, 4, 0],
  ])('leaves a trailing gap after the sports (score: %s, %i sports): %i', (score, sports, gap) => {
    // Three sports is where the gap shrinks from 56 to 16; without a score the count of sports
    // plays no part.
    expect(trailingGap(score, sports)).toBe(gap);
  });

  it('writes amounts: zero repeats as "0", a distance with its unit, a time short', () => {
    expect(formattedTitle(en, new WorkoutDurationRepeats(0))).toBe('0');
    expect(formattedTitle(en, new WorkoutDurationRepeats(1))).toBe('1 repeat');
    expect(formattedTitle(en, new WorkoutDurationDistance(12, DistanceType.km))).toBe('12.00 km');
    expect(formattedTitle(en, new WorkoutDurationTime(Duration.minutes(90)))).not.toBe('');
  });

  it('dates the days with weekday, month and day in the app language', () => {
    // The fixed zone keeps the day at June 12 whatever zone the machine runs in.
    const day = DateTime.fromISO('2024-06-12T00:00:00', { zone: 'Europe/Berlin' });
    expect(formatDrawerDate(en, day)).toBe('Wednesday June 12');
    expect(formatDrawerDate(de, day)).toBe('Mittwoch Juni 12');
  });

  it('names the kinds of the selector in both languages', () => {
    const context = (l10n: AppLocalizationsEn | AppLocalizationsDe) => ({ l10n, theme: UIConsts.lightTheme() });
    const titles = (l10n: AppLocalizationsEn | AppLocalizationsDe) =>
      WorkoutDurationType.values.map((kind) => new WorkoutDurationTypeItem(kind).title(context(l10n)));
    // The titles follow the order of WorkoutDurationType.values, so reordering the kinds changes
    // this expectation.
    expect(titles(en)).toEqual(['Duration', 'Distance', 'Reps']);
    expect(titles(de)).toEqual(['Dauer', 'Distanz', 'Wiederholungen']);
  });
});
