/*
 * Checks how a media link is read, written, compared and copied, with most attention to its local
 * id: new on each read, kept by a copy, absent from the written form.
 */
import { describe, expect, it } from 'vitest';
import { WorkoutMedia } from './workout_media';

describe('WorkoutMedia', () => {
  it('gives every read link its own local id, which equality ignores', () => {
    const json = { url: 'https://example.com/v', text: 'Warm-up video' };
    const a = WorkoutMedia.fromJson(json);
    const b = WorkoutMedia.fromJson(json);
    expect(a.localId).not.toBe(b.localId);
    // The pattern of a random (version 4) UUID: the third group starts with 4, the fourth with 8,
    // 9, a or b.
    expect(a.localId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.equals(b)).toBe(true);
  });

  // Absent and null are read alike: the url becomes the empty text, and the caption is left out
  // when written.
  it.each([
    [
      { url: 'u', text: 'caption' },
      { url: 'u', text: 'caption' },
    ],
    [{ url: 'u' }, { url: 'u' }],
    [{ url: 'u', text: null }, { url: 'u' }],
    [{}, { url: '' }],
    [{ url: null }, { url: '' }],
  ])('reads %j and writes %j', (json, written) => {
    expect(WorkoutMedia.fromJson(json).toJson()).toEqual(written);
  });

  it.each([[{ url: 5 }], [{ url: 'u', text: true }], ['u']])('fails on %j', (json) => {
    expect(() => WorkoutMedia.fromJson(json)).toThrow();
  });

  it('writes an unfilled link with the empty url and nothing else', () => {
    expect(WorkoutMedia.empty.toJson()).toEqual({ url: '' });
    // `empty` is a getter, so each access builds a new link with its own id.
    expect(WorkoutMedia.empty.localId).not.toBe(WorkoutMedia.empty.localId);
  });

  it.each([
    ['a caption without forceCustomText keeps the old one', { customText: 'new' }, 'old'],
    ['forceCustomText without a caption clears it', { forceCustomText: true }, undefined],
    ['forceCustomText with a caption takes it', { customText: 'new', forceCustomText: true }, 'new'],
  ])('copyWith: %s and keeps the local id', (_title, options, caption) => {
    const link = new WorkoutMedia('u', 'old');
    const copy = link.copyWith(options);
    expect(copy.customText).toBe(caption);
    expect(copy.localId).toBe(link.localId);
  });
});
