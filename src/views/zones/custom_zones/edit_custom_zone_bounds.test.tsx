/*
 * Pins down how a zone row gets its absolute bound: the preview value first, then the percent of
 * the source value, and no bound at all when preview and percent are both missing.
 */
import { describe, expect, it } from 'vitest';
import { absoluteBound } from './edit_custom_zone_data_widget';

describe('the absolute bound of a zone row', () => {
  it.each([
    ['the preview wins over the percent', 152, 80, 190, 152],
    ['without a preview: the percent of the source value', undefined, 80, 190, 152],
    ['without a source value the percent counts of 100', undefined, 85, undefined, 85],
    ['a percent above 100 goes beyond the source value', undefined, 150, 200, 300],
    ['no preview and no percent: none', undefined, undefined, 190, undefined],
  ])('%s', (_title, preview, percent, source, bound) => {
    expect(absoluteBound(preview, percent, source)).toBe(bound);
  });
});
