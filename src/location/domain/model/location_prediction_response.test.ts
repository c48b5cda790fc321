// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../utils/json';
import { LocationPrediction } from './location_prediction';
import { LocationPredictionResponse } from './location_prediction_response';

/**
 * Sets every key the model reads, so one lost in either direction breaks the round trip. The
 * numbers fit the text: a match of length 3 at 0 is "Ber", and "Germany" starts at 8, after the
 * eight characters of "Berlin, ".
 */
const berlin = {
  description: 'Berlin, Germany',
  matched_substrings: [{ length: 3, offset: 0 }],
  place_id: 'p-berlin',
  reference: 'r-berlin',
  structured_formatting: { main_text: 'Berlin', secondary_text: 'Germany' },
  terms: [
    { offset: 0, value: 'Berlin' },
    { offset: 8, value: 'Germany' },
  ],
  types: ['locality', 'political'],
  lat: '52.52',
  lng: '13.40',
};
const reply = { predictions: [berlin], status: 'OK' };

describe('LocationPredictionResponse JSON', () => {
  it('reads every key and writes them back unchanged', () => {
    const read = LocationPredictionResponse.fromJson(reply);
    // Compares with the input itself, so renamed keys, changed numbers and reordered lists would
    // all show up.
    expect(read.toJson()).toEqual(reply);
    expect(read.predictions[0].mainTextOrDescription).toBe('Berlin');
  });

  it('writes absent values as null, and a prediction without structured formatting goes by its description', () => {
    const bare = LocationPrediction.fromJson({ description: 'Paris, France', place_id: 'p' });
    expect(bare.mainTextOrDescription).toBe('Paris, France');
    expect(bare.toJson()).toEqual({
      description: 'Paris, France',
      matched_substrings: null,
      place_id: 'p',
      reference: null,
      structured_formatting: null,
      terms: null,
      types: null,
      lat: null,
      lng: null,
    });
    // Feeds the written nulls back in: they must read as absent values, not be refused as a wrong
    // type.
    expect(LocationPrediction.fromJson(bare.toJson()).toJson()).toEqual(bare.toJson());
  });

  // Each row spoils one thing in an otherwise acceptable reply. The last two matter for loose
  // checks: 1.5 is a number but no integer, and an array is an object to `typeof`.
  it.each([
    ['no predictions', { status: 'OK' }],
    ['no status', { predictions: [] }],
    ['a prediction without place id', { predictions: [{ description: 'x' }], status: 'OK' }],
    ['a fractional offset', { predictions: [{ ...berlin, terms: [{ offset: 1.5 }] }], status: 'OK' }],
    ['not an object', ['OK']],
  ])('refuses %s', (_, json) => {
    expect(() => LocationPredictionResponse.fromJson(json)).toThrow(FormatError);
  });

  // A status other than "OK" does not make the reader throw; `predictions` must still be present,
  // here as an empty list.
  it('reads an error status with an empty list', () => {
    expect(LocationPredictionResponse.fromJson({ predictions: [], status: 'ZERO_RESULTS' }).predictions).toEqual([]);
  });
});
