/*
 * Pins down the texts the formatter makes from a diagnostic result, in English and German: the
 * values on the result card, the info line, the title and details of the history card, and the
 * zone ranges. The cases share one valid result and two invalid ones, and each replaces just the
 * input or data it is about. Expected texts are written out in full, so a change in rounding,
 * order, line break or unit shows up as a failure.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { completeData, diagnosticResult, sampleInput } from '../../../../test-support/diagnostic_fixtures';
import { WeightUnit } from '../../../health_data/domain/model/weight_unit';
import { AppLocalizationsDe } from '../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { UserWorkoutZonesStat } from '../../../model/user/zones/user_workout_zones_stat';
import { UserWorkoutZonesStatData } from '../../../model/user/zones/user_workout_zones_stat_data';
import { UserWorkoutZonesStatType } from '../../../model/user/zones/user_workout_zones_stat_type';
import { DiagnosticInputData } from '../../domain/model/diagnostic_input_data';
import { DiagnosticResultData } from '../../domain/model/diagnostic_result_data';
import { DiagnosticStatus } from '../../domain/model/diagnostic_status';
import { diagnosticResultFormatter as f } from './diagnostic_result_formatter';

const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();
/**
 * Reduces the pairs to [value, label] arrays, so one comparison covers texts and order.
 */
const texts = (pairs: { first: string; second: string }[]) => pairs.map((p) => [p.first, p.second]);
/**
 * The zone is given explicitly, so the date means 14:07 in Berlin whatever zone the machine runs
 * in.
 */
const date = DateTime.fromObject({ year: 2024, month: 3, day: 5, hour: 14, minute: 7 }, { zone: 'Europe/Berlin' });
const input = (weight: number, weightUnit = WeightUnit.kg) =>
  new DiagnosticInputData({ ...sampleInput, weight, weightUnit });
/**
 * Values with more decimals than the card shows, so that rounding becomes visible: 52.6 turns into
 * 53 and 0.456 into 0.46.
 */
const valid = diagnosticResult({
  date,
  input: input(71.6),
  data: new DiagnosticResultData({ ...completeData, vlamax: 0.456, vo2maxRel: 52.6, pth: 250 }),
});
/**
 * Two separate reasons to show nothing: data that holds a single value, and a status of failed.
 */
const invalid = [
  ['values missing', diagnosticResult({ data: new DiagnosticResultData({ vlamax: 0.5 }) })],
  ['a failed diagnostic', diagnosticResult({ status: DiagnosticStatus.failed })],
] as const;

describe('the result card values', () => {
  it('round each value and label it in two lines, in both languages', () => {
    // Decimals differ by value: whole numbers for the threshold and FatMax, one place for VO2max
    // abs, two for VLamax and the relative values. The relative threshold is not the quotient of
    // the 250 W and 71.6 kg set here, which would be 3.49.
    expect(texts(f.stats(en, valid))).toEqual([
      ['53', 'VO2max Rel\n(ml/min/kg)'],
      ['0.46', 'VLamax\n(mmol/l/s)'],
      ['250', 'Threshold\n(W)'],
      ['4.1', 'VO2max abs\n(l/min)'],
      ['3.70', 'rel. Threshold\n(W/kg)'],
      ['80', '% VO2max @\nThreshold (%)'],
      ['170', 'FatMax\n(W)'],
      ['2.40', 'FatMax rel\n(W/kg)'],
      ['0.6', 'MFO\n(g/min)'],
    ]);
    expect(texts(f.stats(de, valid)).map(([, label]) => label.split('\n')[0])).toContain('rel. Schwelle');
    // The threshold stands third in German too, so the order does not change with the language.
    expect(texts(f.stats(de, valid))[2]).toEqual(['250', 'Schwelle\n(W)']);
  });

  it.each(invalid)('are none for %s, nor is its info line or card detail', (_t, result) => {
    expect(f.stats(en, result)).toEqual([]);
    expect(f.resultInfoString(en, result)).toBe('');
    expect(f.diagnosticDetails(en, result)).toEqual([]);
  });
});

describe('the info line and the history card', () => {
  // The weight is rounded but not converted: 71.6 kg reads 72 and 160.4 lbs reads 160. Only the
  // word for pounds follows the language; the date keeps its form.
  it.each([
    ['kilograms', en, input(71.6), '05.03.2024, 14:07, 72 kg'],
    ['pounds in English', en, input(160.4, WeightUnit.lbs), '05.03.2024, 14:07, 160 lbs'],
    ['pounds in German', de, input(160.4, WeightUnit.lbs), '05.03.2024, 14:07, 160 Pfund'],
  ])('tell date, time and weight in %s', (_t, l10n, given, text) => {
    expect(f.resultInfoString(l10n, diagnosticResult({ ...valid, date, input: given, data: valid.data }))).toBe(text);
  });

  // Only the weekday is translated, the numeric date is the same in both.
  it('title the card with the weekday in the language', () => {
    expect(f.diagnosticDisplayTitle(valid, en)).toBe('Tue, 05.03.2024');
    expect(f.diagnosticDisplayTitle(valid, de)).toBe('Di., 05.03.2024');
  });

  // Unlike the result card, which rounds VO2max to a whole number, the details keep its fraction:
  // 55 reads '55.0'. The threshold is still rounded, 249.6 to 250.
  it('show weight, VO2max and VLamax as they are (a whole real with its fraction) and the threshold whole', () => {
    const result = diagnosticResult({
      date,
      input: input(71.6),
      data: new DiagnosticResultData({ ...completeData, vo2maxRel: 55, pth: 249.6 }),
    });
    expect(texts(f.diagnosticDetails(en, result))).toEqual([
      ['72 kg', 'Weight'],
      ['55.0', 'VO2max'],
      ['0.5', 'VLamax'],
      ['250', 'Threshold'],
    ]);
    expect(texts(f.diagnosticDetails(de, result))[0]).toEqual(['72 kg', 'Gewicht']);
  });
});

describe('zone ranges', () => {
  // Only the scale varies, since it supplies the unit behind the range.
  const zoneSet = (scale: string) =>
    new UserWorkoutZonesStat({
      id: 'power',
      name: 'Power',
      zones: [],
      scaleType: UserWorkoutZonesStatType.int,
      scale,
      data: [],
      multiplier: 1,
      workoutType: 'bike',
    });
  const stat = zoneSet('W');
  const zone = new UserWorkoutZonesStatData({ id: 'z', valueMin: 241, valueMax: 280, multiplier: 1 });
  // Each row gives a title, the zone, its set, whether it is the top zone, and the text. For the
  // top zone the upper bound of 280 is dropped and only '> 241' remains; without a set the range
  // stands without a unit.
  it.each([
    ['a lower zone', zone, stat, false, '241 - 280 W'],
    ['the top zone', zone, stat, true, '> 241 W'],
    ['no zone set', zone, undefined, false, '241 - 280'],
    // the backend's power scale "w" reads as the values beside it write it
    ['a power scale in small letters', zone, zoneSet('w'), true, '> 241 W'],
    ['another scale as it is', zone, zoneSet('bpm'), false, '241 - 280 bpm'],
  ])('%s', (_t, z, s, top, text) => {
    expect(f.zoneFormatter(z, s, top)).toBe(text);
  });
});
