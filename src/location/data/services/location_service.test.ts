/*
 * Table of how the configured places address and the API base URL combine into one.
 */
import { describe, expect, it } from 'vitest';
import { placesBaseUrl } from './location_service';

describe('placesBaseUrl', () => {
  // The slashes matter: "places" against ".../api/" keeps the "api" segment, while "/places"
  // replaces the whole path. Without a base, "places" cannot be parsed, and the empty base is
  // returned.
  it.each([
    [
      'an absolute URL unchanged',
      'https://places.example/proxy',
      'https://api.example/api/',
      'https://places.example/proxy',
    ],
    ['a relative one against the API', 'places', 'https://api.example/api/', 'https://api.example/api/places'],
    ['a root-relative one against the API host', '/places', 'https://api.example/api/', 'https://api.example/places'],
    ['none: the API base URL', '', 'https://api.example/api/', 'https://api.example/api/'],
    ['a relative one without an API base URL: none', 'places', undefined, ''],
  ])('%s', (_, configured, api, expected) => {
    expect(placesBaseUrl(configured, api)).toBe(expected);
  });
});
