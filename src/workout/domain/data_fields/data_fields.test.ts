// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dataFieldTextsDe } from '../../../l10n/data_field_texts_de';
import { dataFieldTextsEn } from '../../../l10n/data_field_texts_en';
import { DataFieldProperty } from './data_field_property';
import { DataFieldPropertyType } from './data_field_property_type';
import { dataFieldTitle, dataFieldTypeTitle } from './data_field_title';
import { DataFieldsGroupType as G, parseGroupType } from './data_fields_group_type';
import { GroupPropertiesUsecase } from './group_properties_usecase';

/**
 * Varies just what these tests look at: the server name, from which the type is decoded, the group
 * key and the chosen flag. Without `groupId` the field has no group key.
 */
const field = (rawType: string, groupId?: string, isDefault = false) =>
  new DataFieldProperty({ rawType, value: '0', valueType: 'INT', groupId, isDefault, unit: '' });

describe('data field types', () => {
  it('has 48 values in order, from duration to unknown', () => {
    const values = DataFieldPropertyType.values;
    expect(values).toHaveLength(48);
    // Each index must equal the position in `values`, so a value inserted without renumbering the
    // rest fails here.
    expect(values.map((v) => v.index)).toEqual(values.map((_, i) => i));
    // Spot checks pin the order itself, which the index check alone would not notice if two values
    // were swapped and renumbered.
    expect([values[0], values[17], values[25], values[47]]).toEqual([
      DataFieldPropertyType.duration,
      DataFieldPropertyType.maxHeartRate,
      DataFieldPropertyType.minHeartRate,
      DataFieldPropertyType.unknown,
    ]);
  });

  it('decodes a known server name and takes a new one as unknown', () => {
    expect(field('normalizedPower').type).toBe(DataFieldPropertyType.normalizedPower);
    expect(field('lactate').type).toBe(DataFieldPropertyType.unknown);
    // Server names match by exact case, unlike group keys, which are lowered before the lookup.
    expect(field('HEARTRATE').type).toBe(DataFieldPropertyType.unknown);
  });
});

describe('titles', () => {
  // The rows cover a type with both forms, short forms, `power` falling back to its full title,
  // and a server name without a type, where `short` makes no difference.
  it.each([
    ['heartRate', false, 'Avg Heart Rate'],
    ['heartRate', true, 'Avg heartrate'],
    ['intensityFactor', true, 'IF'],
    ['gradeAdjustedPace', true, 'GAP'],
    ['power', true, 'Avg Power'],
    ['normalizedPower', false, 'Weighted Power'],
    ['elevation', false, 'Elevation'],
    ['lactateThreshold', false, 'LACTATETHRESHOLD'],
    ['lactateThreshold', true, 'LACTATETHRESHOLD'],
  ])('%s (short %s) is %s', (rawType, short, title) => {
    expect(dataFieldTitle(field(rawType), dataFieldTextsEn, { short })).toBe(title);
  });

  it('has an English and a German title for every known type, and short IF in both', () => {
    // `unknown` is left out because it has no title and would give undefined.
    for (const type of DataFieldPropertyType.values.filter((t) => t !== DataFieldPropertyType.unknown)) {
      // Rejects an empty text as well as a missing map entry.
      expect(dataFieldTypeTitle(type, dataFieldTextsEn)).toBeTruthy();
      expect(dataFieldTypeTitle(type, dataFieldTextsDe)).toBeTruthy();
    }
    expect(dataFieldTypeTitle(DataFieldPropertyType.intensityFactor, dataFieldTextsDe, { short: true })).toBe('IF');
  });

  it('titles the groups', () => {
    // Follows the order of `values`, so this pins the display order together with the titles.
    expect(G.values.map((g) => g.localized(dataFieldTextsEn))).toEqual([
      'General',
      'Power',
      'Heart Rate',
      'Temperature',
      'Elevation',
      'Hemoglobin',
      'Energy',
      'Speed',
      'Time',
      'Misc',
    ]);
  });
});

describe('group keys', () => {
  // `hr` and `heart` lead to different groups, and upper or mixed case makes no difference. `misc`
  // has no entry of its own and reaches `other` the same way as any unlisted key.
  it.each([
    ['hr', G.general],
    ['stroke', G.general],
    ['heart', G.heart],
    ['POWER', G.power],
    ['Duration', G.time],
    ['pace', G.speed],
    ['altitude', G.elevation],
    ['calories', G.energy],
    ['hemoglobin', G.hemoglobin],
    ['temperature', G.temperature],
    ['misc', G.other],
    ['something new', G.other],
  ])('%s goes to %s', (key, group) => {
    expect(parseGroupType(key)).toBe(group);
  });
});

describe('GroupPropertiesUsecase', () => {
  const usecase = new GroupPropertiesUsecase();

  it('gives no groups for no fields', () => {
    expect(usecase.call([])).toEqual([]);
  });

  it('puts groups in display order with fields in input order, Misc last, ignoring the chosen flag', () => {
    // The input is out of display order on purpose. `lactate` has no group key and `duration` has
    // one that is not listed, so both end in `other`: the key decides the group, not the field's
    // type.
    const fields = [
      field('maxHeartRate', 'heart'),
      field('lactate'),
      field('heartRate', 'hr', true),
      field('power', 'POWER'),
      field('minHeartRate', 'heart', true),
      field('duration', 'weird'),
    ];
    const groups = usecase.call(fields);
    // `heartRate` stands under `general` because its key is `hr`. Within `heart`, the unchosen
    // `maxHeartRate` stays ahead of the chosen `minHeartRate`, which shows that the flag does not
    // affect sorting.
    expect(groups.map((g) => [g.type.name, g.items.map((i) => i.rawType)])).toEqual([
      ['general', ['heartRate']],
      ['power', ['power']],
      ['heart', ['maxHeartRate', 'minHeartRate']],
      ['other', ['lactate', 'duration']],
    ]);
  });
});

describe('toggling a field in a group', () => {
  it('flips only the fields of that type, keeping type and order', () => {
    // All three fields share one key, so the result holds a single group and destructuring takes
    // it.
    const [group] = new GroupPropertiesUsecase().call([
      field('maxPower', 'power', true),
      field('power', 'power', false),
      field('normalizedPower', 'power', true),
    ]);
    const toggled = group.copyWithToggledItemStatus(group.items[1]);
    expect(toggled.type).toBe(G.power);
    // The two neighbours start as chosen; had the toggle reached them too, they would read false
    // here.
    expect(toggled.items.map((i) => [i.rawType, i.isDefault])).toEqual([
      ['maxPower', true],
      ['power', true],
      ['normalizedPower', true],
    ]);
    // The toggle builds a new group and a new field, so the group it was called on keeps its old
    // flag.
    expect(group.items[1].isDefault).toBe(false);
  });
});
