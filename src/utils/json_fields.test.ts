// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FormatError, type JsonObject } from './json';
import { optionalNumberList, optionalTextList } from './json_fields';

describe('list readers', () => {
  // Each reader is wrapped in a function so that nothing is read until a test calls it. The two
  // messages differ, so a failure shows which reader threw.
  const read = (json: JsonObject) => ({
    texts: () => optionalTextList(json, 'list', 'bad texts'),
    numbers: () => optionalNumberList(json, 'list', 'bad numbers'),
  });

  it.each<[string, JsonObject, string[] | undefined, number[] | undefined]>([
    ['absent', {}, undefined, undefined],
    ['null', { list: null }, undefined, undefined],
    ['empty', { list: [] }, [], []],
  ])('read a list that is %s alike', (_title, json, texts, numbers) => {
    // An empty list must stay a list, because only absent and null become undefined.
    expect([read(json).texts(), read(json).numbers()]).toEqual([texts, numbers]);
  });

  it.each<[string, JsonObject, 'texts' | 'numbers', unknown]>([
    ['texts', { list: ['a', 'b'] }, 'texts', ['a', 'b']],
    ['numbers, whole and real', { list: [1, 2.5] }, 'numbers', [1, 2.5]],
  ])('read a list of %s', (_title, json, kind, expected) => {
    expect(read(json)[kind]()).toEqual(expected);
  });

  it.each<[string, JsonObject, 'texts' | 'numbers', string]>([
    ['a text for a list of texts', { list: 'a' }, 'texts', 'bad texts'],
    ['a number among texts', { list: ['a', 1] }, 'texts', 'bad texts'],
    ['a null among texts', { list: ['a', null] }, 'texts', 'bad texts'],
    ['a text among numbers', { list: [1, '2'] }, 'numbers', 'bad numbers'],
    ['an object for a list of numbers', { list: { 0: 1 } }, 'numbers', 'bad numbers'],
  ])('fail with the reader’s message for %s', (_title, json, kind, message) => {
    // The function is handed over uncalled so that `toThrow` can run it and catch the error. One
    // wrong element refuses the whole list, and `{ 0: 1 }` fails despite its index key because it
    // is not an array.
    expect(read(json)[kind]).toThrow(new FormatError(message));
  });
});
