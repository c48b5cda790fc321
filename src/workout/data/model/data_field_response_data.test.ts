// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WorkoutTypeEnum } from '../../../model/activity/workout_type_enum';
import { FormatError } from '../../../utils/json';
import { DataFieldProperty } from '../../domain/data_fields/data_field_property';
import { DataFieldResponseMapper } from '../mappers/data_field_response_mapper';
import { DataFieldPropertyResponse } from './data_field_property_response';
import { DataFieldResponseData } from './data_field_response_data';
import { HashtagsResponse } from './hashtags_response';

const field = { value: '1', valueType: 'AVG', groupId: 'heart', default: true, unit: 'bpm', type: 'heartRate' };
/**
 * Runs the whole reading path, wire record first and mapper second, so the tests using it assert
 * on the domain configuration and not on the record.
 */
const read = (json: unknown) => DataFieldResponseMapper.toDomain(DataFieldResponseData.fromJson(json));

describe('the data-field configuration on the wire', () => {
  it('reads sports in reply order and sends a read configuration back without its id', () => {
    const configuration = read({ id: 'cfg-1', dataFields: { SWIM: [], RUN: [field], XC_SKIING: [] } });
    expect(configuration.id).toBe('cfg-1');
    // A Map iterates in insertion order and the reader inserts sports as they come in the reply,
    // so the order is the one sent, not a sorted one.
    expect([...configuration.dataFields.keys()]).toEqual([
      WorkoutTypeEnum.swim,
      WorkoutTypeEnum.run,
      WorkoutTypeEnum.xcSkiing,
    ]);
    const json = DataFieldResponseMapper.toData(configuration).toJson();
    // The id read as "cfg-1" is an empty text after the way back through the mapper. toEqual
    // ignores the order of keys, so this proves the values alone.
    expect(json).toEqual({ id: '', dataFields: { SWIM: [], RUN: [field], XC_SKIING: [] } });
    // Key order needs a check of its own for that reason. The writer builds a new object, so the
    // order seen here is the writer's and not a leftover of the input.
    expect(Object.keys((json.dataFields as Record<string, unknown[]>).RUN[0] as object)).toEqual([
      'value',
      'valueType',
      'groupId',
      'default',
      'unit',
      'type',
    ]);
  });

  it('reads {} as a configuration without id and sports', () => {
    // A missing "dataFields" is read as an empty object and a missing "id" as an empty text, so
    // neither is an error.
    const configuration = read({});
    expect([configuration.id, configuration.dataFields.size]).toEqual(['', 0]);
  });

  it('reads a field without "unit" and "type" with empty texts, and writes what it holds', () => {
    // "default" is the one key a field cannot do without; the failure cases below include a field
    // lacking it.
    const p = DataFieldPropertyResponse.fromJson({ default: false });
    expect([p.rawType, p.unit, p.value, p.valueType, p.groupId]).toEqual(['', '', undefined, undefined, undefined]);
    expect(p.copyWith({ isDefault: true })).toBeInstanceOf(DataFieldPropertyResponse);
  });

  it('writes fields of the domain type too', () => {
    // A plain domain field, not the response subclass, so it stands for a value that never came
    // from a reply. It was given no unit and writes null for it.
    const plain = new DataFieldProperty({ rawType: 'power', isDefault: true });
    const json = DataFieldResponseData.put(new Map([[WorkoutTypeEnum.bike, [plain]]])).toJson();
    expect(json.dataFields).toEqual({
      BIKE: [{ value: null, valueType: null, groupId: null, default: true, unit: null, type: 'power' }],
    });
  });

  // One bad sport or field fails the whole configuration; nothing is skipped, unlike the items of
  // the calendar summary, where a bad one is dropped.
  it.each([
    ['a sport in lower case', { dataFields: { run: [] } }],
    ['an unknown sport', { dataFields: { ROWING: [] } }],
    ['a field without "default"', { dataFields: { RUN: [{ type: 'pace' }] } }],
    ['a list that is no list', { dataFields: { RUN: {} } }],
    ['a field that is no object', { dataFields: { RUN: ['pace'] } }],
    ['a number for a text', { dataFields: { RUN: [{ ...field, unit: 3 }] } }],
  ])('fails to read %s', (_title, json) => {
    expect(() => DataFieldResponseData.fromJson(json)).toThrow(FormatError);
  });

  it('compares configurations by id, sport order and lists', () => {
    const a = read({ id: 'x', dataFields: { RUN: [field], BIKE: [] } });
    expect(a.equals(read({ id: 'x', dataFields: { RUN: [field], BIKE: [] } }))).toBe(true);
    // The same sports with the same lists, inserted in another order, count as different: order is
    // part of what a configuration is.
    expect(a.equals(read({ id: 'x', dataFields: { BIKE: [], RUN: [field] } }))).toBe(false);
    expect(a.equals(read({ id: 'y', dataFields: { RUN: [field], BIKE: [] } }))).toBe(false);
  });
});

describe('the hashtag reply', () => {
  // A null list and a missing one both mean no hashtags, whereas one element of the wrong type
  // fails the reply.
  it.each([
    ['a list', { hashtags: ['a', 'b'] }, ['a', 'b']],
    ['null', { hashtags: null }, []],
    ['nothing', {}, []],
  ])('reads %s', (_title, json, expected) => {
    expect(HashtagsResponse.fromJson(json).hashtags).toEqual(expected);
  });

  it('fails on a hashtag that is no text', () => {
    expect(() => HashtagsResponse.fromJson({ hashtags: [1] })).toThrow(FormatError);
  });
});
