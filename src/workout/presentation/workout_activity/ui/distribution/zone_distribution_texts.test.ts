// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../../../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../../../l10n/app_localizations_en';
import { distributionZone, ZoneDistributionType } from '../../../../../model/activity/zone_distribution_type';
import { distributionCardWidth, sharePercentText, zoneType } from './zone_distribution_texts';

/**
 * The language classes are built directly, so the texts can be checked without rendering anything.
 */
const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();

describe('the intensity distribution texts', () => {
  it.each([
    [0.2, '20.0%'],
    [0.255, '25.5%'],
    [0.545, '54.5%'],
    [0.653, '65.3%'],
    [0, '0.0%'],
    [1, '100%'],
    [1.25, '125%'],
  ])('a share of %s reads %s', (share, text) => {
    // No locale is passed, so the English default applies. The decimal goes away at exactly 1:
    // 0.653 gives "65.3%" but 1 gives "100%".
    expect(sharePercentText(share)).toBe(text);
  });

  it.each([
    ['polarized', 'Polarized', 'Polarisiert'],
    ['PYRAMIDAL', 'Pyramidal', 'Pyramidal'],
    ['Threshold', 'Threshold', 'Schwelle'],
    ['hit', 'High Intensity', 'Hoch intensiv'],
    ['base', 'Base', 'Niedrig intensiv'],
    ['unique', 'Unique', 'Unbestimmt'],
    ['bimodal', 'Unique', 'Unbestimmt'],
  ])('the backend type %j reads %j and %j', (wire, english, german) => {
    // The text goes through distributionZone first, so the table also shows that case is ignored
    // and that an unknown name such as "bimodal" ends up as the unique type.
    const type = distributionZone(wire);
    expect([zoneType(en, type), zoneType(de, type)]).toEqual([english, german]);
  });

  it('names every type', () => {
    // Walks the full value list, so a newly added type fails here until its name is listed.
    expect(ZoneDistributionType.values.map((t) => zoneType(en, t))).toEqual([
      'Polarized',
      'Pyramidal',
      'Threshold',
      'High Intensity',
      'Base',
      'Unique',
    ]);
  });

  it.each([
    ['one entry: the strip minus 32', 390, 1, 358],
    ['several: 24 narrower, so the next one peeks in', 390, 2, 334],
    ['one entry on a wide strip: at most 450', 1000, 1, 450],
    ['several on a wide strip: at most 450', 1000, 3, 450],
    ['a strip too narrow for a card', 20, 2, 0],
  ])('a card is as wide as %s', (_title, available, count, width) => {
    // 1000 - 32 is 968 and is cut to 450; 20 - 32 - 24 is -36 and is raised to 0.
    expect(distributionCardWidth(available, count)).toBe(width);
  });
});
