/*
 * Checks the unit conversions with tables of an input value, a unit system and a sport against the
 * expected value and unit. Numbers are compared for speeds and finished texts for paces, so the
 * pace tables also cover the rounding and the "m:ss" form. Rows that must come back unconverted
 * stand beside the converted ones.
 */
import { describe, expect, it } from 'vitest';
import { UnitType } from '../../../model/settings/unit_type';
import { Duration } from '../../../utils/duration';
import { convertToPrefferedActivityUnit as c } from './convert_to_preffered_activity_unit';
import { createNumberPattern } from './number_pattern';
import { join, ValueWithUnit } from './value_with_unit';

const { metric, imperial } = UnitType;
const v = (value: number | undefined, unit: string | undefined) => new ValueWithUnit(value, unit);
/**
 * Writes one or two decimals, hence "4.0" for 4 and "4.57" for 4.567 in the rows below.
 */
const format = createNumberPattern('##0.0#', 'en');

// 0.1 s/m turns round to 10 m/s, and times 3.6 gives 36 km/h. 2 min/km is 120 s per 1000 m, or
// 0.12 s/m, which gives 8.33 m/s and 30 km/h.
describe('speeds in the user units', () => {
  it.each<[ValueWithUnit<number>, UnitType, string, number | undefined, string | undefined]>([
    [v(10, 'm/s'), metric, 'bike', 36, 'km/h'],
    [v(10, 'm/s'), imperial, 'bike', 22.369362921, 'mph'],
    [v(0.1, 's/m'), metric, 'bike', 36, 'km/h'],
    [v(2, 'min/km'), metric, 'bike', 30, 'km/h'],
    // only a bike's values above 0 turn round
    [v(0, 's/m'), metric, 'bike', 0, 's/m'],
    [v(10, 'm/s'), metric, 'run', 10, 'm/s'],
    [v(10, ''), metric, 'bike', 10, ''],
    [v(undefined, 'm/s'), metric, 'bike', undefined, 'm/s'],
  ])('%o for %s %s', (input, unitType, sport, value, unit) => {
    const result = c.getSpeedInPrefferredUnit(input, unitType, sport);
    // `toBeCloseTo` needs a number, so a missing value is checked separately.
    if (value === undefined) expect(result.value).toBeUndefined();
    else expect(result.value).toBeCloseTo(value, 9);
    expect(result.unit).toBe(unit);
  });
});

// The text drops fractions of a second: 482.805 s reads 8:02, and a swim's 120 s / 1.0936132983 =
// 109.73 s reads 1:49.
describe('paces in the user units', () => {
  it.each<[ValueWithUnit<number>, UnitType, string, string, string]>([
    [v(0.3, 's/m'), metric, 'run', '5:00', 'min/km'],
    // the rounded mile: 0.3 × 1609.35 = 482.805 s
    [v(0.3, 's/m'), imperial, 'run', '8:02', 'min/mi'],
    [v(0.3, 's/m'), metric, 'xc_skiing', '5:00', 'min/km'],
    [v(1.2, 's/m'), metric, 'swim', '2:00', 'min/100m'],
    [v(1.2, 's/m'), imperial, 'swim', '1:49', 'min/100yds'],
  ])('%o for %s %s', (input, unitType, sport, text, unit) => {
    const pace = c.getPaceStringInPrefferredUnit(format, input, unitType, sport);
    expect([pace.value, pace.unit]).toEqual([text, unit]);
  });

  it('rounds a pace to whole milliseconds', () => {
    expect(c.getPaceInPrefferredUnit(v(0.3, 's/m'), imperial, 'run').value).toEqual(Duration.milliseconds(482805));
  });

  it('leaves other units and sports unconverted, and gives a dash without value', () => {
    // The unit survives without a value, which tells the text method to format the raw number;
    // with an empty unit, as in the next check, both are missing.
    expect(c.getPaceInPrefferredUnit(v(0.3, 's/m'), metric, 'bike')).toEqual(v(undefined, 's/m'));
    expect(c.getPaceInPrefferredUnit(v(0.3, ''), metric, 'run')).toEqual(v(undefined, undefined));
    expect(c.getPaceStringInPrefferredUnit(format, v(4.567, 'min/km'), metric, 'run')).toEqual(v2('4.57', 'min/km'));
    expect(c.getPaceStringInPrefferredUnit(format, v(undefined, 's/m'), metric, 'run')).toEqual(v2('—', undefined));
  });
});

// 4 m/s takes 250 s per km, so 4:10, and 1609.35 / 4 = 402.3 s per mile, so 6:42. Zero speed has
// no pace and gives a dash, yet keeps its unit.
describe('grade-adjusted paces', () => {
  it.each<[ValueWithUnit<number>, UnitType, string, string, string | undefined]>([
    [v(4, 'm/s'), metric, 'run', '4:10', 'min/km'],
    [v(4, 'm/s'), imperial, 'run', '6:42', 'min/mi'],
    [v(0, 'm/s'), metric, 'run', '—', 'min/km'],
    [v(0, 'm/s'), imperial, 'xc_skiing', '—', 'min/mi'],
    [v(1.5, 'm/s'), metric, 'swim', '1.5', 'm/s'],
    [v(4, 'km/h'), metric, 'run', '4.0', 'km/h'],
    [v(undefined, 'm/s'), metric, 'run', '—', undefined],
  ])('%o for %s %s', (input, unitType, sport, text, unit) => {
    const gap = c.getGapInPrefferredUnit(format, input, unitType, sport);
    expect([gap.value, gap.unit]).toEqual([text, unit]);
  });
});

// A missing unit adds nothing, while a missing value makes the whole text undefined.
describe('joining a value and its unit', () => {
  it.each<[ValueWithUnit<string>, string | undefined]>([
    [v2('5:03', 'min/km'), '5:03min/km'],
    [v2('—', 'min/km'), '—min/km'],
    [v2('12', undefined), '12'],
    [v2(undefined, 'min/km'), undefined],
  ])('%o', (value, text) => {
    expect(join(value)).toBe(text);
  });
});

/**
 * Has to stay a function declaration: the tables above call it while the module is still loading,
 * which works because declarations are hoisted.
 */
function v2(value: string | undefined, unit: string | undefined): ValueWithUnit<string> {
  return new ValueWithUnit(value, unit);
}
