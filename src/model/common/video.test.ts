// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Video } from './video';

/**
 * A complete record that the cases below spread and change in one field, so a failing case points
 * at that field.
 */
const full = {
  id: 'v1',
  image: 'https://cdn.example.test/plank.jpg',
  title: 'Plank',
  subtitle: 'Core',
  duration: '0:45',
  url: 'https://cdn.example.test/plank.mp4',
};

describe('Video', () => {
  it('reads an empty map as six empty texts, equal to any other video read from one', () => {
    // The id also reads as '' here; only the constructor can leave it undefined.
    const video = Video.fromJson({});
    expect([video.id, video.image, video.title, video.subtitle, video.duration, video.url]).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(video.equals(Video.fromJson({}))).toBe(true);
  });

  it('reads every field and writes nothing', () => {
    const video = Video.fromJson(full);
    expect(video).toMatchObject(full);
    expect(video.toJson()).toEqual({});
  });

  it.each([
    ['a null field reads as empty', { ...full, subtitle: null }, 'subtitle', ''],
    ['the duration is kept as shown', { ...full, duration: '12 min' }, 'duration', '12 min'],
  ])('%s', (_title, json, key, value) => {
    expect(Video.fromJson(json)[key as keyof Video]).toBe(value);
  });

  // The two numbers fail in readText, the list already at the object check; without that check it
  // would read as six empty texts.
  it.each([
    ['a numeric duration', { ...full, duration: 45 }],
    ['a numeric id', { ...full, id: 7 }],
    ['a list', []],
  ])('fails to read %s', (_title, json) => {
    expect(() => Video.fromJson(json)).toThrow(TypeError);
  });

  // The undefined id has to come from the constructor, and equals treats it as ''. The other two
  // cases change one field each, so a comparison that left it out would fail here.
  it.each([
    ['an absent id equals an empty one', new Video({ ...full, id: undefined }), new Video({ ...full, id: '' }), true],
    ['another id', new Video(full), new Video({ ...full, id: 'v2' }), false],
    ['another url', new Video(full), new Video({ ...full, url: 'https://cdn.example.test/other.mp4' }), false],
  ])('equality: %s', (_title, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});
