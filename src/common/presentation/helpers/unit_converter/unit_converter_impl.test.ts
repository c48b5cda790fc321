// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UnitType } from '../../../../model/settings/unit_type';
import { UnitConverterImpl } from './unit_converter_impl';

describe('unit converter', () => {
  const converter = new UnitConverterImpl();

  // Both methods run through the same checks, each with its factor written out here, so a changed
  // constant in the converter fails the test.
  it.each([
    ['cm', (v: number | undefined, u: UnitType) => converter.cmToUnitTypeOrNull(v, u), 0.3937007874],
    ['kg', (v: number | undefined, u: UnitType) => converter.kgToUnitTypeOrNull(v, u), 2.20462262185],
  ])('%s: metric unchanged, imperial by the exact factor, nothing stays nothing', (_unit, convert, factor) => {
    expect(convert(180.5, UnitType.metric)).toBe(180.5);
    // `toBe` wants the identical number: 180.5 cm must give 180.5 * 0.3937007874, about 71.063,
    // with no rounding.
    expect(convert(180.5, UnitType.imperial)).toBe(180.5 * factor);
    expect(convert(1, UnitType.imperial)).toBe(factor);
    // Zero is a measure, not a missing value, so it must not turn into undefined.
    expect(convert(0, UnitType.imperial)).toBe(0);
    expect(convert(undefined, UnitType.imperial)).toBeUndefined();
    expect(convert(undefined, UnitType.metric)).toBeUndefined();
  });
});
