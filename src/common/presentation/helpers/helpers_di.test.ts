/*
 * Checks how long the bound formatter and converter live and which module owns them, using a fresh
 * `DiStorage` so that the shared one stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { DiStorage } from '../../app/di_storage';
import { CommonModules } from '../di/common_modules';
import { COMMON_FORMATTER } from './formatter/common_formatter';
import { bindCommonFormatters } from './helpers_di';
import { CommonFormatterImpl } from './formatter/common_formatter_impl';
import { UNIT_CONVERTER } from './unit_converter/unit_converter';
import { UnitConverterImpl } from './unit_converter/unit_converter_impl';

describe('formatter bindings', () => {
  it('share one formatter and make a new converter per lookup, under the common module', () => {
    const storage = new DiStorage();
    bindCommonFormatters(storage, CommonModules);
    const formatter = storage.resolve(COMMON_FORMATTER);
    expect(formatter).toBeInstanceOf(CommonFormatterImpl);
    // Identity separates the two lifetimes: the formatter must be the same object to keep its
    // built patterns, while a second converter lookup must give another.
    expect(storage.resolve(COMMON_FORMATTER)).toBe(formatter);
    const converter = storage.resolve(UNIT_CONVERTER);
    expect(converter).toBeInstanceOf(UnitConverterImpl);
    expect(storage.resolve(UNIT_CONVERTER)).not.toBe(converter);

    // Both bindings were registered under this module, so removing its scope must take both away.
    storage.removeScope(CommonModules);
    expect([storage.canResolve(COMMON_FORMATTER), storage.canResolve(UNIT_CONVERTER)]).toEqual([false, false]);
  });
});
